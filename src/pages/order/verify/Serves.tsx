// "服务选取": the services of the stay as tiles. Picking another option asks the server again.
import { StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import type { FormGroup, FormRow } from '@/stores/verifyStore';
import { css, flex, font, marginBottom, marginTop, padding } from '@/styles';
import { listOf } from './answers';
import { useOrderVerifyContext } from './context';
import { ServeTile } from './ServeTile';

export function Serves() {
  const { serveGroups, form } = useOrderVerifyContext();
  // Null groups and rows that are null or {} go first, then the groups this leaves empty, so no
  // heading stands over an empty card: groups with one service, none and one give two headings.
  // The row filter must run before the length filter.
  const groups = listOf<FormGroup>(serveGroups)
    .map(group => listOf<FormRow>(group?.rows).filter(row => row && typeof row === 'object' && Object.keys(row).length > 0))
    .filter(rows => rows.length > 0);
  // Without this an empty view with the verify-serves id would stay in the tree.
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
              <ServeTile key={`${row.id ?? ''}-${i}`} row={row} form={form} />
            ))}
          </BasicView>
        </BasicView>
      ))}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  card: { ...css.bgcWhite, ...flex.row, ...flex.wrap, ...padding(12, 6, 0), borderRadius: 12 },
});
