// The five app-wide overlays, each a single instance mounted by the root view, reached by plain calls.
import { ActionSheet } from './ActionSheet';
import { Confirm } from './Confirm';
import { Loading } from './Loading';
import { Tip } from './Tip';
import { Toast } from './Toast';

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

export { ActionSheet, Confirm, Loading, Tip, Toast };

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
