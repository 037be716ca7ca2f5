// A chosen room as a chip: light blue with a dashed blue border; "待选" in grey while none is chosen.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText } from '@/components/basic';
import { borderRadius, css, font, height, marginBottom, marginRight, padding } from '@/styles';

/**
 * Without `onPress` the chip is display only: it is disabled rather than left pressable with no
 * effect.
 */
export function RoomChip({ roomno, onPress }: { roomno: string; onPress?: () => void }) {
  return (
    <Pressable testID={`chip-${roomno}`} style={styles.chip} onPress={onPress} disabled={!onPress}>
      <BasicText style={styles.text}>{roomno}</BasicText>
    </Pressable>
  );
}

/**
 * Reuses the chip's box, with the grey styles placed later in the arrays so that they win. It has
 * no testID, so a search for `chip-` finds chosen rooms only.
 */
export function WaitingChip() {
  return (
    <Pressable style={[styles.chip, styles.waiting]} disabled>
      <BasicText style={[styles.text, css.color9]}>待选</BasicText>
    </Pressable>
  );
}

/**
 * `waiting` replaces colours only; size, spacing and the dashed border come from `chip`.
 */
const styles = StyleSheet.create({
  chip: {
    ...height(28),
    ...padding(0, 12),
    ...borderRadius(4),
    ...marginRight(8),
    ...marginBottom(8),
    justifyContent: 'center',
    backgroundColor: 'rgba(64,149,255,0.1)',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(64,149,255,1)',
  },
  waiting: { backgroundColor: '#F5F6F9', borderColor: '#959DA6' },
  text: { ...font.s14, ...font.bold, ...css.colorMain },
});
