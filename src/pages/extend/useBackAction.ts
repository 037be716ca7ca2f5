import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { listenBack } from '@/services/device/backButton';

/**
 * Runs `action` for the Android back button while the screen is focused, so a screen below or a
 * tab behind never takes the press; the press counts as handled.
 */
export function useBackAction(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useFocusEffect(
    useCallback(() => {
      const subscription = listenBack(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
