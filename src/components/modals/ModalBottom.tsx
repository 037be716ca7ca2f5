import { SlideModal } from './SlideModal';
import type { ModalBottomProps } from './types';

/** The bottom sheet: rises from one screen height below while the dim layer fades in; taps outside do nothing. */
export function ModalBottom(props: ModalBottomProps) {
  return <SlideModal from="bottom" {...props} />;
}
