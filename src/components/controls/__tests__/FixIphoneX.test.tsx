/*
 * Checks the spacer's height with and without a notch by loading the component against a faked
 * screen module.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { FixIphoneXProps } from '../FixIphoneX';

type Fix = (props: FixIphoneXProps) => React.JSX.Element;

function loadOn(notched: boolean): Fix {
  let Fix: Fix | undefined;
  // An isolated registry makes the component load afresh, so each case gets its own isIPhoneX
  // answer; doMock has to run before the require.
  jest.isolateModules(() => {
    jest.doMock('@/utils/screen', () => ({ isIPhoneX: () => notched }));
    Fix = require('../FixIphoneX').FixIphoneX;
  });
  return Fix as Fix;
}

describe('FixIphoneX', () => {
  it.each([
    [true, 0, 34],
    [true, 10, 44],
    [true, -10, 24],
    [false, 10, 0],
    [false, 0, 0],
  ])('notched %s, extraHeight %s: %s high', (notched, extraHeight, expected) => {
    const Fix = loadOn(notched);
    render(<Fix extraHeight={extraHeight} />);
    expect(screen.getByTestId('fix-iphonex').props.style.height).toBe(expected);
  });
});
