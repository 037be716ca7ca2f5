import { SlideModal } from './SlideModal';
import type { ModalRightProps } from './types';

/** The side panel: slides in from beyond the right edge; a caller wanting tap-beside-to-close adds its own press area. */
export function ModalRight(props: ModalRightProps) {
  return <SlideModal from="right" {...props} />;
}
