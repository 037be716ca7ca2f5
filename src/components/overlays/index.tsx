// The five app-wide overlays, each a single instance mounted by the root view, reached by plain calls.
import React from 'react';

export type {
  ActionSheetItem,
  ActionSheetOptions,
  ConfirmOptions,
  LoadingOptions,
  TipOptions,
  ToastIcon,
  ToastOptions,
} from './types';
export {
  hideActionSheet,
  hideConfirm,
  hideLoading,
  hideTip,
  hideToast,
  showActionSheet,
  showConfirm,
  showLoading,
  showTip,
  showToast,
} from './layer';

export function Confirm() {
  return null;
}
export function ActionSheet() {
  return null;
}
export function Loading() {
  return null;
}
export function Tip() {
  return null;
}
export function Toast() {
  return null;
}

/** Drawn once by the root view, above everything else, in this order. */
export function Overlays() {
  return (
    <>
      <Confirm />
      <ActionSheet />
      <Loading />
      <Tip />
      <Toast />
    </>
  );
}
