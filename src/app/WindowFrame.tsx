// Android 15 and later lay an app that targets them out under the navigation bar (edge to edge),
// while every screen is drawn for a window that ends above it: the frame keeps that room free.
// iOS keeps its own room for the home indicator (FixIphoneX), and the browser has no such bar.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function WindowFrame({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, Platform.OS === 'android' && bottom > 0 ? { paddingBottom: bottom } : null]} testID="window-frame">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
