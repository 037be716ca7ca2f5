// One service of "服务选取": its picture, name and chosen option; on while the option is worth a
// non-zero number. Memoised on what it shows, so a re-verify redraws only the services that changed.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { iconServeChecked } from '@/assets/icons';
import { BasicImage, BasicText } from '@/components/basic';
import { showActionSheet } from '@/components/overlays';
import type { FormRow } from '@/stores/verifyStore';
import { css, font, height, marginBottom, marginTop, padding, width, zoom } from '@/styles';
import { chosenOption, optionsOf, sameRow } from './answers';
import type { VerifyForm } from './verifyForm';

const BLUE = '#0032A0';

/** On when the chosen option's value reads as a number other than 0; a row matching no option is off. */
export function isServeOn(row: FormRow): boolean {
  const value = chosenOption(row)?.value;
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return false;
  }
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

export interface ServeTileProps {
  row: FormRow;
  form: VerifyForm;
}

function Tile({ row, form }: ServeTileProps) {
  const on = isServeOn(row);
  const pick = () =>
    showActionSheet({
      itemList: optionsOf(row).map(option => String(option.key ?? '')),
      success: i => form.onPickServe(row, i),
    });
  return (
    <Pressable
      onPress={pick}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`verify-serve-${row.id ?? ''}`}
      style={[styles.tile, on ? styles.tileOn : styles.tileOff]}
    >
      {row.icon ? <BasicImage source={{ uri: row.icon }} style={styles.icon} /> : null}
      <BasicText style={[font.s12, font.bold, marginTop(4), on ? styles.blue : null]} numberOfLines={1}>
        {row.key ?? ''}
      </BasicText>
      <BasicText style={[font.s10, on ? styles.blue : css.color9]} numberOfLines={1}>
        {String(row.value ?? '')}
      </BasicText>
      {on ? <BasicImage source={iconServeChecked} style={styles.tick} testID="verify-serve-tick" /> : null}
    </Pressable>
  );
}

export const ServeTile = memo(Tile, (a, b) => a.form === b.form && sameRow(a.row, b.row));

const styles = StyleSheet.create({
  tile: {
    minWidth: zoom(74),
    ...padding(8, 10),
    marginHorizontal: zoom(6),
    ...marginBottom(12),
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    overflow: 'hidden',
  },
  tileOff: { borderColor: 'rgba(0, 0, 0, 0.1)' },
  tileOn: { borderColor: '#005FD7' },
  blue: { color: BLUE },
  icon: { ...width(24), ...height(24) },
  tick: { position: 'absolute', right: 0, bottom: 0, ...width(18), ...height(15) },
});
