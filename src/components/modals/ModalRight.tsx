import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { D_WIDTH } from '@/utils/screen';
import { ModalWrapper } from './ModalWrapper';
import type { ModalRightProps } from './types';
import { useModalAnimation } from './useModalAnimation';

/** The side panel: slides in from beyond the right edge; a caller wanting tap-beside-to-close adds its own press area. */
export function ModalRight({ visible, mask = true, onRequestClose, children }: ModalRightProps) {
  const { drawn, value } = useModalAnimation(visible);
  if (!drawn) {
    return null;
  }
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [D_WIDTH, 0] });
  return (
    <ModalWrapper onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        {mask ? <Animated.View style={[styles.mask, { opacity: value }]} testID="modal-mask" /> : null}
        <Animated.View style={[styles.content, { transform: [{ translateX }] }]} testID="modal-content">
          {children}
        </Animated.View>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)', zIndex: -1 },
  content: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
