// The overlay layer: plain calls from anywhere reach the one drawn view of each kind through its slot.
import type { ActionSheetController, ConfirmController } from './dialogController';
import type { LoadingController } from './loadingController';
import type { Timer } from './stateBox';
import type { TipController } from './tipController';
import type { ToastController } from './toastController';
import { DEFAULT_LOADING_TEXT } from './types';
import type { ActionSheetOptions, ConfirmOptions, LoadingOptions, TipOptions, ToastOptions } from './types';

/** Dialogs and action sheets appear this long after they are asked for; of quicker requests only the last. */
export const REQUEST_DELAY = 200;

interface Slots {
  confirm?: ConfirmController;
  actionSheet?: ActionSheetController;
  loading?: LoadingController;
  tip?: TipController;
  toast?: ToastController;
}

const slots: Slots = {};

export type OverlayKind = keyof Slots;

/** Called by the drawn views: fills a slot when a view mounts, empties it when that view goes. */
export function setOverlaySlot<K extends OverlayKind>(kind: K, view: Slots[K]): void {
  slots[kind] = view;
}

export function clearOverlaySlot<K extends OverlayKind>(kind: K, view: Slots[K]): void {
  if (slots[kind] === view) {
    delete slots[kind];
  }
}

let pendingConfirm: Timer | undefined;
let pendingActionSheet: Timer | undefined;

export function showConfirm(options: ConfirmOptions = {}): void {
  if (pendingConfirm !== undefined) {
    clearTimeout(pendingConfirm);
  }
  pendingConfirm = setTimeout(() => {
    pendingConfirm = undefined;
    slots.confirm?.showConfirm(options);
  }, REQUEST_DELAY);
}

/** Closes the dialog now; a pending request stays pending. */
export function hideConfirm(callback?: () => void): void {
  slots.confirm?.hideConfirm(callback);
}

export function showActionSheet(options: ActionSheetOptions = {}): void {
  if (pendingActionSheet !== undefined) {
    clearTimeout(pendingActionSheet);
  }
  pendingActionSheet = setTimeout(() => {
    pendingActionSheet = undefined;
    slots.actionSheet?.showActionSheet(options);
  }, REQUEST_DELAY);
}

export function hideActionSheet(callback?: (index?: number) => void): void {
  slots.actionSheet?.hideActionSheet(callback);
}

let loadingShows = 0;

/** How many times the loading overlay has been asked for: a delayed hide leaves a newer one alone. */
export function loadingShowCount(): number {
  return loadingShows;
}

export function showLoading(options: LoadingOptions = {}): void {
  loadingShows += 1;
  slots.loading?.showLoading(options.title ?? DEFAULT_LOADING_TEXT, options.mask ?? false);
}

export function hideLoading(): void {
  slots.loading?.hideLoading();
}

export function showToast(options: ToastOptions): void {
  slots.toast?.showToast(
    options.title,
    options.icon ?? 'none',
    options.mask ?? false,
    options.custom ?? false,
    options.viewStyle ?? {},
  );
}

export function hideToast(): void {
  slots.toast?.hideToast();
}

export function showTip(options: TipOptions = {}): void {
  slots.tip?.showTip(options);
}

export function hideTip(): void {
  slots.tip?.hideTip();
}
