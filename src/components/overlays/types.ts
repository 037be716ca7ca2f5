/*
 * Describes what callers may pass to the confirm dialog, action sheet, toast, loading overlay and
 * tip, and supplies the starting values for three of them. Each options type leaves its fields
 * optional. The matching record type intersects it with a `Required<Pick<...>>`, so code holding a
 * record can read those fields without testing for undefined. The defaults functions build such
 * records, and the emptiness test decides when a titled overlay counts as shown.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ConfirmOptions {
  mask?: boolean;
  title?: string;
  content?: string | ReactNode;
  customContent?: boolean;
  showConfirm?: boolean;
  confirmText?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmColors?: string[];
  cancelColors?: string[];
  confirmViewStyle?: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  cancelViewStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  successAutoClose?: boolean;
  failAutoClose?: boolean;
  bottomHeight?: number;
  success?: () => void;
  fail?: () => void;
  onRequestClose?: () => void;
}

export type ActionSheetItem = string | { title: string; hint?: string };

export interface ActionSheetOptions {
  mask?: boolean;
  itemList?: ActionSheetItem[];
  cancelText?: string;
  successAutoClose?: boolean;
  failAutoClose?: boolean;
  success?: (index: number) => void;
  /** The cancel row has no index, so `fail` receives undefined. */
  fail?: (index?: number) => void;
  onRequestClose?: () => void;
}

/**
 * The toast controller starts no auto-hide timer for 'loading', so such a toast stays until it is
 * hidden or replaced; the other two go after the usual duration.
 */
export type ToastIcon = 'none' | 'loading' | 'success';

export interface ToastOptions {
  title: string | ReactNode;
  icon?: ToastIcon;
  mask?: boolean;
  custom?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface TipOptions {
  mask?: boolean;
  /** A tap beside the card closes it, running neither callback (as a system alert dismissed). */
  closeOnTapOutside?: boolean;
  banner?: ImageSourcePropType;
  boxStyle?: StyleProp<ViewStyle>;
  content?: ReactNode;
  showCancel?: boolean;
  cancelText?: string;
  showConfirm?: boolean;
  confirmText?: string;
  confirmViewStyle?: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  cancelViewStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  success?: () => void;
  fail?: () => void;
  onRequestClose?: () => void;
}

export const DEFAULT_CONFIRM_TEXT = '确定';
export const DEFAULT_CANCEL_TEXT = '取消';
export const DEFAULT_LOADING_TEXT = '请稍候...';

/**
 * The four view and text styles get a value in `confirmDefaults` but are not in the required list,
 * so readers must still allow for undefined there, as for the callbacks and colour lists.
 */
export type ConfirmRecord = ConfirmOptions &
  Required<
    Pick<
      ConfirmOptions,
      | 'mask'
      | 'title'
      | 'content'
      | 'customContent'
      | 'showConfirm'
      | 'confirmText'
      | 'showCancel'
      | 'cancelText'
      | 'successAutoClose'
      | 'failAutoClose'
      | 'bottomHeight'
    >
  >;

/**
 * Builds a new object on each call, nested styles included, so changing one record cannot leak
 * into the next dialog.
 */
export function confirmDefaults(): ConfirmRecord {
  return {
    mask: true,
    title: '',
    content: '',
    customContent: false,
    showConfirm: true,
    confirmText: DEFAULT_CONFIRM_TEXT,
    showCancel: true,
    cancelText: DEFAULT_CANCEL_TEXT,
    confirmViewStyle: {},
    confirmTextStyle: {},
    cancelViewStyle: { backgroundColor: '#f2f2f2' },
    cancelTextStyle: {},
    successAutoClose: true,
    failAutoClose: true,
    bottomHeight: 0,
  };
}

export type ActionSheetRecord = ActionSheetOptions &
  Required<Pick<ActionSheetOptions, 'mask' | 'itemList' | 'cancelText' | 'successAutoClose' | 'failAutoClose'>>;

/**
 * The empty `itemList` is also new on each call, so rows added to one sheet's list do not turn up
 * in another's.
 */
export function actionSheetDefaults(): ActionSheetRecord {
  return { mask: true, itemList: [], cancelText: DEFAULT_CANCEL_TEXT, successAutoClose: true, failAutoClose: true };
}

export type TipRecord = TipOptions &
  Required<Pick<TipOptions, 'mask' | 'showCancel' | 'cancelText' | 'showConfirm' | 'confirmText'>>;

/**
 * Sets only the fields that `TipRecord` requires; banner, content, styles and `closeOnTapOutside`
 * stay undefined unless given.
 */
export function tipDefaults(): TipRecord {
  return {
    mask: true,
    showCancel: true,
    cancelText: DEFAULT_CANCEL_TEXT,
    showConfirm: true,
    confirmText: DEFAULT_CONFIRM_TEXT,
  };
}

/** A toast, and the loading overlay, are on screen exactly while their title is not empty. */
export function isEmptyTitle(title: unknown): boolean {
  // Compares strictly instead of testing for a falsy value: the number 0 counts as a title and is
  // shown, while false, which `condition && <Node />` yields, counts as none.
  return title === '' || title === null || title === undefined || title === false;
}
