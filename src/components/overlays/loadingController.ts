/*
 * Keeps the loading overlay's text, mask and fade phase, with one `clear` timer linking hide to
 * show: a hide starts it and a later show cancels it.
 */
import { StateBox, type Timer } from './stateBox';
import { isEmptyTitle } from './types';

export const LOADING_FADE = 300;

export interface LoadingState {
  title: string;
  mask: boolean;
  phase: 'in' | 'out';
}

/** The loading overlay. Shows do not nest: one hide ends any number of them. */
export class LoadingController extends StateBox<LoadingState> {
  private clear?: Timer;

  constructor() {
    super({ title: '', mask: false, phase: 'out' });
  }

  showLoading = (title: string, mask: boolean): void => {
    // A clear left pending would blank the new text when the old fade ends.
    if (this.clear !== undefined) {
      clearTimeout(this.clear);
      this.clear = undefined;
    }
    this.setState({ title, mask, phase: 'in' });
  };

  hideLoading = (): void => {
    // A repeated hide during the fade must not start a second timer.
    if (isEmptyTitle(this.getState().title) || this.clear !== undefined) {
      return;
    }
    this.setState({ ...this.getState(), phase: 'out' });
    this.clear = setTimeout(() => {
      this.clear = undefined;
      this.setState({ title: '', mask: false, phase: 'out' });
    }, LOADING_FADE);
  };

  onBackPress = (): void => {
    this.hideLoading();
  };
}
