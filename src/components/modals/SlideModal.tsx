import { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { D_HEIGHT, D_WIDTH } from '@/utils/screen';
import { ModalWrapper } from './ModalWrapper';
import { useModalAnimation } from './useModalAnimation';

interface SlideModalProps {
  /** Where the content comes in from: below the screen, or beyond its right edge. */
  from: 'bottom' | 'right';
  /**
   * Turning this false starts the way out; the content stays drawn until that has finished.
   */
  visible: boolean;
  mask?: boolean;
  onRequestClose?: () => void;
  children?: ReactNode;
}

/** A modal whose content slides in over one screen length while the dim layer fades in. */
export function SlideModal({ from, visible, mask = true, onRequestClose, children }: SlideModalProps) {
  const { drawn, value } = useModalAnimation(visible);
  if (!drawn) {
    return null;
  }
  const transform =
    from === 'bottom'
      ? [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [D_HEIGHT, 0] }) }]
      : [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [D_WIDTH, 0] }) }];
  return (
    // While it slides out the modal still takes the back press, but its close wish has been answered.
    <ModalWrapper onRequestClose={visible ? onRequestClose : undefined}>
      <View style={styles.layer}>
        {mask ? <Animated.View style={[styles.mask, { opacity: value }]} testID="modal-mask" /> : null}
        <Animated.View
          style={[styles.content, from === 'right' && styles.row, { transform }]}
          testID="modal-content">
          {children}
        </Animated.View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The flex-end in content pushes children to the bottom in a column; adding row turns the same
 * rule into the right edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)', zIndex: -1 },
  content: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  row: { flexDirection: 'row' },
});
