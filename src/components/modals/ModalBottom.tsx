import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { D_HEIGHT } from '@/utils/screen';
import { ModalWrapper } from './ModalWrapper';
import type { ModalBottomProps } from './types';
import { useModalAnimation } from './useModalAnimation';

/** The bottom sheet: rises from one screen height below while the dim layer fades in; taps outside do nothing. */
export function ModalBottom({ visible, mask = true, onRequestClose, children }: ModalBottomProps) {
  const { drawn, value } = useModalAnimation(visible);
  if (!drawn) {
    return null;
  }
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [D_HEIGHT, 0] });
  return (
    <ModalWrapper onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        {mask ? <Animated.View style={[styles.mask, { opacity: value }]} testID="modal-mask" /> : null}
        <Animated.View style={[styles.content, { transform: [{ translateY }] }]} testID="modal-content">
          {children}
        </Animated.View>
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)', zIndex: -1 },
  content: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
