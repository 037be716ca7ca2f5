// The bottom bar: the total, the fee breakdown behind "费用明细", and the booking button. It lies
// above the breakdown sheet, so booking works while the sheet is open.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { BasicText, BasicView } from '@/components/basic';
import { FixIphoneX } from '@/components/controls';
import { PriceDetail, type PriceDetailHandle } from '@/components/priceDetail';
import { ShadowView } from '@/components/shared';
import { css, flex, font, height, margin, marginLeft, marginRight, padding, width } from '@/styles';
import { isEmptyObj } from '@/utils/helpers';
import { isIPhoneX } from '@/utils/screen';
import { useOrderVerifyContext } from './context';

const GOLD = '#BA8123';

/**
 * Drawn as two siblings, breakdown first and bar second: the bar is positioned absolutely and
 * comes later, so it is painted over the sheet. Swapping them could cover the booking button.
 */
export const VerifyFooter = observer(function BottomBar() {
  // verifying only dims the button and marks it disabled for accessibility; the Pressable still
  // calls form.onBooking(), and the form is what ignores a tap while an answer is awaited.
  const { orderInfo, isRenewal, form, verifying } = useOrderVerifyContext();
  // The sheet is opened through this handle and not through state held here, hence the optional
  // call for a sheet that isn't mounted.
  const sheet = useRef<PriceDetailHandle>(null);
  // 0 until the first layout, then the height of the whole bar, bottom spacer included; the sheet
  // takes it as boxHeight.
  const [boxHeight, setBoxHeight] = useState(0);
  // Has to come after the hooks above, since React needs the same hooks in the same order on each
  // draw. Without an order record there is neither a total nor a way to book.
  if (isEmptyObj(orderInfo) || !orderInfo) {
    return null;
  }
  // Runs again when the bar's size changes, so the sheet's boxHeight stays current.
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);
  return (
    <>
      <PriceDetail ref={sheet} boxHeight={boxHeight} totalPrice={orderInfo.totalPrice} priceDetail={orderInfo.priceDetail} />
      <BasicView style={styles.bar} onLayout={onLayout} testID="verify-footer">
        <ShadowView style={styles.shadow}>
          <BasicView style={styles.card}>
            <BasicText style={[font.s12, font.bold, styles.gold]}>¥</BasicText>
            <BasicText style={[font.s20, font.number, styles.gold, flex.basis1, marginLeft(2)]} testID="verify-total">
              {String(orderInfo.totalPrice ?? '')}
            </BasicText>
            <Pressable onPress={() => sheet.current?.showPrideDetail()} accessibilityRole="button" testID="verify-price-detail">
              <BasicText style={[font.s12, marginRight(12)]}>费用明细</BasicText>
            </Pressable>
            <Pressable
              onPress={() => form.onBooking()}
              accessibilityRole="button"
              accessibilityState={{ disabled: verifying }}
              style={[styles.book, verifying ? styles.waiting : null]}
              testID="verify-book"
            >
              <BasicText style={[font.s16, font.bold, css.colorWhite]}>{isRenewal ? '确认续住' : '立即预订'}</BasicText>
            </Pressable>
          </BasicView>
        </ShadowView>
        {isIPhoneX() ? <FixIphoneX /> : <BasicView style={height(18)} />}
      </BasicView>
    </>
  );
});

const styles = StyleSheet.create({
  // On the page colour: the rows scrolling under the bar never show beside or below its card.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, ...css.bgcFA },
  shadow: { ...margin(0, 10), borderRadius: 12 },
  card: { ...css.bgcWhite, ...flex.row, ...flex.crossC, ...padding(8, 8, 8, 16), borderRadius: 12 },
  gold: { color: GOLD },
  book: { ...width(120), ...height(44), ...flex.axisC, backgroundColor: '#FF6250', borderRadius: 8 },
  waiting: { opacity: 0.5 },
});
