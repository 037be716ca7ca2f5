/*
 * Draws a full-width press area holding a one-line title and, while `loading`, a small spinner
 * after it. The same content goes into a gradient box when `colors` is given and into a plain box
 * with the kit's button background otherwise. `viewStyle` reaches only that inner box, while
 * `borderRadius` shapes both it and the press area around it.
 */
import { ActivityIndicator, StyleSheet, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { BasicText } from '@/components/basic';
import { css, flex, font, height, marginLeft } from '@/styles';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface ComButtonProps {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  loadingColor?: string;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Screen points, not scaled. */
  borderRadius?: number;
  colors?: string[];
  start?: GradientPoint;
  end?: GradientPoint;
}

/**
 * Gradient points are fractions of the box, so running from (0, 0.5) to (1, 0.5) changes the
 * colour from left to right only.
 */
const LEFT_MIDDLE: GradientPoint = { x: 0, y: 0.5 };
const RIGHT_MIDDLE: GradientPoint = { x: 1, y: 0.5 };

/** The full-width button. No guard against repeated taps and no disabled state: handlers guard themselves. */
export function ComButton({
  title,
  onPress,
  loading = false,
  loadingColor = '#fff',
  viewStyle,
  textStyle,
  borderRadius = 8,
  colors,
  start = LEFT_MIDDLE,
  end = RIGHT_MIDDLE,
}: ComButtonProps) {
  // `viewStyle` comes last so it can replace the radius, height or plain background of the box.
  // The press area still clips to `borderRadius`, so a rounder shape has to come through that
  // prop.
  const boxStyle = [styles.box, { borderRadius }, viewStyle];
  const content = (
    <>
      <BasicText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, textStyle]}>
        {title}
      </BasicText>
      {loading ? <ActivityIndicator size="small" color={loadingColor} style={styles.spinner} /> : null}
    </>
  );
  return (
    <TouchableHighlight
      accessibilityRole="button"
      activeOpacity={0.95}
      underlayColor="rgba(0, 0, 0, 0.3)"
      onPress={onPress}
      style={[styles.press, { borderRadius }]}>
      {colors ? (
        <LinearGradient colors={colors} start={start} end={end} style={boxStyle}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[css.bgcBtn, ...boxStyle]}>{content}</View>
      )}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  press: { width: '100%', overflow: 'hidden' },
  box: { ...flex.row, ...flex.axisC, ...height(48), width: '100%' },
  title: { ...font.s15, ...font.bold, ...font.alignC, ...css.colorBtn },
  spinner: marginLeft(8),
});
