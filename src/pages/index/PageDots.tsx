/*
 * Draws one dot per page in a row pinned over its parent, with touches passing through to whatever
 * lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import { zoom } from '@/styles';

export interface PageDotsProps {
  count: number;
  current: number;
  testID?: string;
}

/** White round dots over a carousel's lower right corner; the current page's dot fully opaque. */
export function PageDots({ count, current, testID = 'page-dots' }: PageDotsProps) {
  // A current value outside 0 to count - 1 leaves the dots all at half opacity, and a count of 0
  // gives an empty row. The gap goes before a dot, so the first one has none.
  const dots = Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      testID={`${testID}-${i}`}
      style={[styles.dot, i > 0 && styles.gap, i === current ? styles.on : styles.off]}
    />
  ));
  return (
    <View testID={testID} pointerEvents="none" style={styles.row}>
      {dots}
    </View>
  );
}

const DOT = zoom(6);

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', bottom: zoom(10), right: zoom(12) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#ffffff' },
  gap: { marginLeft: zoom(8) },
  on: { opacity: 1 },
  off: { opacity: 0.5 },
});
