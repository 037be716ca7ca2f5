/*
 * Draws the window frame with a chosen platform and bottom inset, then reads the bottom padding it
 * ends up with before, during and after a keyboard. The keyboard is played by emitting its native
 * events, so no real one is needed.
 */
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WindowFrame } from '../WindowFrame';

const metrics = (bottom: number) => ({ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, right: 0, bottom, left: 0 } });

function draw(os: 'android' | 'ios' | 'web', bottom: number) {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <WindowFrame>
        <Text>首页</Text>
      </WindowFrame>
    </SafeAreaProvider>,
  );
  // Throws if the frame did not draw its children, before any padding is compared.
  screen.getByText('首页');
}

/**
 * The frame's style is an array, so it is flattened first; undefined means that no bottom padding
 * was set at all, which differs from 0.
 */
const padding = () => StyleSheet.flatten(screen.getByTestId('window-frame').props.style).paddingBottom;
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY: 500, width: 412, height } });
  });

describe('window frame', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the first row the keyboard's 300 is added to the bar's 48, giving 348, and hiding it goes
  // back to 48.
  it.each([
    // drawn under the navigation bar: its height, and the keyboard's above it while it is up
    ['android', 48, 48, 348],
    // the system ends the window above the bar and resizes it for the keyboard itself
    ['android', 0, undefined, undefined],
    ['ios', 34, undefined, undefined],
    ['web', 0, undefined, undefined],
  ] as const)('on %s with a bottom inset of %s keeps %s free, %s with the keyboard up', (os, bottom, bar, withKeyboard) => {
    draw(os, bottom);
    expect(padding()).toBe(bar);
    keyboard('keyboardDidShow', 300);
    expect(padding()).toBe(withKeyboard);
    keyboard('keyboardDidHide', 0);
    expect(padding()).toBe(bar);
  });
});
