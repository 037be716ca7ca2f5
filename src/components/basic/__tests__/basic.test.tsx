/*
 * Renders the basic text, input, view and image and checks the props and styles that reach the
 * platform components. Text and input are tested for their defaults and for what a caller may
 * override, the view for how far a render failure spreads, the image for following the greyscale
 * event. The greyscale flag lives in global data and outlasts a test, so that group resets it
 * first; the failure group silences the logger and console around each test and restores them
 * afterwards.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PUB_APP_GRAYSCALE } from '@/config/events';
import { getGlobalData, setGlobalData } from '@/utils/globalData';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import { zoom } from '@/styles';
import { BasicImage, BasicInput, BasicText, BasicView } from '..';

/**
 * The components pass nested style arrays; flattening merges them with later entries winning,
 * which gives the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('BasicText', () => {
  it('draws 14 on 18 in the app colour, not selectable and not scaled', () => {
    render(<BasicText>订单</BasicText>);
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props.selectable).toBe(false);
    expect(text.props.allowFontScaling).toBe(false);
    expect(flat(text.props.style)).toMatchObject({ fontSize: 14, lineHeight: 18, minHeight: 18, color: '#232D3A', fontWeight: '400' });
  });

  it('lays the caller style over the defaults entry by entry', () => {
    render(
      <BasicText selectable allowFontScaling style={{ fontSize: 16, color: '#FF1155' }}>
        订单
      </BasicText>,
    );
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props.selectable).toBe(true);
    expect(text.props.allowFontScaling).toBe(true);
    // Only the two entries the caller named change: the size becomes 16 while the line height
    // stays 18.
    expect(flat(text.props.style)).toMatchObject({ fontSize: 16, lineHeight: 18, minHeight: 18, color: '#FF1155', fontWeight: '400' });
  });
});

describe('BasicInput', () => {
  it('is 48 design units high with no padding, margin or clear button by default', () => {
    render(<BasicInput placeholder="手机号" />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props).toMatchObject({
      clearButtonMode: 'never',
      returnKeyType: 'done',
      allowFontScaling: false,
      cursorColor: '#0099FF',
      placeholderTextColor: '#959DA6',
    });
    const style = flat(input.props.style);
    // The height is a design size run through zoom, so it is compared with zoom(48) and not with a
    // bare 48.
    expect(style).toMatchObject({ fontSize: 14, height: zoom(48), padding: 0, margin: 0 });
    // toMatchObject ignores extra keys, so the absence of a colour and a font family needs checks
    // of its own.
    expect(style.color).toBeUndefined();
    expect(style.fontFamily).toBeUndefined();
  });

  it('lets the caller replace a default', () => {
    render(<BasicInput returnKeyType="search" style={{ height: 30 }} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.returnKeyType).toBe('search');
    // The caller's height arrives as given; only the default passes through zoom.
    expect(flat(input.props.style).height).toBe(30);
  });
});

describe('BasicView failure boundary', () => {
  // Throws while rendering, the kind of failure an error boundary catches; one thrown in an event
  // handler would not reach it.
  function Broken(): React.JSX.Element {
    throw new Error('boom');
  }
  let errorSpy: jest.SpyInstance;
  let consoleSpy: jest.SpyInstance;

  beforeEach(() => {
    errorSpy = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // React reports caught failures on the console too.
    consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errorSpy.mockRestore();
    consoleSpy.mockRestore();
  });

  it('draws nothing in place of the failing view, keeps its siblings and logs once', () => {
    render(
      <BasicView testID="page">
        <BasicText>上面</BasicText>
        <BasicView testID="failing">
          <BasicText>里面</BasicText>
          <Broken />
        </BasicView>
        <BasicText>下面</BasicText>
      </BasicView>,
    );
    // The boundary sits around the view it belongs to, so the failing view disappears along with
    // its healthy text, while the siblings belong to the outer view's boundary and stay.
    expect(screen.queryByTestId('failing')).toBeNull();
    expect(screen.queryByText('里面')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByText('上面')).toBeTruthy();
    expect(screen.getByText('下面')).toBeTruthy();
    // One call, because the nearest boundary stops the error and the page's boundary never sees
    // it.
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(errorSpy.mock.calls[0][0]).toBe('BasicView render failed');
  });

  it('blanks only the innermost view around the failure', () => {
    render(
      <BasicView testID="outer">
        <BasicView testID="middle">
          <BasicView testID="inner">
            <Broken />
          </BasicView>
          <BasicText>旁边</BasicText>
        </BasicView>
      </BasicView>,
    );
    expect(screen.queryByTestId('inner')).toBeNull();
    expect(screen.getByTestId('middle')).toBeTruthy();
    expect(screen.getByText('旁边')).toBeTruthy();
  });
});

describe('BasicImage greyscale', () => {
  const source = { uri: 'https://img.example/a.png' };
  const isGrey = (image: { props: Record<string, unknown> }) => flat(image.props.style).filter === 'grayscale(1)';

  // keepGray never switches the flag back, so without this reset a picture in a later test would
  // start grey. Publishing 0 would not clear it either.
  beforeEach(() => setGlobalData('isGray', 0));

  it('draws in colour while greyscale is off and turns grey when the event comes', () => {
    render(
      <>
        <BasicImage testID="a" source={source} style={{ width: 10 }} />
        <BasicImage testID="b" source={source} />
      </>,
    );
    expect(isGrey(screen.getByTestId('a'))).toBe(false);
    // The event sets state in both mounted pictures from outside React, so act is needed to have
    // them redrawn before the checks.
    act(() => pubSub.publish(PUB_APP_GRAYSCALE, 1));
    expect(isGrey(screen.getByTestId('a'))).toBe(true);
    expect(isGrey(screen.getByTestId('b'))).toBe(true);
    // The filter is added to the caller's style and does not replace it.
    expect(flat(screen.getByTestId('a').props.style).width).toBe(10);
    // Pictures drawn later start grey: the flag is kept for the run.
    expect(getGlobalData('isGray')).toBe(1);
  });

  it('starts grey when greyscale is already on', () => {
    // Set before rendering, since the stored flag is read only for a picture's initial state; no
    // event is published here.
    setGlobalData('isGray', 1);
    render(<BasicImage testID="late" source={source} />);
    expect(isGrey(screen.getByTestId('late'))).toBe(true);
  });

  it('ends only its own subscription when removed', () => {
    const { rerender } = render(
      <>
        <BasicImage testID="a" source={source} />
        <BasicImage testID="b" source={source} />
      </>,
    );
    // Dropping one of the two pictures runs its unsubscribe; the test fails if that takes the
    // remaining picture's subscription along.
    rerender(<BasicImage testID="b" source={source} />);
    act(() => pubSub.publish(PUB_APP_GRAYSCALE, 1));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(isGrey(screen.getByTestId('b'))).toBe(true);
  });
});
