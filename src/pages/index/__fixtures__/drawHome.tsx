// A home tab drawn with a stand-in navigation that lets a test fire focus events.
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { HomeScreen } from '..';

export function drawHome() {
  return drawWithNavigation(<HomeScreen />);
}
