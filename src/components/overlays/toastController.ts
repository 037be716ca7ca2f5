import type { StyleProp, ViewStyle } from 'react-native';
import { StateBox, type Timer } from './stateBox';
import { isEmptyTitle } from './types';
import type { ToastIcon, ToastOptions } from './types';

export const TOAST_DURATION = 1500;
export const TOAST_FADE = 180;

export interface ToastState {
  title: ToastOptions['title'];
  icon: ToastIcon;
  mask: boolean;
  custom: boolean;
  viewStyle: StyleProp<ViewStyle>;
  phase: 'in' | 'out';
}

/** The toast: the newest request replaces the shown one and gets its full time. */
export class ToastController extends StateBox<ToastState> {
  private autoHide?: Timer;
  private clear?: Timer;

  constructor() {
    super({ title: '', icon: 'none', mask: false, custom: false, viewStyle: {}, phase: 'out' });
  }

  showToast = (
    title: ToastOptions['title'],
    icon: ToastIcon,
    mask: boolean,
    custom: boolean,
    viewStyle: StyleProp<ViewStyle>,
  ): void => {
    this.cancelTimers();
    this.setState({ title, icon, mask, custom, viewStyle, phase: 'in' });
    if (icon !== 'loading') {
      this.autoHide = setTimeout(this.hideToast, TOAST_DURATION);
    }
  };

  hideToast = (): void => {
    if (isEmptyTitle(this.getState().title) || this.clear !== undefined) {
      return;
    }
    if (this.autoHide !== undefined) {
      clearTimeout(this.autoHide);
      this.autoHide = undefined;
    }
    this.setState({ ...this.getState(), phase: 'out' });
    this.clear = setTimeout(() => {
      this.clear = undefined;
      // viewStyle stays until the next show, which always brings one.
      this.setState({ ...this.getState(), title: '', icon: 'none', mask: false, custom: false });
    }, TOAST_FADE);
  };

  onBackPress = (): void => {
    this.hideToast();
  };

  /** A show cancels the auto-hide and also the clear of a fade-out still under way. */
  private cancelTimers(): void {
    if (this.autoHide !== undefined) {
      clearTimeout(this.autoHide);
      this.autoHide = undefined;
    }
    if (this.clear !== undefined) {
      clearTimeout(this.clear);
      this.clear = undefined;
    }
  }
}
