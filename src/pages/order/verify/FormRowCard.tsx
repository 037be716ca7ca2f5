// One card of "信息填写": the row's label and its control. Memoised on what it shows, so a new
// record from a re-verify redraws only the rows whose content or answer changed.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { iconArrowRightGrey } from '@/assets/icons';
import { BasicImage, BasicInput, BasicText, BasicView } from '@/components/basic';
import { showActionSheet } from '@/components/overlays';
import type { FormRow } from '@/stores/verifyStore';
import { css, flex, font, height, marginBottom, padding, width } from '@/styles';
import { logger } from '@/utils/logger';
import { maxRooms, optionsOf, ROW_ADD_ROOM, ROW_CHOICE, ROW_EDIT, sameRow } from './answers';
import type { VerifyForm } from './verifyForm';

/**
 * The labels count from 1 while the sheet answers with an index from 0. A maximum of 3 gives "1
 * 间", "2 间", "3 间", and index 2 stands for three rooms.
 */
export function roomItems(row: FormRow): string[] {
  return Array.from({ length: maxRooms(row) }, (_, i) => `${i + 1} 间`);
}

/**
 * Only undefined and null become blank; a 0 or a false is a real value and shows as "0" or
 * "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface FormRowCardProps {
  row: FormRow;
  index: number;
  /** A text row's answer, as typed; nothing for the other kinds. */
  answer?: unknown;
  form: VerifyForm;
}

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

/**
 * The row's type picks the control: a sheet of room counts, a text input, a sheet of options, or,
 * for any other type, plain read-only text. A type unknown here therefore still shows its value.
 */
function Control({ row, index, answer, form }: FormRowCardProps) {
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
                // The sheet's callback awaits nothing, so a rejected promise has to be caught here
                // or it would go unhandled.
                form.onChangeRoomNum(i + 1).catch(error => logger.error('OrderVerify', error));
              },
            })
          }
        />
      );
    case ROW_EDIT: {
      // The name tells the form which answer is being typed. Without one the form gets an empty
      // name, and the test id uses the row's index instead.
      const name = row.name ?? '';
      return (
        <BasicInput
          style={[flex.basis1, styles.input]}
          value={text(answer)}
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
              // The items are neither filtered nor sorted on their way into the sheet, so i is
              // also the option's position in optionsOf(row). Reordering only the labels would
              // pick the wrong option.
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
          {/* Two lines fill the 48-high control; a longer fact ends in an ellipsis inside the card. */}
          <BasicText style={[font.s14, flex.basis1]} numberOfLines={2}>
            {text(row.value)}
          </BasicText>
        </BasicView>
      );
  }
}

/**
 * True means the card is not redrawn, and its handlers then keep the row of the earlier render.
 * sameRow must therefore notice each field that is drawn or used on a press. The form is compared
 * by identity, so passing a new object would redraw all the cards.
 */
function sameCard(a: FormRowCardProps, b: FormRowCardProps): boolean {
  return a.form === b.form && a.index === b.index && a.answer === b.answer && sameRow(a.row, b.row);
}

export const FormRowCard = memo(function FormRowCardView(props: FormRowCardProps) {
  return (
    <BasicView style={styles.card}>
      <BasicText style={[font.s14, styles.label]} numberOfLines={2}>
        {text(props.row.key)}
      </BasicText>
      <Control {...props} />
    </BasicView>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...flex.row, ...flex.crossC, ...padding(0, 12), ...marginBottom(12), borderRadius: 12 },
  label: { ...width(75), color: '#4E565F' },
  control: { ...flex.row, ...flex.crossC, ...height(48) },
  input: { ...height(48), padding: 0 },
  chevron: { ...width(16), ...height(16) },
});
