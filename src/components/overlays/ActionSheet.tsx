/*
 * Draws the record that the sheet's controller holds and sends presses back to it, keeping no
 * state of its own. Requests reach the controller through its slot in the layer. A row press goes
 * back as an index, which the controller hands to the success callback after its close delay. The
 * modal follows visible while the content follows record, so the rows stay in the tree during the
 * slide-out until the controller resets the record.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { ModalBottom } from '@/components/modals';
import { borderTop, css, font, height, marginTop, opacity, padding } from '@/styles';
import { D_HEIGHT } from '@/utils/screen';
import { ActionSheetController, type DialogState } from './dialogController';
import type { ActionSheetItem, ActionSheetRecord } from './types';
import { useOverlay } from './useOverlay';

/**
 * A record's hint is left out only when it is undefined, so an empty string still adds a text
 * element with its top margin.
 */
function Row({ item }: { item: ActionSheetItem }) {
  if (typeof item === 'string') {
    return <BasicText style={styles.text}>{item}</BasicText>;
  }
  return (
    <BasicView style={styles.column}>
      <BasicText style={styles.recordTitle}>{item.title}</BasicText>
      {item.hint !== undefined ? <BasicText style={styles.hint}>{item.hint}</BasicText> : null}
    </BasicView>
  );
}

/** The app-wide action sheet: rows over a cancel row, rising from the bottom. */
export function ActionSheet() {
  const [sheet, { record, visible }] = useOverlay<'actionSheet', DialogState<ActionSheetRecord>>(
    'actionSheet',
    () => new ActionSheetController(),
  );
  // onBackPress is an ordinary method, so it is wrapped to keep its this, while pressCancel is an
  // arrow field and can be passed directly.
  return (
    <ModalBottom visible={visible} mask={record.mask} onRequestClose={() => sheet.onBackPress()}>
      <BasicView style={styles.sheet} testID="overlay-action-sheet">
        {/* Many rows scroll, so the first ones never leave the top of the screen. */}
        <ScrollView style={styles.rows} bounces={false} testID="overlay-action-sheet-rows">
          {record.itemList.map((item, index) => (
            <Pressable
              key={index}
              style={[styles.row, index > 0 ? styles.rowLine : null]}
              onPress={() => sheet.pressRow(index)}
            >
              <Row item={item} />
            </Pressable>
          ))}
        </ScrollView>
        <BasicView style={styles.gap} />
        <Pressable style={styles.cancel} onPress={sheet.pressCancel}>
          <BasicText style={styles.text}>{record.cancelText}</BasicText>
        </Pressable>
        <FixIphoneX />
      </BasicView>
    </ModalBottom>
  );
}

/**
 * The rows may take 70 percent of the screen height: on a height of 800 they scroll beyond 560,
 * and the cancel row, outside the scroll view, keeps its place.
 */
const styles = StyleSheet.create({
  sheet: { ...css.bgcWhite, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  rows: { maxHeight: D_HEIGHT * 0.7 },
  row: { ...padding(14, 0) },
  rowLine: { ...borderTop('#F2F2F2', 1) },
  text: { ...font.s16, ...font.alignC },
  column: { alignItems: 'center' },
  recordTitle: { ...font.s16, ...font.bold, ...font.alignC },
  hint: { ...marginTop(4), ...opacity(0.5), ...font.alignC },
  gap: { ...height(8), ...css.bgcF2 },
  cancel: { ...padding(14) },
});
