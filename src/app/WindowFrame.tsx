// The app's window: every screen, sheet and overlay is drawn for a window that ends above the
// navigation bar and the keyboard, which Android 15 and later lay the app out under.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBottomRoom } from '@/utils/bottomRoom';

export function WindowFrame({ children }: { children: ReactNode }) {
  const room = useBottomRoom();
  return (
    <View style={[styles.frame, room]} testID="window-frame">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
