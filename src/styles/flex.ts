/*
 * Small flexbox styles registered once through StyleSheet.create; a component combines several in
 * a style array, where a later one wins on a shared key.
 */
import { StyleSheet } from 'react-native';

export const flex = StyleSheet.create({
  basis1: { flex: 1 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  axisC: { justifyContent: 'center', alignItems: 'center' },
  mainSA: { justifyContent: 'space-around' },
  mainSB: { justifyContent: 'space-between' },
  mainFE: { justifyContent: 'flex-end' },
  mainC: { justifyContent: 'center' },
  crossC: { alignItems: 'center' },
  crossFE: { alignItems: 'flex-end' },
});
