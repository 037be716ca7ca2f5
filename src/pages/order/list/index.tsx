// "/pages/order/list/index", the orders tab: the member's orders under four status tabs.
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { Container } from '@/components/container';
import { ComButton, FixIphoneX } from '@/components/controls';
import { imgNoData } from '@/assets/images';
import { ROUTE_LOGIN, ROUTE_ORDER_LIST } from '@/app/routes';
import { stores } from '@/stores';
import { css, flex, font, height, marginTop, width } from '@/styles';
import { navigate } from '@/utils/navigation';
import { D_HEIGHT } from '@/utils/screen';
import { OrderCard } from './OrderCard';
import { StatusTabs } from './StatusTabs';
import type { OrderListItem } from './types';
import { useOrderList, type OrderListValue } from './useOrderList';

export type { OrderListItem } from './types';

/**
 * Kept outside the component so that Container gets the same object on every draw.
 */
const HEADER = { title: '订单列表', hideLeft: true };

/**
 * Drawn whenever the list holds no orders, so it also shows while a tab's first page is still
 * loading.
 */
function Empty() {
  return (
    <BasicView style={styles.empty} testID="order-list-empty">
      <BasicImage source={imgNoData} style={styles.noData} />
      <BasicText style={styles.emptyText}>您还没有订单～</BasicText>
    </BasicView>
  );
}

/**
 * The loading text means that more pages remain, not that a request is running: it stays up
 * between pages until isTotal turns true.
 */
function Footer({ isTotal }: { isTotal: boolean }) {
  return (
    <BasicView>
      <BasicText testID="order-list-footer" style={styles.footer}>
        {isTotal ? '您没有更多订单了' : '加载中...'}
      </BasicText>
      <FixIphoneX />
    </BasicView>
  );
}

/**
 * The index in the key keeps rows apart when an innerId is missing or repeated. The price is that
 * a row changing position gets a new key and is mounted afresh; appending at the end leaves
 * existing keys alone. renderItem is new on each draw, so it is the card's memo that spares the
 * rows already shown.
 */
function Orders({ list }: { list: OrderListValue }) {
  return (
    <FlatList
      testID="order-list"
      data={list.orders}
      keyExtractor={(item: OrderListItem, i) => `${item.innerId ?? ''}${i}`}
      renderItem={({ item }) => <OrderCard item={item} onDelete={list.onDelete} />}
      ListEmptyComponent={Empty}
      ListFooterComponent={list.orders.length > 0 ? <Footer isTotal={list.isTotal} /> : null}
      onEndReached={list.onEndReached}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      showsVerticalScrollIndicator={false}
    />
  );
}

function LoggedOut() {
  return (
    <BasicView style={styles.loggedOut} testID="order-list-login">
      <BasicText style={styles.emptyText}>未登录，请先完成登录</BasicText>
      {/* The kit's button fills its parent's width: the 160-unit box keeps it centred. */}
      <BasicView style={styles.login} testID="order-list-login-button">
        <ComButton title="登录" onPress={() => navigate(ROUTE_LOGIN)} />
      </BasicView>
    </BasicView>
  );
}

/**
 * observer redraws the screen when the login state read here changes. The hook runs before that
 * choice and in both cases, so the tabs stay usable when logged out and the hook's state is not
 * thrown away by a login or logout.
 */
export const OrderListScreen = observer(function OrderListView() {
  const list = useOrderList();
  const loggedIn = stores.userStore.isLogIn;
  return (
    <BasicView style={styles.page} testID={`screen:${ROUTE_ORDER_LIST}`}>
      <Container header={HEADER}>
        <BasicView style={styles.body}>
          <StatusTabs tabIndex={list.tabIndex} onChangeTab={list.onChangeTab} />
          {loggedIn ? <Orders list={list} /> : <LoggedOut />}
        </BasicView>
      </Container>
    </BasicView>
  );
});

export default OrderListScreen;

/**
 * The empty picture and the login prompt start a quarter of D_HEIGHT down, 200 for a height of
 * 800. This is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...css.bgcFA },
  body: { flex: 1, ...css.bgcFA },
  empty: { ...flex.crossC, paddingTop: D_HEIGHT / 4 },
  noData: { ...width(124), ...height(94) },
  emptyText: { ...font.s14, ...css.color9, ...marginTop(12) },
  footer: { ...font.s12, ...css.color9, ...font.alignC, ...marginTop(16), marginBottom: 16 },
  loggedOut: { ...flex.crossC, paddingTop: D_HEIGHT / 4 },
  login: { ...width(160), ...marginTop(20) },
});
