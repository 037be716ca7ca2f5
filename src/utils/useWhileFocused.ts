// A tap on a screen that is closing or covered does nothing: the second tap of a double tap on
// "back" or on a picker's row would otherwise go back again and close the screen below as well.
import { useCallback, useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** The handler, run only while its screen is focused (always, outside a navigator). */
export function useWhileFocused<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (...args: A) => {
      if (navigation?.isFocused?.() ?? true) {
        handler(...args);
      }
    },
    [navigation, handler],
  );
}
