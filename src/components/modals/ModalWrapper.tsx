import { StyleSheet, View } from 'react-native';
import type { ModalWrapperProps } from './types';
import { useBackEntry } from './useBackEntry';

const claim = () => true;

/**
 * The modal host on iOS and the web: a layer over its siblings that fills the parent and takes every
 * touch on it. It covers the screen only when drawn at the screen's top level.
 */
export function ModalWrapper({ onRequestClose, children }: ModalWrapperProps) {
  useBackEntry(onRequestClose);
  return (
    <View style={styles.host} onStartShouldSetResponder={claim} testID="modal-host">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 999 },
});
