// "积分使用": the points field of the confirm dialog, and the dialog itself.
import { StyleSheet } from 'react-native';
import { BasicInput, BasicText, BasicView } from '@/components/basic';
import { showConfirm } from '@/components/overlays';
import { css, flex, font, height, marginLeft, marginTop, padding, zoom } from '@/styles';
import type { PaySheet } from './paySheet';
import { hundredPointsWorth } from './points';

interface PointsFieldProps {
  start: number;
  ratio: unknown;
  onChange(text: string): void;
}

/**
 * The input is uncontrolled: start only fills it when it mounts, and later text lives in the
 * native field and goes out through onChange. A changed start would not alter what is already
 * shown.
 */
function PointsField({ start, ratio, onChange }: PointsFieldProps) {
  return (
    <BasicView style={styles.body}>
      <BasicView style={styles.row}>
        <BasicText style={font.s14}>积分</BasicText>
        <BasicView style={styles.field}>
          <BasicInput
            style={styles.input}
            defaultValue={String(start)}
            keyboardType="number-pad"
            onChangeText={onChange}
            testID="pay-points-input"
          />
        </BasicView>
      </BasicView>
      <BasicText style={[font.s12, css.color9, marginTop(8)]}>{`每 100 积分可抵扣 ${hundredPointsWorth(ratio)} 元`}</BasicText>
    </BasicView>
  );
}

export function openPointsDialog(sheet: PaySheet): void {
  // Runs before showConfirm because its result is the number the field starts with.
  const start = sheet.openPoints();
  // The ratio is read once here, so an open dialog keeps the rate it was opened with.
  showConfirm({
    title: '积分使用',
    customContent: true,
    content: <PointsField start={start} ratio={sheet.record.ratio} onChange={text => sheet.setEntry(text)} />,
    cancelText: '不使用',
    confirmText: '确定',
    // Neither button passes a number. The sheet works from the text last given to setEntry, so the
    // field needs to report its edits as they happen.
    success: () => sheet.confirmPoints(),
    fail: () => sheet.declinePoints(),
  });
}

const styles = StyleSheet.create({
  body: { ...padding(0, 4) },
  row: { ...flex.row, ...flex.crossC },
  field: {
    ...flex.basis1,
    ...marginLeft(12),
    ...padding(0, 12),
    minWidth: zoom(120),
    borderRadius: 8,
    backgroundColor: '#F5F6F9',
  },
  input: { ...height(40), color: '#232D3A' },
});
