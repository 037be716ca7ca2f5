// "/pages/order/detail/index": one order of the member, followed to its end.
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { FixIphoneX } from '@/components/controls';
import { LinearGradientView } from '@/components/shared';
import { ROUTE_ORDER_DETAIL } from '@/app/routes';
import { height } from '@/styles';
import { BasicInfo } from './BasicInfo';
import { CancelNotice } from './CancelNotice';
import { OrderDetailContext } from './context';
import { Featrue } from './Featrue';
import { OrderDetailFooter } from './OrderDetailFooter';
import { OrderDetailGroups } from './OrderDetailGroups';
import { RenewalSelect } from './RenewalSelect';
import type { OrderDetailParams } from './types';
import { useOrderDetail } from './useOrderDetail';

export { OrderDetailContext, useOrderDetailContext } from './context';
export type { OrderDetailContextValue } from './context';
export type { OrderDetailParams, OrderDetailResult } from './types';

const PAGE_COLOR = '#FAFBFE';
const MAIN_BLUE = '#0032A0';
/**
 * Ends in the page's own background colour, so the band fades out without a visible lower edge.
 * Being a module constant, it is also the same array on every render.
 */
const GRADIENT = [MAIN_BLUE, PAGE_COLOR];
const HEADER = { title: ' ', style: { backgroundColor: MAIN_BLUE }, barStyle: 'light-content' as const };

export interface OrderDetailScreenProps {
  route?: { params?: OrderDetailParams };
}

/** A link to another order brings this screen back with new parameters: that order is opened afresh. */
export function OrderDetailScreen({ route }: OrderDetailScreenProps) {
  const params = route?.params;
  // A changed key makes React unmount the old page and mount a new one, dropping its state and
  // scroll position. innerId "A" gives "A|" and innerid "A" gives "|A", so the two spellings count
  // as different orders. A change in another parameter, such as from, keeps the page mounted.
  return <OrderDetailPage key={`${params?.innerId ?? ''}|${params?.innerid ?? ''}`} route={route} />;
}

/**
 * Calls useOrderDetail once and hands the result down through the context, which is why the
 * sections take no props. The footer and RenewalSelect sit outside the ScrollView, so they do not
 * scroll with the order, but they must stay inside the provider because useOrderDetailContext
 * throws without one.
 */
function OrderDetailPage({ route }: OrderDetailScreenProps) {
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps one function for the life of the page, so passing it to the
  // hook never looks like a change. The ref is read at call time, and a call while no ScrollView
  // is mounted does nothing.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  const value = useOrderDetail(route?.params, scrollToTop);
  return (
    <OrderDetailContext.Provider value={value}>
      <BasicView style={styles.page} testID={`screen:${ROUTE_ORDER_DETAIL}`}>
        <Container header={HEADER}>
          <BasicView style={styles.body}>
            <LinearGradientView colors={GRADIENT} style={styles.gradient} />
            <ScrollView
              ref={scroll}
              testID="order-detail-scroll"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.column}
              refreshControl={
                <RefreshControl refreshing={value.refreshing} onRefresh={value.onRefresh} tintColor="#ffffff" colors={[MAIN_BLUE]} />
              }>
              <BasicInfo />
              <Featrue />
              <OrderDetailGroups />
              <CancelNotice />
              <FixIphoneX />
            </ScrollView>
            <OrderDetailFooter />
            <RenewalSelect />
          </BasicView>
        </Container>
      </BasicView>
    </OrderDetailContext.Provider>
  );
}

export default OrderDetailScreen;

/**
 * Components above read this only when they render, after the module has finished loading, so
 * declaring it last works. The gradient is absolutely positioned and comes before the ScrollView
 * in the tree, so it takes no layout space and the content is painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  body: { flex: 1, backgroundColor: PAGE_COLOR },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, ...height(196) },
  // Room below the end for the bottom bar.
  column: { paddingBottom: 96 },
});
