/*
 * Draws the toast state of its controller: an optional spinner or check mark above a title or a
 * caller's element. The modal is present as long as the title is not empty, while the phase only
 * fades the box. The title therefore has to stay set until the fade-out has ended, or the box
 * would disappear before it.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ModalMiddle } from '@/components/modals';
import { iconToastCheck } from '@/assets/icons';
import { font, height, marginBottom, padding, width } from '@/styles';
import { TOAST_FADE, ToastController, type ToastState } from './toastController';
import { isEmptyTitle } from './types';
import { useOverlay } from './useOverlay';

/** The app-wide toast: a short dark message that closes by itself unless it shows a spinner. */
export function Toast() {
  const [toast, { title, icon, mask, custom, viewStyle, phase }] = useOverlay<'toast', ToastState>(
    'toast',
    () => new ToastController(),
  );
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A phase change during a fade takes over from the current opacity, so the box does not flash.
    Animated.timing(value, { toValue: phase === 'in' ? 1 : 0, duration: TOAST_FADE, useNativeDriver: true }).start();
  }, [phase, value]);
  // The caller's viewStyle may override the box and its padding but not the opacity, which comes
  // after it. An element is drawn bare only when custom is set; a string goes through the text
  // element even then, since it cannot be drawn outside one.
  return (
    <ModalMiddle visible={!isEmptyTitle(title)} mask={mask} customer onRequestClose={toast.onBackPress}>
      <Animated.View
        testID="overlay-toast"
        style={[styles.box, icon === 'none' ? styles.plain : styles.withIcon, viewStyle, { opacity: value }]}
      >
        {icon === 'loading' ? (
          <BasicView style={[styles.icon, marginBottom(16)]}>
            <ActivityIndicator size="large" color="#ffffff" />
          </BasicView>
        ) : null}
        {icon === 'success' ? (
          <BasicView style={[styles.icon, marginBottom(8)]}>
            <BasicImage source={iconToastCheck} style={styles.check} />
          </BasicView>
        ) : null}
        {custom && typeof title !== 'string' ? title : <BasicText style={styles.title}>{title}</BasicText>}
      </Animated.View>
    </ModalMiddle>
  );
}

/**
 * A box without an icon gets tighter padding, 12 by 16, than one with an icon, which gets 24 on
 * all sides.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 260,
  },
  plain: { ...padding(12, 16) },
  withIcon: { ...padding(24) },
  icon: { ...width(84), alignItems: 'center' },
  check: { ...width(48), ...height(48) },
  // Never wider than the box: a long word without a break is wrapped inside it, not cut off at its sides.
  title: { color: '#ffffff', ...font.w('400'), maxWidth: '100%' },
});
