import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { listenBack } from '@/services/device/backButton';

/**
 * Runs `action` for the Android back button while the screen is focused, so a screen below or a
 * tab behind never takes the press; the press counts as handled. iOS's swipe from the screen's
 * edge would leave past the action (a page's own history, a leave prompt): it is allowed only
 * while `swipeBack` says that leaving is all the action would do.
 */
export function useBackAction(action: () => void, swipeBack = false): void {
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
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: swipeBack });
  }, [navigation, swipeBack]);
}
