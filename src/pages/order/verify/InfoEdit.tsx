// "信息填写": the rows the server asks the guest to fill in — room count, typed entries, choices
// and read-only facts — one card each.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { iconArrowRightGrey } from '@/assets/icons';
import { BasicImage, BasicInput, BasicText, BasicView } from '@/components/basic';
import { showActionSheet } from '@/components/overlays';
import type { FormRow } from '@/stores/verifyStore';
import { css, flex, font, height, marginBottom, marginTop, padding, width } from '@/styles';
import { logger } from '@/utils/logger';
import { maxRooms, optionsOf, ROW_ADD_ROOM, ROW_CHOICE, ROW_EDIT, rowsOf } from './answers';
import { useOrderVerifyContext } from './context';

export function roomItems(row: FormRow): string[] {
  return Array.from({ length: maxRooms(row) }, (_, i) => `${i + 1} 间`);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function PickRow({ row, onPress, testID }: { row: FormRow; onPress(): void; testID: string }) {
  return (
    <Pressable style={[flex.basis1, styles.control]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <BasicText style={[font.s14, flex.basis1]} numberOfLines={1}>
        {text(row.value)}
      </BasicText>
      <BasicImage source={iconArrowRightGrey} style={styles.chevron} />
    </Pressable>
  );
}

function Control({ row, index }: { row: FormRow; index: number }) {
  const { form, choiced } = useOrderVerifyContext();
  switch (row.type) {
    case ROW_ADD_ROOM:
      return (
        <PickRow
          row={row}
          testID="verify-row-rooms"
          onPress={() =>
            showActionSheet({
              itemList: roomItems(row),
              success: i => {
                form.onChangeRoomNum(i + 1).catch(error => logger.error('OrderVerify', error));
              },
            })
          }
        />
      );
    case ROW_EDIT: {
      const name = row.name ?? '';
      return (
        <BasicInput
          style={[flex.basis1, styles.input]}
          value={text(choiced[name])}
          onChangeText={value => form.onChangeText(name, value)}
          testID={`verify-input-${name || index}`}
        />
      );
    }
    case ROW_CHOICE:
      return (
        <PickRow
          row={row}
          testID={`verify-row-${row.id ?? index}`}
          onPress={() =>
            showActionSheet({
              itemList: optionsOf(row).map(option => text(option.key)),
              success: i => {
                form.onChangeChoice(row, i).catch(error => logger.error('OrderVerify', error));
              },
            })
          }
        />
      );
    default:
      return (
        <BasicView style={[flex.basis1, styles.control]}>
          <BasicText style={font.s14}>{text(row.value)}</BasicText>
        </BasicView>
      );
  }
}

export const InfoEdit = observer(function FormRows() {
  const { groups, isRenewal } = useOrderVerifyContext();
  const rows = rowsOf(groups).filter(row => !(isRenewal && row.type === ROW_ADD_ROOM));
  if (rowsOf(groups).length === 0) {
    return null;
  }
  return (
    <BasicView style={marginTop(16)} testID="verify-info-edit">
      <BasicText style={[font.s16, font.bold, marginBottom(12)]}>信息填写</BasicText>
      {rows.map((row, i) => (
        <BasicView key={`${row.type}-${row.name ?? row.id ?? ''}-${i}`} style={styles.card}>
          <BasicText style={[font.s14, styles.label]} numberOfLines={2}>
            {text(row.key)}
          </BasicText>
          <Control row={row} index={i} />
        </BasicView>
      ))}
    </BasicView>
  );
});

const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...flex.row, ...flex.crossC, ...padding(0, 12), ...marginBottom(12), borderRadius: 12 },
  label: { ...width(75), color: '#4E565F' },
  control: { ...flex.row, ...flex.crossC, ...height(48) },
  input: { ...height(48), padding: 0 },
  chevron: { ...width(16), ...height(16) },
});
