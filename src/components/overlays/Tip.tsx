/*
 * Draws the tip record of its controller and animates the card by the controller's phase. The
 * modal's presence follows visible and the card's look follows phase, so the card's exit can be
 * seen only while visible is still true. Button presses, a tap beside the card and the back action
 * each go to their own controller method.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ModalMiddle } from '@/components/modals';
import { borderRight, borderTop, css, flex, font, height, padding, width } from '@/styles';
import { TIP_IN_DURATION, TIP_OUT_DURATION, TipController, type TipState } from './tipController';
import { useOverlay } from './useOverlay';

/**
 * Fast start, soft landing: halfway through the time the value has already covered 87.5 percent of
 * its way.
 */
const EASE_IN = Easing.bezier(0, 1, 1, 1);
/**
 * The closing curve slows to a near stop around the middle of its way and then finishes abruptly.
 * The value passes 0.5 only after 87.5 percent of the time, about 158 of 180 ms.
 */
const EASE_OUT = Easing.bezier(1, 1, 1, 0);

/** The app-wide tip card: a picture, free content and two buttons, fading and scaling in. */
export function Tip() {
  const [tip, { record, visible, phase }] = useOverlay<'tip', TipState>('tip', () => new TipController());
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One value drives both opacity and scale, so the two cannot drift apart. Both are properties
    // the native driver supports, unlike width or height.
    Animated.timing(value, {
      toValue: phase === 'in' ? 1 : 0,
      duration: phase === 'in' ? TIP_IN_DURATION : TIP_OUT_DURATION,
      easing: phase === 'in' ? EASE_IN : EASE_OUT,
      useNativeDriver: true,
    }).start();
  }, [phase, value]);
  const { showCancel, showConfirm } = record;
  // The animated opacity and transform come last in the style list, so a caller's boxStyle cannot
  // override them.
  return (
    <ModalMiddle
      visible={visible}
      mask={record.mask}
      customer
      onHide={tip.tapOutside}
      onRequestClose={tip.onBackPress}
    >
      <Animated.View
        testID="overlay-tip"
        style={[styles.card, record.boxStyle, { opacity: value, transform: [{ scale: value }] }]}
      >
        {record.banner ? <BasicImage source={record.banner} style={styles.banner} /> : null}
        {record.content ? <BasicView style={padding(24)}>{record.content}</BasicView> : null}
        <BasicView style={styles.buttons}>
          {showCancel ? (
            <Pressable style={[styles.button, styles.cancel, record.cancelViewStyle]} onPress={tip.pressCancel}>
              <BasicText style={[styles.buttonText, record.cancelTextStyle]}>{record.cancelText}</BasicText>
            </Pressable>
          ) : null}
          {showCancel && showConfirm ? <BasicView style={styles.divider} /> : null}
          {showConfirm ? (
            <Pressable style={[styles.button, record.confirmViewStyle]} onPress={tip.pressConfirm}>
              <BasicText style={[styles.buttonText, css.colorMain, record.confirmTextStyle]}>
                {record.confirmText}
              </BasicText>
            </Pressable>
          ) : null}
        </BasicView>
      </Animated.View>
    </ModalMiddle>
  );
}

/**
 * The button text's line height, its minimum height and the divider all use 52 and must change
 * together. The banner has the card's width, and the card's hidden overflow clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { ...css.bgcWhite, borderRadius: 16, overflow: 'hidden', ...width(279) },
  banner: { ...width(279), ...height(120) },
  buttons: { ...flex.row, ...borderTop() },
  button: { flex: 1 },
  cancel: { ...borderRight('#F0F3F7', 1) },
  divider: { height: 52, ...borderRight('#F0F3F7', 1) },
  buttonText: { ...font.s15, ...font.alignC, ...font.bold, color: '#959DA6', lineHeight: 52, minHeight: 52 },
});
