import { Easing } from 'react-native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { RouteEntry } from './routeTable';

export const TRANSITION_MS = 350;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: TRANSITION_MS, easing: Easing.out(Easing.poly(4)) },
};

/** Every stack screen: no native header, a 350 ms card slide from the right. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardStyle: { flex: 1 },
  // The JS stack animates nothing on web unless the animation is named.
  animation: 'slide_from_right',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

const fromBottom: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};

/** The route's own options laid over the stack's, without touching the table. */
export function optionsFor(entry: RouteEntry): StackNavigationOptions {
  if (entry.options?.animation === 'slide_from_bottom') {
    return { ...stackScreenOptions, ...fromBottom };
  }
  return { ...stackScreenOptions };
}
