// "信息填写": the rows the server asks the guest to fill in — room count, typed entries, choices
// and read-only facts — one card each.
import { observer } from 'mobx-react';
import { BasicText, BasicView } from '@/components/basic';
import { font, marginBottom, marginTop } from '@/styles';
import { ROW_ADD_ROOM, ROW_EDIT, rowsOf } from './answers';
import { useOrderVerifyContext } from './context';
import { FormRowCard } from './FormRowCard';

export const InfoEdit = observer(function FormRows() {
  const { groups, isRenewal, choiced, form } = useOrderVerifyContext();
  const rows = rowsOf(groups).filter(row => !(isRenewal && row.type === ROW_ADD_ROOM));
  if (rowsOf(groups).length === 0) {
    return null;
  }
  return (
    <BasicView style={marginTop(16)} testID="verify-info-edit">
      <BasicText style={[font.s16, font.bold, marginBottom(12)]}>信息填写</BasicText>
      {rows.map((row, i) => (
        <FormRowCard
          key={`${row.type}-${row.name ?? row.id ?? ''}-${i}`}
          row={row}
          index={i}
          answer={row.type === ROW_EDIT ? choiced[row.name ?? ''] : undefined}
          form={form}
        />
      ))}
    </BasicView>
  );
});
