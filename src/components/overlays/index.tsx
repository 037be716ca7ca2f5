// The five app-wide overlays, each a single instance mounted by the root view, reached by plain calls.
// Placeholder layer: the calls are accepted and drawn by the overlay views once they are built.
import React from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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
  fail?: (index?: number) => void;
  onRequestClose?: () => void;
}

export interface ToastOptions {
  title: string | ReactNode;
  icon?: 'none' | 'loading' | 'success';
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
  banner?: unknown;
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

export function showConfirm(_options: ConfirmOptions = {}): void {}
export function hideConfirm(): void {}
export function showActionSheet(_options: ActionSheetOptions = {}): void {}
export function hideActionSheet(): void {}
export function showToast(_options: ToastOptions): void {}
export function hideToast(): void {}
export function showLoading(_options: LoadingOptions = {}): void {}
export function hideLoading(): void {}
export function showTip(_options: TipOptions = {}): void {}
export function hideTip(): void {}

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
