import { overlay, runCallback, StateBox, type Timer } from './stateBox';
import { actionSheetDefaults, confirmDefaults } from './types';
import type { ActionSheetOptions, ActionSheetRecord, ConfirmOptions, ConfirmRecord } from './types';

export interface DialogState<R> {
  record: R;
  visible: boolean;
}

/** A request dropped while the dialog is closing hides it again after this long. */
export const LATE_HIDE_DELAY = 1000;
export const CONFIRM_CLOSE_DELAY = 300;
export const ACTION_SHEET_CLOSE_DELAY = 280;

/**
 * The confirm dialog and the action sheet share one life: idle, open, then closing until the
 * delayed callback and reset. `busy` is set from an accepted request until that reset; a request
 * while busy is dropped. Every accepted request starts a new generation, and delayed hides and
 * resets belong to the generation they were made in, so a stale timer never closes a newer dialog.
 */
abstract class DialogController<R extends object, O extends object> extends StateBox<DialogState<R>> {
  private busy = false;
  private generation = 0;
  private lateHide?: Timer;
  /** Set once a button started the close, so a second tap during the close does nothing. */
  protected settling = false;

  constructor(private readonly defaults: () => R, private readonly closeDelay: number) {
    super({ record: defaults(), visible: false });
  }

  /** Accepts the request when idle, else drops it; returns whether it was accepted. */
  show(options: O): boolean {
    if (this.busy) {
      if (!this.getState().visible) {
        this.scheduleLateHide();
      }
      return false;
    }
    this.busy = true;
    this.generation += 1;
    this.settling = false;
    this.cancelLateHide();
    this.setState({ record: overlay(this.defaults(), options), visible: true });
    return true;
  }

  /** Closes at once; the callback and the reset follow after the close delay. */
  hide(callback?: unknown): void {
    if (this.getState().visible) {
      this.setState({ ...this.getState(), visible: false });
    }
    this.onHandlCallback(callback);
  }

  /** The delayed step alone: after the close delay run the callback, then reset to idle. */
  onHandlCallback(callback?: unknown): void {
    const generation = this.generation;
    const args = this.callbackArgs();
    setTimeout(() => {
      runCallback(callback, ...args);
      if (generation === this.generation) {
        this.busy = false;
        this.settling = false;
        this.onReset();
        this.setState({ record: this.defaults(), visible: false });
      }
    }, this.closeDelay);
  }

  /** Android back: the caller's handler when given, else a close without callback. */
  onBackPress(): void {
    const { record } = this.getState();
    const onRequestClose = (record as { onRequestClose?: unknown }).onRequestClose;
    if (typeof onRequestClose === 'function') {
      runCallback(onRequestClose);
    } else {
      this.hide();
    }
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** A button press starts the close (or the delayed callback) once per shown dialog. */
  protected pressOnce(autoClose: boolean, callback: unknown): void {
    if (!this.getState().visible || this.settling) {
      return;
    }
    this.settling = true;
    if (autoClose) {
      this.hide(callback);
    } else {
      this.onHandlCallback(callback);
    }
  }

  protected callbackArgs(): unknown[] {
    return [];
  }

  protected onReset(): void {}

  private scheduleLateHide(): void {
    this.cancelLateHide();
    const generation = this.generation;
    this.lateHide = setTimeout(() => {
      this.lateHide = undefined;
      if (generation === this.generation) {
        this.hide();
      }
    }, LATE_HIDE_DELAY);
  }

  private cancelLateHide(): void {
    if (this.lateHide !== undefined) {
      clearTimeout(this.lateHide);
      this.lateHide = undefined;
    }
  }
}

export class ConfirmController extends DialogController<ConfirmRecord, ConfirmOptions> {
  constructor() {
    super(confirmDefaults, CONFIRM_CLOSE_DELAY);
  }

  showConfirm = (options: ConfirmOptions): void => {
    this.show(options);
  };

  hideConfirm = (callback?: () => void): void => {
    this.hide(callback);
  };

  pressConfirm = (): void => {
    const { record } = this.getState();
    if (!record.successAutoClose) {
      // The dialog stays open; the caller closes it with hideConfirm.
      if (this.getState().visible) {
        runCallback(record.success);
      }
      return;
    }
    this.pressOnce(true, record.success);
  };

  pressCancel = (): void => {
    const { record } = this.getState();
    this.pressOnce(record.failAutoClose, record.fail);
  };
}

export class ActionSheetController extends DialogController<ActionSheetRecord, ActionSheetOptions> {
  private index: number | undefined;

  constructor() {
    super(actionSheetDefaults, ACTION_SHEET_CLOSE_DELAY);
  }

  showActionSheet = (options: ActionSheetOptions): void => {
    this.show(options);
  };

  hideActionSheet = (callback?: (index?: number) => void): void => {
    this.hide(callback);
  };

  pressRow = (index: number): void => {
    const { record } = this.getState();
    if (!this.getState().visible || this.settling) {
      return;
    }
    this.index = index;
    this.pressOnce(record.successAutoClose, record.success);
  };

  pressCancel = (): void => {
    const { record } = this.getState();
    this.pressOnce(record.failAutoClose, record.fail);
  };

  protected override callbackArgs(): unknown[] {
    return [this.index];
  }

  protected override onReset(): void {
    this.index = undefined;
  }
}
