import { Platform, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WindowFrame } from '../WindowFrame';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } };

describe('window frame', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 48],
    ['ios', undefined],
    ['web', undefined],
  ] as const)('on %s keeps the navigation bar free: bottom padding %s', (os, padding) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WindowFrame>
          <Text>首页</Text>
        </WindowFrame>
      </SafeAreaProvider>,
    );
    screen.getByText('首页');
    expect(StyleSheet.flatten(screen.getByTestId('window-frame').props.style).paddingBottom).toBe(padding);
  });
});
