// The room to keep free at the foot of a window on Android 15 and later, which lay an app that
// targets them out under the navigation bar and the keyboard (edge to edge: the window is no longer
// resized for the keyboard), while every screen is drawn for a window that ends above both. A window
// is under the navigation bar only where the bar's height reaches into it; elsewhere the system
// still makes room itself. iOS keeps its own room for the home indicator (FixIphoneX), and the
// browser has no such bar.
import { useEffect, useState } from 'react';
import { Keyboard, Platform, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const android = () => Platform.OS === 'android';

/** The keyboard's height above the navigation bar while it is up, on Android. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!android()) {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardDidShow', event => setHeight(Math.max(0, event.endCoordinates?.height ?? 0)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The padding that keeps the room free at the foot of a window: the app's own, and each native modal window's. */
export function useBottomRoom(): ViewStyle | null {
  const { bottom } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  return android() && bottom > 0 ? { paddingBottom: bottom + keyboard } : null;
}
