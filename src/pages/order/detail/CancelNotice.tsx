// The cancellation rules and notice with the cancel button, and the delete button.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { NoticeLines } from '@/components/shared';
import { borderRadius, css, flex, font, height, lineHeight, margin, marginTop, padding, width } from '@/styles';
import { useOrderDetailContext } from './context';
import { offersDelete, showsCancelBlock, tipParagraphs } from './rules';

/**
 * Two independent parts share one white box: the cancel block, decided by `orderStatus`, and the
 * delete button, decided by `basicInfo`. Either can appear alone; a cancelled order with `canDel`
 * 1 shows the delete button only. Presses go straight to the context's handlers, so nothing is
 * asked or sent from here.
 */
export function CancelNotice() {
  const { orderStatus, basicInfo, onCancel, onDelete } = useOrderDetailContext();
  const block = showsCancelBlock(orderStatus);
  // Only the number 1 in `canDel` offers deletion; the text "1" or `true` leaves the button out.
  const canDelete = offersDelete(basicInfo);
  // The box has padding and a white ground of its own, so with neither part to show it would
  // remain as an empty card.
  if (!block && !canDelete) {
    return null;
  }
  // `tips` is one string with "###" between the rules: "规则一###规则二###规则三" gives three paragraphs.
  // With none, the heading goes too, while the notice lines and the cancel button stay.
  const paragraphs = tipParagraphs(orderStatus.tips);
  return (
    <BasicView style={styles.box}>
      {block ? (
        <BasicView testID="order-cancel-block" style={styles.block}>
          {paragraphs.length > 0 ? (
            <>
              <BasicText style={styles.heading}>规则说明</BasicText>
              {paragraphs.map((text, i) => (
                <BasicText key={i} testID="order-rule" style={[styles.rule, { color: orderStatus.tipsColor }]}>
                  {text}
                </BasicText>
              ))}
            </>
          ) : null}
          <NoticeLines lines={orderStatus.cancel_notice_new} style={styles.lines} firstStyle={styles.firstLine} lineStyle={styles.line} />
          <Pressable testID="order-cancel" style={styles.cancel} onPress={onCancel}>
            <BasicText style={styles.cancelText}>取消订单</BasicText>
          </Pressable>
        </BasicView>
      ) : null}
      {canDelete ? (
        <Pressable testID="order-delete" style={styles.delete} onPress={onDelete}>
          <BasicText style={styles.deleteText}>删除订单</BasicText>
        </Pressable>
      ) : null}
    </BasicView>
  );
}

/**
 * Both buttons use half their height as radius, 24 for 48 and 20 for 40, which makes the ends
 * round; change the two values together. `alignSelf: 'stretch'` lets the texts take the full width
 * in spite of the alignment the box sets for its children.
 */
const styles = StyleSheet.create({
  box: { ...margin(20, 12, 0), ...css.bgcWhite, ...borderRadius(12), ...padding(16), ...flex.crossC },
  block: { alignSelf: 'stretch', ...flex.crossC },
  lines: { alignSelf: 'stretch', ...marginTop(12) },
  heading: { ...font.s16, ...font.bold, ...css.color2, alignSelf: 'stretch', marginBottom: 8 },
  rule: { ...font.s13, ...lineHeight(20), alignSelf: 'stretch' },
  firstLine: { ...font.s16, ...font.bold, marginBottom: 4 },
  line: { ...font.s14, ...font.normal, marginBottom: 2 },
  cancel: { ...width(280), ...height(48), borderWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5', ...borderRadius(24), ...flex.axisC, ...marginTop(16) },
  cancelText: { ...font.s16, ...font.bold, ...css.color9 },
  delete: { ...width(280), ...height(40), borderWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5', ...borderRadius(20), ...flex.axisC, ...marginTop(12) },
  deleteText: { ...font.s14, ...css.color9 },
});
