import { Keyboard } from 'react-native';
import { overlay, runCallback, StateBox } from './stateBox';
import { tipDefaults } from './types';
import type { TipOptions, TipRecord } from './types';

export const TIP_IN_DURATION = 280;
export const TIP_OUT_DURATION = 180;

export interface TipState {
  record: TipRecord;
  /** On screen from an accepted request until the reset that ends the fade-out. */
  visible: boolean;
  /** Where the card's opacity and scale are heading. */
  phase: 'in' | 'out';
}

/** The tip card: one at a time; a request while one is shown or fading out is dropped. */
export class TipController extends StateBox<TipState> {
  private busy = false;
  private generation = 0;

  constructor() {
    super({ record: tipDefaults(), visible: false, phase: 'out' });
  }

  showTip = (options: TipOptions): void => {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.generation += 1;
    Keyboard.dismiss();
    this.setState({ record: overlay(tipDefaults(), options), visible: true, phase: 'in' });
  };

  hideTip = (): void => {
    const generation = this.generation;
    this.setState({ ...this.getState(), phase: 'out' });
    setTimeout(() => {
      if (generation === this.generation) {
        this.busy = false;
        this.setState({ record: tipDefaults(), visible: false, phase: 'out' });
      }
    }, TIP_OUT_DURATION);
  };

  /** The callbacks run before the card starts closing. */
  pressCancel = (): void => {
    this.press(this.getState().record.fail);
  };

  pressConfirm = (): void => {
    this.press(this.getState().record.success);
  };

  tapOutside = (): void => {
    const { visible, phase, record } = this.getState();
    if (record.closeOnTapOutside && visible && phase === 'in') {
      this.hideTip();
    }
  };

  onBackPress = (): void => {
    const { onRequestClose } = this.getState().record;
    if (typeof onRequestClose === 'function') {
      runCallback(onRequestClose);
    } else {
      this.hideTip();
    }
  };

  private press(callback: unknown): void {
    const { visible, phase } = this.getState();
    if (!visible || phase === 'out') {
      return;
    }
    runCallback(callback);
    this.hideTip();
  }
}
