import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export interface ShadowViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The kit's soft drop shadow around its content; the caller's style adds spacing, corners and size. */
export function ShadowView({ style, children }: ShadowViewProps) {
  return <View style={[styles.shadow, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: Platform.OS === 'ios' ? 0.5 : 0.02,
    shadowRadius: 5,
    overflow: 'hidden',
  },
});
