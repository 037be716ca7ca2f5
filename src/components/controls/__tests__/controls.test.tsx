/*
 * Renders the button, input and switch and checks their handlers, flattened styles and animated
 * position. The style checks reach the drawn box by climbing from the inner element, so they
 * depend on how the components nest. The switch tests run on fake timers, which hold an animation
 * at its start until time is advanced.
 */
import React, { createRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LinearGradient from 'react-native-linear-gradient';
import { zoom } from '@/styles';
import { ComButton, ComInput, ComSwitch } from '..';

/**
 * Merges a nested style list into one object in which later entries win, so a check sees the style
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ComButton', () => {
  it('runs onPress at every tap, also while loading', () => {
    const onPress = jest.fn();
    render(<ComButton title="立即预订" loading onPress={onPress} />);
    fireEvent.press(screen.getByText('立即预订'));
    fireEvent.press(screen.getByText('立即预订'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
  });

  it('draws a one-line bold title on the button colour, 48 high', () => {
    render(<ComButton title="一个很长很长很长很长很长很长很长很长的标题" />);
    const title = screen.UNSAFE_getByType(Text);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(flat(title.props.style)).toMatchObject({ fontSize: 15, lineHeight: 20, color: '#FFFFFF', textAlign: 'center' });
    // The box is found two parents above the title; a wrapper added between them would make this
    // read another element.
    const box = title.parent?.parent;
    expect(flat(box?.props.style)).toMatchObject({ backgroundColor: '#0032A0', height: zoom(48), borderRadius: 8 });
  });

  it('draws a left-to-right gradient when given colors', () => {
    render(<ComButton title="支付" colors={['#0099FF', '#0032A0']} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
  });
});

describe('ComInput', () => {
  // Climbs from the text input to the row that carries the border, and is evaluated anew at each
  // call so it sees the latest draw.
  const borderOf = () => flat(screen.UNSAFE_getByType(TextInput).parent?.parent?.props.style).borderColor;

  it('switches the border colour with the focus', () => {
    render(<ComInput placeholder="请输入手机号" />);
    const input = screen.getByPlaceholderText('请输入手机号');
    expect(borderOf()).toBe('rgba(0, 0, 0, 0)');
    fireEvent(input, 'focus');
    expect(borderOf()).toBe('#005FD7');
    fireEvent(input, 'blur');
    expect(borderOf()).toBe('rgba(0, 0, 0, 0)');
  });

  it('has no border at all with focusBorderRequire false', () => {
    render(<ComInput placeholder="x" focusBorderRequire={false} />);
    // The focus comes first because a focused input is the case in which a border colour would
    // show if the flag were ignored.
    fireEvent(screen.getByPlaceholderText('x'), 'focus');
    expect(borderOf()).toBeUndefined();
  });

  it("lets the caller's own focus handler replace the switching, and attaches the caller's ref", () => {
    const onFocus = jest.fn();
    const ref = createRef<TextInput>();
    // The handler arrives through the spread props and takes the place of the one that sets the
    // focused state, so the border keeps its blur colour below.
    render(<ComInput placeholder="x" onFocus={onFocus} getRef={() => ref} />);
    fireEvent(screen.getByPlaceholderText('x'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(borderOf()).toBe('rgba(0, 0, 0, 0)');
    expect(ref.current).toBeTruthy();
  });
});

describe('ComSwitch', () => {
  // The knob's horizontal shift: 0 when off, zoom(20) when fully on.
  const knobX = () => screen.getByTestId('com-switch-knob').props.style.transform[0].translateX;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flips and reports the new flag', () => {
    const onChange = jest.fn();
    // No value is passed and it stays false throughout, so the second tap can only report false
    // because the switch remembers its own last state.
    render(<ComSwitch onChange={onChange} />);
    fireEvent.press(screen.getByTestId('com-switch'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('com-switch'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it('runs fail and stays when it may not switch', () => {
    const onChange = jest.fn();
    const fail = jest.fn();
    render(<ComSwitch canSwitch={false} onChange={onChange} fail={fail} />);
    fireEvent.press(screen.getByTestId('com-switch'));
    expect(fail).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // The refusal returns before any state changes, so the switch still reads as off.
    expect(screen.getByTestId('com-switch').props.accessibilityState).toEqual({ checked: false });
  });

  it('jumps to a new value from the caller without animating', () => {
    const view = render(<ComSwitch value={false} />);
    expect(knobX()).toBe(0);
    view.rerender(<ComSwitch value />);
    act(() => undefined);
    // The full shift is there although no timer was advanced, which shows that the value was set
    // directly and not animated.
    expect(knobX()).toBeCloseTo(zoom(20));
    expect(screen.getByTestId('com-switch').props.accessibilityState).toEqual({ checked: true });
  });

  it('animates a tap of a controlled switch instead of jumping when the caller echoes the flag', () => {
    function Controlled() {
      const [on, setOn] = React.useState(false);
      // Passing setOn as onChange sends the new flag straight back as value. The switch has
      // already recorded that flag by then, so its effect finds no difference and leaves the
      // animation running; a jump would put the knob at zoom(20).
      return <ComSwitch value={on} onChange={setOn} />;
    }
    render(<Controlled />);
    fireEvent.press(screen.getByTestId('com-switch'));
    expect(screen.getByTestId('com-switch').props.accessibilityState).toEqual({ checked: true });
    // Still on its way: the 280 ms animation runs from the off side.
    expect(knobX()).toBe(0);
  });
});
