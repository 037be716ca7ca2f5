// "/pages/order/verify/index": the booking form, drawn from the rows of the verify record that the
// opener loaded; it re-verifies on changes that move the price and creates the order.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { ROUTE_ORDER_VERIFY } from '@/app/routes';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { FixIphoneX } from '@/components/controls';
import { LinearGradientView } from '@/components/shared';
import { useStore } from '@/pages/index/useStores';
import { analytics } from '@/services/device/analytics';
import { css, height, padding, paddingBottom } from '@/styles';
import { OrderVerifyContext, type OrderVerifyContextValue } from './context';
import { InfoEdit } from './InfoEdit';
import { Integral } from './Integral';
import { OrderInfo } from './OrderInfo';
import { Serves } from './Serves';
import { TipsNew } from './TipsNew';
import { VerifyFooter } from './VerifyFooter';
import { VerifyHotelInfo } from './VerifyHotelInfo';
import { VerifyForm, type OrderVerifyParams } from './verifyForm';

export { OrderVerifyContext, useOrderVerifyContext } from './context';
export type { OrderVerifyContextValue } from './context';
export { VerifyForm } from './verifyForm';
export type { OrderVerifyParams } from './verifyForm';

/**
 * Both colours are used twice so the edges meet: the gradient band starts in the header's blue and
 * ends in the body's background.
 */
const MAIN_BLUE = '#0032A0';
const PAGE = '#FAFBFE';
const HEADER_STYLE = { backgroundColor: MAIN_BLUE };
const TITLE_STYLE = { color: '#ffffff' };

export interface OrderVerifyScreenProps {
  route?: { params?: OrderVerifyParams };
}

/** Brought back with other parameters (another room booked from a link), the form starts afresh. */
export function OrderVerifyScreen({ route }: OrderVerifyScreenProps) {
  // The key is the parameters' text, so a new route object with equal content keeps the form and
  // its typed answers. Going from roomNum 1 to roomNum 2 changes the key: React unmounts the page,
  // which closes the old form, and mounts a new one.
  return <OrderVerifyPage key={JSON.stringify(route?.params ?? {})} route={route} />;
}

const OrderVerifyPage = observer(function BookingForm({ route }: OrderVerifyScreenProps) {
  const params = route?.params ?? {};
  const verifyStore = useStore('verifyStore');
  const orderStore = useStore('orderStore');
  const commonStore = useStore('commonStore');
  const userStore = useStore('userStore');
  // The initializer runs on mount only, so the form keeps the parameters it was built with; later
  // ones reach a form only through the key above.
  const [form] = useState(
    () => new VerifyForm(params, { verifyStore, orderStore, commonStore, userStore }),
  );

  // Opening waits until after the first drawing, so the sections first see an empty answers map
  // and get the defaults on the next one. The cleanup stops the reaction to the stay dates, which
  // would otherwise go on re-verifying for a form that has gone.
  useEffect(() => {
    analytics.event('#订单填写#');
    form.open();
    return () => form.close();
  }, [form]);

  const verify = verifyStore.verify;
  const stayInfo = commonStore.stayInfo;
  const { roomNum, choiced, isRenewal, verifying } = form;
  // Later spreads win, and the form's own fields come last: with roomNum 1 in the route and 3 in
  // the form, the sections read 3. When the memo is reused the spreads don't run, so the
  // dependency list is what keeps the two dates observed; another stay field needs an entry there
  // to refresh the sections. The answers map is compared by identity, so handlers must replace it.
  const value = useMemo<OrderVerifyContextValue>(
    () => ({
      ...params,
      ...stayInfo,
      ...verify,
      isRenewal,
      choiced,
      roomNum,
      verifying,
      form,
    }),
    // The stay conditions are observed field by field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      params,
      stayInfo.checkIn,
      stayInfo.checkOut,
      verify,
      isRenewal,
      choiced,
      roomNum,
      verifying,
      form,
    ],
  );

  // The footer is outside the scroll view, so it stays put while the sections move, yet inside the
  // provider, without which the context hook throws.
  return (
    <OrderVerifyContext.Provider value={value}>
      <BasicView style={styles.page} testID={`screen:${ROUTE_ORDER_VERIFY}`}>
        <Container
          header={{
            title: params.hotelname ?? ' ',
            titleStyle: TITLE_STYLE,
            style: HEADER_STYLE,
            barStyle: 'light-content',
          }}
        >
          <BasicView style={styles.body}>
            <LinearGradientView colors={[MAIN_BLUE, PAGE]} style={styles.band} />
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.column}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              testID="verify-scroll"
            >
              <VerifyHotelInfo />
              <InfoEdit />
              <OrderInfo />
              <Integral />
              <Serves />
              <TipsNew />
              <FixIphoneX />
            </ScrollView>
            <VerifyFooter />
          </BasicView>
        </Container>
      </BasicView>
    </OrderVerifyContext.Provider>
  );
});

/**
 * The band is positioned absolutely and drawn first, so it takes no space and shows through the
 * transparent scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: PAGE },
  band: { position: 'absolute', top: 0, left: 0, right: 0, ...height(148) },
  scroll: { flex: 1, ...css.bgcTransparent },
  column: { ...padding(0, 10), ...paddingBottom(96) },
});

export default OrderVerifyScreen;
