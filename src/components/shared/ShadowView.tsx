import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface ShadowViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// How the children are laid out, and the corners they are clipped to: these go to the inner box.
const INNER_KEYS = new Set<keyof ViewStyle>([
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
]);
const CORNER_KEYS = new Set<keyof ViewStyle>([
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
]);

function split(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    const name = key as keyof ViewStyle;
    if (INNER_KEYS.has(name)) {
      inner[key] = value;
    } else {
      outer[key] = value;
      if (CORNER_KEYS.has(name)) {
        inner[key] = value;
      }
    }
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/**
 * The kit's soft drop shadow around its content; the caller's style adds spacing, corners and size.
 * The shadow is cast by an outer box that clips nothing (elevation on Android); the content is
 * clipped to the corners by an inner box, which also takes the caller's layout of the children.
 */
export function ShadowView({ style, children }: ShadowViewProps) {
  const { outer, inner } = split(style);
  return (
    <View style={[styles.shadow, outer]} testID="shadow-view">
      <View style={[styles.clip, inner]} testID="shadow-content">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: Platform.OS === 'ios' ? 0.5 : 0.02,
    shadowRadius: 5,
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
  clip: { flexGrow: 1, overflow: 'hidden' },
});
