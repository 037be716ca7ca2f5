import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { height, padding } from '@/styles';
import { ModalWrapper } from './ModalWrapper';
import type { ModalMiddleProps } from './types';
import { useModalAnimation } from './useModalAnimation';

const claim = () => true;

/** The centred modal: scales in over a dim layer at full strength; a tap beside the content runs `onHide`. */
export function ModalMiddle({
  visible,
  mask = true,
  customer = false,
  bottomHeight = 0,
  onHide,
  onRequestClose,
  children,
}: ModalMiddleProps) {
  const { drawn, value } = useModalAnimation(visible);
  if (!drawn) {
    return null;
  }
  return (
    // While it zooms out the modal still takes the back press, but its close wish has been answered.
    <ModalWrapper onRequestClose={visible ? onRequestClose : undefined}>
      <View style={styles.layer}>
        {mask ? <View style={styles.mask} testID="modal-mask" /> : null}
        <KeyboardAvoidingView behavior="padding" style={styles.layer}>
          <Pressable style={styles.press} onPress={onHide} testID="modal-outside">
            {/* The holder and its 16 of space claim their own touches, so they never count as outside. */}
            <Animated.View
              style={[styles.holder, { transform: [{ scale: value }] }]}
              onStartShouldSetResponder={claim}
              testID="modal-content">
              <View style={customer ? styles.row : styles.card}>{children}</View>
            </Animated.View>
          </Pressable>
          {bottomHeight ? <View style={[styles.strip, height(bottomHeight)]} testID="modal-bottom-strip" /> : null}
        </KeyboardAvoidingView>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: -1 },
  press: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  holder: { flexDirection: 'row', ...padding(16) },
  row: { flexDirection: 'row' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 12 },
  strip: { width: '100%' },
});
