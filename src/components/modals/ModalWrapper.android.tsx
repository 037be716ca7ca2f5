import { Modal, StyleSheet, View } from 'react-native';
import { useBottomRoom } from '@/utils/bottomRoom';
import { useCovered } from '@/utils/screenFocus';
import { pressBack } from './backStack';
import type { ModalWrapperProps } from './types';
import { useBackEntry } from './useBackEntry';

const claim = () => true;
const onBack = () => {
  pressBack();
};

/**
 * The modal host on Android: a transparent native window, open while the host is drawn. Its back
 * press goes to the newest open modal; without a close handler the modal stays. The window lies
 * above every screen, so while another screen covers the host's own (a login opened from a sheet)
 * it steps aside and leaves the back button to that screen, and comes back with its screen.
 */
export function ModalWrapper({ onRequestClose, children }: ModalWrapperProps) {
  const covered = useCovered();
  useBackEntry(onRequestClose, !covered);
  // The window reaches under the navigation bar as the app's does (Android 15 and later).
  const room = useBottomRoom();
  return (
    <Modal
      visible={!covered}
      transparent
      animationType="none"
      hardwareAccelerated
      statusBarTranslucent
      onRequestClose={onBack}>
      <View style={[styles.host, room]} onStartShouldSetResponder={claim} testID="modal-host">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
