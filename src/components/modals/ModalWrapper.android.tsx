import { Modal, StyleSheet, View } from 'react-native';
import { pressBack } from './backStack';
import type { ModalWrapperProps } from './types';
import { useBackEntry } from './useBackEntry';

const claim = () => true;
const onBack = () => {
  pressBack();
};

/**
 * The modal host on Android: a transparent native window, open while the host is drawn. Its back
 * press goes to the newest open modal; without a close handler the modal stays.
 */
export function ModalWrapper({ onRequestClose, children }: ModalWrapperProps) {
  useBackEntry(onRequestClose);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      hardwareAccelerated
      statusBarTranslucent
      onRequestClose={onBack}>
      <View style={styles.host} onStartShouldSetResponder={claim} testID="modal-host">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
