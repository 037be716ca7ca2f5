// "服务选取": the services of the stay as tiles; a tile is on while its chosen option is worth a
// non-zero number. Picking another option asks the server again.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { iconServeChecked } from '@/assets/icons';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { showActionSheet } from '@/components/overlays';
import type { FormGroup, FormRow } from '@/stores/verifyStore';
import { css, flex, font, height, marginBottom, marginTop, padding, width, zoom } from '@/styles';
import { chosenOption, listOf, optionsOf } from './answers';
import { useOrderVerifyContext } from './context';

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

function Tile({ row }: { row: FormRow }) {
  const { form } = useOrderVerifyContext();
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

export function Serves() {
  const { serveGroups } = useOrderVerifyContext();
  const groups = listOf<FormGroup>(serveGroups)
    .map(group => listOf<FormRow>(group?.rows).filter(row => row && typeof row === 'object' && Object.keys(row).length > 0))
    .filter(rows => rows.length > 0);
  if (groups.length === 0) {
    return null;
  }
  return (
    <BasicView testID="verify-serves">
      {groups.map((rows, g) => (
        <BasicView key={g} style={marginTop(16)}>
          <BasicText style={[font.s16, font.bold, marginBottom(12)]}>服务选取</BasicText>
          <BasicView style={styles.card}>
            {rows.map((row, i) => (
              <Tile key={`${row.id ?? ''}-${i}`} row={row} />
            ))}
          </BasicView>
        </BasicView>
      ))}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...flex.row, ...flex.wrap, ...padding(12, 6, 0), borderRadius: 12 },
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
