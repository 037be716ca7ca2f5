// The order's information groups; the row of type "pay" opens the payment sheet.
import { Pressable, StyleSheet } from 'react-native';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { iconArrowRightGrey } from '@/assets/icons';
import { borderRadius, css, flex, font, height, margin, marginLeft, marginTop, padding, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { openPaySheet } from '../openPaySheet';
import { useOrderDetailContext } from './context';
import type { OrderGroupRow } from './types';

/**
 * Compared strictly with the row's `type`, so a row of any other type, or of none, doesn't react
 * to a press.
 */
export const PAY_ROW_TYPE = 'pay';

/**
 * Draws one key and value, with an optional note. A missing value gives an empty text, but 0 is
 * kept and drawn as "0". The arrow belongs to the note and not to the type: a pay row without a
 * note shows no arrow and still opens the sheet.
 */
function Row({ row, onPay }: { row: OrderGroupRow; onPay: () => void }) {
  const note = row.note;
  return (
    <Pressable testID={`order-row-${row.key}`} style={styles.row} onPress={row.type === PAY_ROW_TYPE ? onPay : undefined}>
      <BasicText style={styles.key}>{row.key ?? ''}</BasicText>
      <BasicText style={styles.value}>{row.value === undefined || row.value === null ? '' : String(row.value)}</BasicText>
      {!isEmptyObj(note) && note?.value ? (
        <BasicView style={[flex.row, flex.crossC]}>
          <BasicText style={[font.s14, { color: note.color }]}>{note.value}</BasicText>
          <BasicImage source={iconArrowRightGrey} style={styles.arrow} />
        </BasicView>
      ) : null}
    </Pressable>
  );
}

export function OrderDetailGroups() {
  const { groups, basicInfo } = useOrderDetailContext();
  // The list comes from the server's record, so its shape is checked as well as its length.
  if (!Array.isArray(groups) || groups.length === 0) {
    return null;
  }
  // The rows carry no order key, so the handler takes `innerId` from `basicInfo` and one function
  // serves every row.
  const onPay = () => {
    openPaySheet(basicInfo.innerId);
  };
  // An empty group is skipped, while a group with a name and no rows keeps its name and loses only
  // the white panel. Keys include the position because names may repeat, within the groups as
  // within the rows.
  return (
    <BasicView testID="order-groups">
      {groups.map((group, i) =>
        isEmptyObj(group) ? null : (
          <BasicView key={`${group.name}${i}`} style={styles.group}>
            <BasicText style={styles.name}>{group.name ?? ''}</BasicText>
            {Array.isArray(group.rows) && group.rows.length > 0 ? (
              <BasicView style={styles.panel}>
                {group.rows.map((row, j) => (
                  <Row key={`${row.key}${j}`} row={row} onPay={onPay} />
                ))}
              </BasicView>
            ) : null}
          </BasicView>
        ),
      )}
    </BasicView>
  );
}

/**
 * The fixed width of `key` makes the values of all rows start at the same place, and `value` takes
 * what is left beside the note.
 */
const styles = StyleSheet.create({
  group: { ...margin(20, 12, 0) },
  name: { ...font.s16, ...font.bold, ...css.color2 },
  panel: { ...css.bgcWhite, ...borderRadius(12), ...padding(6, 16), ...marginTop(10) },
  row: { ...flex.row, ...flex.crossC, ...padding(9, 0) },
  key: { ...width(76), ...font.s14, ...css.color4 },
  value: { ...flex.basis1, ...font.s14, ...font.normal, ...css.color2 },
  arrow: { ...width(12), ...height(12), ...marginLeft(2) },
});
