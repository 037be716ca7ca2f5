// The hidden gesture on a header title that opens the tester console for tester users.
import { ROUTE_MAGIC } from '@/app/routes';
import { navigate } from '@/utils/navigation';

export const TESTER_TAPS = 5;
export const TESTER_TAP_WINDOW = 2000;

// One pass per gesture: the console opens only right after the taps, not by naming its route.
// A pass that no console took in time lapses.
let passGrantedAt: number | undefined;

/** Opens the tester console and grants the one pass it checks when it is drawn. */
export function openTesterConsole(): void {
  passGrantedAt = Date.now();
  navigate(ROUTE_MAGIC);
}

/** True once after each `openTesterConsole`, within the tap window. */
export function takeTesterConsolePass(): boolean {
  const granted = passGrantedAt !== undefined && Date.now() - passGrantedAt <= TESTER_TAP_WINDOW;
  passGrantedAt = undefined;
  return granted;
}

export interface TesterTaps {
  press(isTester: boolean): void;
}

/**
 * Each header bar counts its own presses. The reset timer of the press before the opening one is
 * left running, so a sixth press soon after opens nothing.
 */
export function createTesterTaps(open: () => void = openTesterConsole): TesterTaps {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reset = () => {
    count = 0;
  };
  return {
    press(isTester) {
      if (!isTester) {
        return;
      }
      if (count <= TESTER_TAPS) {
        count += 1;
      }
      if (count === TESTER_TAPS) {
        open();
        timer = setTimeout(reset, TESTER_TAP_WINDOW);
        return;
      }
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      timer = setTimeout(reset, TESTER_TAP_WINDOW);
    },
  };
}
