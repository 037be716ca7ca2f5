export { ModalWrapper } from './ModalWrapper';
export { ModalMiddle } from './ModalMiddle';
export { ModalBottom } from './ModalBottom';
export { ModalRight } from './ModalRight';
export { WindowLayer, WindowLayerHost } from './WindowLayer';
export { MODAL_DURATION } from './useModalAnimation';
export type { ModalBottomProps, ModalMiddleProps, ModalRightProps, ModalWrapperProps } from './types';
