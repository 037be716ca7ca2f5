/*
 * Draws small trees and compares what the guard recorded with the exact lines expected, host and
 * owner chain included. Reading the record through takeStrayTexts also empties it, which the cases
 * depend on: the setup's afterEach fails a test that leaves a text behind.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { takeStrayTexts } from '../strayText';

function Count({ n }: { n: number }) {
  // With n = 0 the && gives the number 0 itself, which React draws as a text straight in the View;
  // with n = 2 it gives the Text element.
  return <View>{n && <Text>{`${n} 间`}</Text>}</View>;
}

const Label = ({ title }: { title: string }) => <Pressable>{title}</Pressable>;

describe('the stray-text guard of the Jest setup', () => {
  it.each<[string, ReactElement, string[]]>([
    ['a count of 0 in front of a view', <Count n={0} />, ['"0" in <View> (View < Count)']],
    ['a title put straight into a pressable', <Label title="去支付" />, ['"去支付" in <View> (View < Pressable < Label)']],
    ['a blank between two views', <View><View />{' '}<View /></View>, ['" " in <View> (View)']],
    ['texts, numbers and nested texts inside a text', <Text>{0} 分<Text>{'共'}</Text></Text>, []],
    ['an empty text, which React leaves out', <View>{''}</View>, []],
    ['a count that is not 0', <Count n={2} />, []],
  ])('%s', (_name, element, expected) => {
    render(element);
    expect(takeStrayTexts()).toEqual(expected);
  });

  it('sees a text that is drawn for one update only', () => {
    render(<Count n={1} />);
    screen.rerender(<Count n={0} />);
    // This update removes the 0 again, so only a record made at each commit still holds it.
    screen.rerender(<Count n={3} />);
    expect(screen.getByText('3 间')).toBeTruthy();
    expect(takeStrayTexts()).toEqual(['"0" in <View> (View < Count)']);
  });
});
