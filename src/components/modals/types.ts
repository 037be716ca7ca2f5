import type { ReactNode } from 'react';

export interface ModalWrapperProps {
  /** The Android back button's action while the modal is open. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

export interface ModalBaseProps {
  visible: boolean;
  /** A dim layer behind the content (default true). */
  mask?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

export interface ModalMiddleProps extends ModalBaseProps {
  /** Draw the children as they are instead of in the white card. */
  customer?: boolean;
  /** Design units kept free at the bottom. */
  bottomHeight?: number;
  /** A tap outside the content. */
  onHide?: () => void;
}

export type ModalBottomProps = ModalBaseProps;
export type ModalRightProps = ModalBaseProps;
