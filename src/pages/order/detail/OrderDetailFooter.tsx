// The bar floating at the bottom: pay with the count-down, or book again and extend the stay.
import { Pressable, StyleSheet } from 'react-native';
import { BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { showConfirm } from '@/components/overlays';
import { Timer } from '@/components/shared';
import { ROUTE_HOTEL_DETAIL } from '@/app/routes';
import { borderRadius, css, flex, font, height, marginLeft, padding, paddingBottom, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { navigateRelace } from '@/utils/navigation';
import { isIPhoneX } from '@/utils/screen';
import { openPaySheet } from '../openPaySheet';
import { useOrderDetailContext } from './context';
import { isFlag, showsPayBar } from './rules';

/**
 * Draws exactly one of two bars. An order with status 0 and `payStatus` 0 gets the price and the
 * pay button; the same order with `payStatus` 1 gets "再次预订", joined by "原房续住" when `canRenewal` is
 * set. Paying goes through `openPaySheet`, as it does from the pay row in the groups, and booking
 * again replaces the detail with the hotel's screen.
 */
export function OrderDetailFooter() {
  const { orderStatus, basicInfo, canRenewal, renewalConfirm, onToggleRenewalVisiblt } = useOrderDetailContext();
  // After a failed first load `orderStatus` is empty. Without this return a bar would appear whose
  // buttons have no order or hotel to act on.
  if (isEmptyObj(orderStatus)) {
    return null;
  }
  // Both parts of the record are handed over because the order's status and its payment status lie
  // in different ones: `orderStatus.status` and `basicInfo.payInfo.payStatus`.
  const payBar = showsPayBar({ orderStatus, basicInfo });
  // An empty string counts as no deadline, as does a missing `payInfo`; the pay button then stands
  // without a count-down.
  const deadline = basicInfo.payInfo?.payBeforeTime;
  // Either way ends in the same call, which only makes the sheet visible; the extension itself is
  // verified from there. `renewalConfirm` just puts a question in between, and declining it leaves
  // the sheet closed because no handler is given for that answer.
  const renew = () => {
    if (isFlag(renewalConfirm)) {
      showConfirm({ title: '', content: '是否确认续住？', success: () => onToggleRenewalVisiblt(true) });
    } else {
      onToggleRenewalVisiblt(true);
    }
  };
  return (
    <BasicView testID="order-footer" style={styles.bar}>
      {payBar ? (
        <BasicView style={styles.payRow}>
          <BasicView style={flex.basis1}>
            <BasicView style={[flex.row, styles.priceRow]}>
              <BasicText style={styles.yuan}>¥</BasicText>
              <BasicText testID="order-total" style={styles.price}>
                {basicInfo.totalPrice === undefined ? '' : String(basicInfo.totalPrice)}
              </BasicText>
            </BasicView>
            {basicInfo.discountRate ? <BasicText style={styles.discount}>{basicInfo.discountRate}</BasicText> : null}
          </BasicView>
          <Pressable testID="order-detail-pay" style={styles.payButton} onPress={() => openPaySheet(basicInfo.innerId)}>
            <BasicText style={styles.payText}>继续付款</BasicText>
            {deadline ? <Timer payBeforeTime={deadline} /> : null}
          </Pressable>
        </BasicView>
      ) : (
        <BasicView style={styles.pinkBar}>
          <Pressable
            testID="order-rebook"
            style={styles.half}
            onPress={() => navigateRelace(ROUTE_HOTEL_DETAIL, { hid: basicInfo.hid })}>
            <BasicText style={styles.barText}>再次预订</BasicText>
          </Pressable>
          {isFlag(canRenewal) ? (
            <>
              <BasicView style={styles.divider} />
              <Pressable testID="order-renew" style={styles.half} onPress={renew}>
                <BasicText style={styles.barText}>原房续住</BasicText>
              </Pressable>
            </>
          ) : null}
        </BasicView>
      )}
      <FixIphoneX />
    </BasicView>
  );
}

/**
 * The bottom padding is spread after `padding(8, 12, 0)` so that it replaces the zero there; in
 * the other order the zero would win. `isIPhoneX()` is evaluated once, when the module loads, and
 * not at each render.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...css.bgcWhite,
    ...padding(8, 12, 0),
    ...(isIPhoneX() ? {} : paddingBottom(8)),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F0F3F7',
  },
  payRow: { ...flex.row, ...flex.crossC },
  priceRow: { alignItems: 'baseline' },
  yuan: { ...font.s12, ...font.bold, ...css.colorPink },
  price: { ...font.s20, ...font.bold, ...css.colorPink, ...marginLeft(2) },
  discount: { ...font.s11, ...css.color9 },
  payButton: { ...width(140), ...height(48), ...css.bgcPink, ...borderRadius(24), ...flex.axisC },
  payText: { ...font.s16, ...css.colorWhite },
  pinkBar: { ...flex.row, ...flex.crossC, ...height(48), ...css.bgcPink, ...borderRadius(24) },
  half: { ...flex.basis1, ...flex.axisC, alignSelf: 'stretch' },
  barText: { ...font.s16, ...font.bold, ...css.colorWhite },
  divider: { width: StyleSheet.hairlineWidth, ...height(20), ...css.bgcWhite },
});
