/*
 * Checks the Android modal host: the native window's settings, where its back press goes, how it
 * reacts to being covered, and the room it keeps at the bottom. The host is reached through the
 * real modals, so the back stack and the open animation take part too. The stack is shared by the
 * whole module, so an expected `false` from `pressBack` holds only if earlier hosts have been
 * unmounted.
 */
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { zoom } from '@/styles';
import { ModalBottom, ModalMiddle } from '..';
import { pressBack } from '../backStack';

// The Android host is picked by file ending; load it in place of the default one.
jest.mock('../ModalWrapper', () => jest.requireActual('../ModalWrapper.android'));

describe('Android modal host', () => {
  it('is a transparent native window that hands its back press to the newest modal', () => {
    const closeOuter = jest.fn();
    const closeInner = jest.fn();
    render(
      <>
        <ModalMiddle visible onRequestClose={closeOuter}>
          <Text>外层</Text>
        </ModalMiddle>
        <ModalMiddle visible onRequestClose={closeInner}>
          <Text>内层</Text>
        </ModalMiddle>
      </>,
    );
    // Matches come in tree order, so index 0 is the outer modal and index 1 the inner one, which
    // registered last.
    const windows = screen.UNSAFE_getAllByType(Modal);
    expect(windows).toHaveLength(2);
    expect(windows[0].props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'none',
      hardwareAccelerated: true,
      statusBarTranslucent: true,
    });
    // Every window gets the same back handler, which asks the shared stack for its newest entry,
    // so the choice of the inner modal is made there and not by the window.
    windows[1].props.onRequestClose();
    expect(closeInner).toHaveBeenCalledTimes(1);
    expect(closeOuter).not.toHaveBeenCalled();
  });

  it('steps aside, and leaves the back button, while another screen covers its own', () => {
    const close = jest.fn();
    const view = drawWithNavigation(
      <ModalBottom visible onRequestClose={close}>
        <Text>价格</Text>
      </ModalBottom>,
    );
    // Looked up afresh at each call, so the props read are those of the latest draw.
    const window = () => screen.UNSAFE_getByType(Modal);
    act(() => view.setFocused(false));
    expect(window().props.visible).toBe(false);
    // Being covered makes the host's back entry inactive, which removes it from the stack. With
    // the stack empty the press is reported as not handled, although the modal is still mounted.
    expect(pressBack()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    act(() => view.setFocused(true));
    expect(window().props.visible).toBe(true);
    expect(screen.getByText('价格')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps a strip of bottomHeight free under the centred card', () => {
    render(
      <ModalMiddle visible bottomHeight={100}>
        <Text>卡片</Text>
      </ModalMiddle>,
    );
    // `bottomHeight` is in design units, so 100 is expected as `zoom(100)`, whereas the window's
    // bottom inset in the next test is compared unscaled.
    expect(StyleSheet.flatten(screen.getByTestId('modal-bottom-strip').props.style)).toMatchObject({
      height: zoom(100),
      width: '100%',
    });
  });

  // An inset of 0 expects no `paddingBottom` at all, not a padding of 0.
  it.each([
    // Android 15 and later: the window reaches under the navigation bar
    [48, 48],
    // earlier: the system ends the window above it
    [0, undefined],
  ])('keeps a bottom inset of %s free at the foot of its window: %s', (bottom, padding) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, right: 0, bottom, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ModalBottom visible onRequestClose={jest.fn()}>
          <Text>价格</Text>
        </ModalBottom>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('modal-host').props.style).paddingBottom).toBe(padding);
  });
});
