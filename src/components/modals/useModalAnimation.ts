import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const MODAL_DURATION = 300;

/**
 * The open/close cycle shared by the modals: drawn at once on opening, kept drawn while the value
 * falls for 300 ms on closing. Opening again before that cancels the pending clear, so a stale
 * timer never removes a modal that is open again.
 */
export function useModalAnimation(visible: boolean): { drawn: boolean; value: Animated.Value } {
  const value = useRef(new Animated.Value(0)).current;
  const [closing, setClosing] = useState(false);
  const [seen, setSeen] = useState(visible);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closing starts in the same render in which `visible` turns false, so the modal never blinks out.
  let isClosing = closing;
  if (seen !== visible) {
    setSeen(visible);
    isClosing = !visible;
    setClosing(isClosing);
  }

  useEffect(() => {
    if (clearTimer.current !== undefined) {
      clearTimeout(clearTimer.current);
      clearTimer.current = undefined;
    }
    Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: MODAL_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
    if (!visible) {
      clearTimer.current = setTimeout(() => {
        clearTimer.current = undefined;
        setClosing(false);
      }, MODAL_DURATION);
    }
  }, [visible, value]);

  useEffect(
    () => () => {
      if (clearTimer.current !== undefined) {
        clearTimeout(clearTimer.current);
      }
    },
    [],
  );

  return { drawn: visible || isClosing, value };
}
