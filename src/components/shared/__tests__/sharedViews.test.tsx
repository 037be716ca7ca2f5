/*
 * Checks the header text and the shadow box through their flattened styles, the form in which
 * later entries of a style array have already overridden earlier ones. The header tests cover
 * pressing, the caller's style and the defaults. The shadow tests load the module afresh for a
 * chosen platform and compare which style keys land on the outer and the inner box.
 */
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { zoom } from '@/styles';
import { STATUS_BAR_TITLE_HEIGHT } from '@/utils/screen';
import { HeaderRightText } from '../HeaderRightText';

describe('HeaderRightText', () => {
  it('runs onPress and lays the caller text style over its own', () => {
    const onPress = jest.fn();
    render(<HeaderRightText title="保存" onPress={onPress} textStyle={{ color: '#0032A0' }} />);
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('保存').props.style)).toMatchObject({
      color: '#0032A0',
      lineHeight: STATUS_BAR_TITLE_HEIGHT,
      paddingHorizontal: zoom(12),
    });
  });

  it('without a title is an empty pressable text of header height', () => {
    render(<HeaderRightText />);
    const text = screen.getByRole('button');
    expect(StyleSheet.flatten(text.props.style).minHeight).toBe(STATUS_BAR_TITLE_HEIGHT);
    // No handler was given, so this press runs the default empty function and must not throw.
    fireEvent.press(text);
  });
});

describe('ShadowView', () => {
  // `ShadowView` reads `Platform.OS` once, when its styles are created at module load. The
  // platform is therefore set first and the module required afterwards, inside an isolated
  // registry, so that each call builds new styles.
  function drawn(os: 'ios' | 'android', style?: object) {
    let view: typeof import('../ShadowView') | undefined;
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      // `configurable` allows the property to be redefined by a later call.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      view = require('../ShadowView');
    });
    // The assignment happens inside a callback, which TypeScript does not track, hence the
    // assertion; `isolateModules` runs that callback synchronously.
    const { ShadowView } = view!;
    render(
      <ShadowView style={style}>
        <View testID="inside" />
      </ShadowView>,
    );
    return {
      outer: StyleSheet.flatten(screen.getByTestId('shadow-view').props.style),
      inner: StyleSheet.flatten(screen.getByTestId('shadow-content').props.style),
    };
  }

  it.each([
    ['ios', { shadowOpacity: 0.5, elevation: 0 }],
    ['android', { shadowOpacity: 0.02, elevation: 2 }],
  ] as const)(
    'on %s casts its shadow from a box that clips nothing; the content is clipped inside',
    (os, cast) => {
      const { outer, inner } = drawn(os);
      expect(outer).toMatchObject({
        shadowColor: 'rgba(0, 0, 0, 0.1)',
        shadowOffset: { width: 0, height: 0 },
        shadowRadius: 5,
        ...cast,
      });
      // Clipping on the outer box would cut off the iOS shadow, which is drawn outside its bounds.
      expect(outer.overflow).toBeUndefined();
      expect(inner.overflow).toBe('hidden');
      expect(screen.getByTestId('shadow-content')).toContainElement(screen.getByTestId('inside'));
    },
  );

  it('keeps the caller box outside and the layout of the children and the corners inside', () => {
    // The style mixes three kinds of key: margin, background and height stay outside, padding and
    // direction move inside, and the corner radius goes to both.
    const { outer, inner } = drawn('ios', {
      margin: 8,
      padding: 12,
      borderRadius: 16,
      backgroundColor: '#fff',
      flexDirection: 'row',
      height: 80,
    });
    expect(outer).toMatchObject({
      margin: 8,
      borderRadius: 16,
      backgroundColor: '#fff',
      height: 80,
    });
    // Padding left on the outer box as well would be applied twice, giving 24 instead of 12.
    expect(outer).not.toHaveProperty('padding');
    expect(outer).not.toHaveProperty('flexDirection');
    // `flexGrow` lets the inner box fill the outer one's height of 80, so the children are laid
    // out in the full space.
    expect(inner).toMatchObject({
      padding: 12,
      flexDirection: 'row',
      borderRadius: 16,
      overflow: 'hidden',
      flexGrow: 1,
    });
  });
});
