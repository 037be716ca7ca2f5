// Going back after a password change: two screens at most, never past the tab container.
import { navigate, getRootState, type RouteParams } from '@/utils/navigation';

/** Returns to the route `n` below the top, or to the lowest one when the stack is shorter. */
export function stepBackAtMost(n: number): void {
  const routes = getRootState()?.routes ?? [];
  const steps = Math.min(n, routes.length - 1);
  if (steps <= 0) {
    return;
  }
  const target = routes[routes.length - 1 - steps];
  navigate(target.name, target.params as RouteParams | undefined);
}
