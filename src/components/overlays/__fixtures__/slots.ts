// Fresh overlay controllers in the layer's slots for each test, on fake timers.
import { ActionSheetController, ConfirmController } from '../dialogController';
import { clearOverlaySlot, setOverlaySlot } from '../layer';
import { LoadingController } from '../loadingController';
import { TipController } from '../tipController';
import { ToastController } from '../toastController';

/**
 * One controller for each slot the tests fill; the sheet field goes into the 'actionSheet' slot.
 */
export interface Slots {
  confirm: ConfirmController;
  sheet: ActionSheetController;
  toast: ToastController;
  loading: LoadingController;
  tip: TipController;
}

/**
 * Moves the fake clock and runs the timers that fall due on the way.
 */
export const at = (ms: number) => jest.advanceTimersByTime(ms);

/** Registers new controllers before each test and removes them after; read them from the returned record. */
export function withFreshSlots(): Slots {
  // The same object is refilled before each test, so read its fields inside a test: at the top of
  // a file they are still undefined.
  const slots = {} as Slots;
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(slots, {
      confirm: new ConfirmController(),
      sheet: new ActionSheetController(),
      toast: new ToastController(),
      loading: new LoadingController(),
      tip: new TipController(),
    });
    setOverlaySlot('confirm', slots.confirm);
    setOverlaySlot('actionSheet', slots.sheet);
    setOverlaySlot('toast', slots.toast);
    setOverlaySlot('loading', slots.loading);
    setOverlaySlot('tip', slots.tip);
  });
  afterEach(() => {
    // Timers go first, while the fake clock is still in place, so no pending open or hide reaches
    // the next test's controllers.
    jest.clearAllTimers();
    clearOverlaySlot('confirm', slots.confirm);
    clearOverlaySlot('actionSheet', slots.sheet);
    clearOverlaySlot('toast', slots.toast);
    clearOverlaySlot('loading', slots.loading);
    clearOverlaySlot('tip', slots.tip);
    jest.useRealTimers();
  });
  return slots;
}
