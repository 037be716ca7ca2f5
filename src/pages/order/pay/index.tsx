// The payment sheet, mounted once beside the stack: it lies over whatever screen asked for a
// payment, takes it through a channel, and asks on return whether it went through.
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react';
import { iconAliPay, iconArrowRightGrey, iconChecked, iconCloseBlack, iconIntellectActive, iconUnchek, iconUnionPay, iconVexPay, iconWxPay } from '@/assets/icons';
import { BasicImage, BasicText, BasicView } from '@/components/basic';
import { ComButton, FixIphoneX } from '@/components/controls';
import { ModalBottom } from '@/components/modals';
import { noticeLines } from '@/components/shared';
import { PUB_APP_ACTIVE, PUB_NAVIGATE_CHANGE, PUB_ORDER_PAY_CHECK } from '@/config/events';
import { alipay } from '@/services/device/alipay';
import { unionPay } from '@/services/device/unionpay';
import { wxLaunchMiniApp, wxRegisterApp } from '@/services/device/wechat';
import { stores } from '@/stores';
import type { PayType, PayVerifyResult } from '@/stores/orderStore';
import { css, flex, font, height, marginLeft, marginTop, padding, width } from '@/styles';
import { getCurrentRoute, getRootState } from '@/utils/navigation';
import { toFixed } from '@/utils/number';
import { pubSub } from '@/utils/pubSub';
import { D_HEIGHT, isIOS } from '@/utils/screen';
import { PaySheet } from './paySheet';
import { openPointsDialog } from './PointsDialog';
import { amountToPay, offersPoints } from './points';

export { PaySheet } from './paySheet';

// Keyed by the server's pay type: own entries only, so a type such as "constructor" finds nothing.
const ICONS = new Map<string, ImageSourcePropType>([
  ['alipay', iconAliPay],
  ['alipay_www', iconAliPay],
  ['wxpay', iconWxPay],
  ['unionpay', iconUnionPay],
  ['dvpay', iconVexPay],
]);

/** The sheet of the run, over the app's own order store and platform layers. */
export const paySheet = new PaySheet(
  stores.orderStore,
  { alipay, unionPay, wxRegisterApp, wxLaunchMiniApp, isIOS },
  () => String(stores.userStore.info?.user?.uid ?? ''),
  { addListener: handler => AppState.addEventListener('change', handler) },
);

/**
 * styles is defined at the end of the module. Reading it here works because the function runs only
 * when something is drawn, after the whole module has been evaluated.
 */
const Divider = () => <BasicView style={styles.divider} />;

/**
 * The defaults below replace only undefined, so labels sent as null would pass through; the
 * Array.isArray check in the markup turns that into an empty list. Without any advantage the empty
 * row and its divider are still drawn.
 */
function Advantage({ record }: { record: PayVerifyResult }) {
  const advantage = record.payAdvantage;
  // A record, or the empty list before the first answer.
  const { title = '', labels = [] } = advantage && !Array.isArray(advantage) ? advantage : {};
  return (
    <>
      <BasicView style={[flex.row, flex.wrap, flex.crossC, styles.advantage]}>
        <BasicText style={[font.s12, css.color4]}>{title}</BasicText>
        {(Array.isArray(labels) ? labels : []).map((label, i) => (
          <BasicView key={i} style={[flex.row, flex.crossC, marginLeft(8)]}>
            <BasicImage source={iconIntellectActive} style={styles.tick} />
            <BasicText style={[font.s12, css.color4, marginLeft(2)]}>{label}</BasicText>
          </BasicView>
        ))}
      </BasicView>
      <Divider />
    </>
  );
}

/**
 * The note beside a channel's name comes in two forms: a plain text or number, drawn in red, or a
 * structure that noticeLines turns into lines with their own colour and weight.
 */
function CountNote({ count }: { count: PayType['count'] }) {
  if (typeof count === 'string' || typeof count === 'number') {
    // The test is made on the text, not the value, so a count of 0 is drawn as "0" and only an
    // empty text draws nothing.
    return String(count) ? <BasicText style={[font.s10, styles.red]}>{String(count)}</BasicText> : null;
  }
  const lines = noticeLines(count);
  if (lines.length === 0) {
    return null;
  }
  return (
    <BasicView style={[flex.row, flex.crossC]}>
      {lines.map((line, i) => {
        // The flag may arrive as a number or as text, so it is compared as a number: 1 and "1" are
        // bold, while 0, "0", a missing value and a text that is no number are not.
        const bold = line.bold !== undefined && line.bold !== null && Number(line.bold) !== 0 && !Number.isNaN(Number(line.bold));
        return (
          <BasicText key={i} style={[font.s10, bold ? font.bold : null, line.color ? { color: line.color } : null]}>
            {String(line.notice)}
          </BasicText>
        );
      })}
    </BasicView>
  );
}

const topRoute = () => getCurrentRoute().key;

interface RouteTree {
  routes: readonly { key?: string; params?: object; state?: RouteTree }[];
}

const paramsText = (params: object | undefined) => JSON.stringify(params ?? {});

/**
 * Whether the screen the sheet opened over still shows what it showed then: its route is in the
 * navigation state with the same parameters (a link to the same route with another order replaces
 * them). Taken as so before the container is ready.
 */
function stillThere(opened: { key: string; params: string }): boolean {
  const find = (tree: RouteTree): RouteTree['routes'][number] | undefined => {
    for (const r of tree.routes) {
      const found = r.key === opened.key ? r : r.state && find(r.state);
      if (found) {
        return found;
      }
    }
    return undefined;
  };
  const root = getRootState();
  if (root === undefined) {
    return true;
  }
  const route = find(root);
  return route !== undefined && paramsText(route.params) === opened.params;
}

/**
 * Whether a screen other than the one the sheet opened over is on top (a login that the server asks
 * for mid-payment): the sheet lies above every screen, so it waits until that screen is gone. When
 * that screen itself has left or shows another record (a link led elsewhere), `onLeft` takes the
 * sheet down.
 */
function useCoveredSinceOpen(open: boolean, onLeft: () => void): boolean {
  const [top, setTop] = useState(topRoute);
  const openedOn = useRef<{ key: string; params: string } | undefined>(undefined);
  const left = useRef(onLeft);
  left.current = onLeft;
  useEffect(() => {
    pubSub.subscribe(
      PUB_NAVIGATE_CHANGE,
      () => {
        setTop(topRoute());
        if (openedOn.current !== undefined && !stillThere(openedOn.current)) {
          left.current();
        }
      },
      'orderPayRoute',
    );
    return () => {
      pubSub.unsubscribe(PUB_NAVIGATE_CHANGE, 'orderPayRoute');
    };
  }, []);
  useEffect(() => {
    const { key, params } = getCurrentRoute();
    openedOn.current = open && key !== undefined ? { key, params: paramsText(params) } : undefined;
  }, [open]);
  return open && openedOn.current !== undefined && openedOn.current.key !== top;
}

export const OrderPayView = observer(function PaymentSheet({ sheet }: { sheet: PaySheet }) {
  const covered = useCoveredSinceOpen(sheet.visible, () => sheet.leftBehind());
  const visible = sheet.visible && !covered;
  const record = sheet.record;
  const channels = sheet.channels;
  const paynum = record.quellinPay?.paynum;
  const rows = Array.isArray(record.rows) ? record.rows.filter(Boolean) : [];
  return (
    <ModalBottom visible={visible} onRequestClose={() => sheet.askClose()}>
      {channels.length > 0 ? (
        <BasicView style={styles.panel} testID="order-pay">
          <Pressable style={styles.close} onPress={() => sheet.askClose()} hitSlop={10} accessibilityRole="button" testID="order-pay-close">
            <BasicImage source={iconCloseBlack} style={styles.closeIcon} />
          </Pressable>
          <BasicText style={[font.s16, font.bold, font.alignC]}>栖遥钱包</BasicText>
          <ScrollView style={styles.body} showsVerticalScrollIndicator={false} testID="order-pay-body">
            <Advantage record={record} />
            <BasicView style={styles.block}>
              <BasicText style={[font.s14, css.color4]}>支付金额</BasicText>
              <BasicText style={[font.s28, font.number, marginTop(4)]} testID="order-pay-amount">{`¥ ${toFixed(paynum)}`}</BasicText>
            </BasicView>
            <Divider />
            {offersPoints(record.policyPoints) ? (
              <>
                <BasicView style={styles.line}>
                  <BasicText style={[font.s14, css.color9, flex.basis1]}>可用积分</BasicText>
                  <BasicText style={[font.s14, css.color9]}>{String(record.points ?? 0)}</BasicText>
                </BasicView>
                <Pressable style={styles.line} onPress={() => openPointsDialog(sheet)} accessibilityRole="button" testID="order-pay-points">
                  <BasicText style={[font.s14, flex.basis1]}>已抵扣</BasicText>
                  <BasicText style={[font.s14, font.bold]}>{`${sheet.deduction} 元`}</BasicText>
                  <BasicImage source={iconArrowRightGrey} style={styles.chevron} />
                </Pressable>
                <Divider />
              </>
            ) : null}
            {rows.length > 0 ? (
              <>
                {rows.map((row, i) => (
                  <BasicView key={i} style={styles.line}>
                    <BasicText style={font.s14}>{String(row.key ?? '')}</BasicText>
                    {/* The value takes the rest of the line and wraps, so a long one never squeezes the key. */}
                    <BasicText style={[font.s14, css.color9, font.alignR, flex.basis1, marginLeft(12)]}>
                      {String(row.value ?? '')}
                    </BasicText>
                  </BasicView>
                ))}
                <Divider />
              </>
            ) : null}
            {channels.map((channel, i) => {
              const icon = ICONS.get(String(channel.type ?? ''));
              return (
                <Pressable
                  key={`${channel.type}-${i}`}
                  style={styles.channel}
                  onPress={() => sheet.select(i)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: sheet.selected === i }}
                  testID={`order-pay-channel-${channel.type ?? i}`}
                >
                  {icon ? <BasicImage source={icon} style={styles.channelIcon} /> : <BasicView style={styles.channelIcon} />}
                  <BasicText style={[font.s14, marginLeft(8), flex.basis1]}>{String(channel.name ?? '')}</BasicText>
                  <CountNote count={channel.count} />
                  <BasicImage source={sheet.selected === i ? iconChecked : iconUnchek} style={styles.mark} />
                </Pressable>
              );
            })}
          </ScrollView>
          <BasicView style={marginTop(16)}>
            <ComButton title={`立即支付 ¥ ${amountToPay(paynum, sheet.deduction)}`} onPress={sheet.onPay} />
          </BasicView>
          <FixIphoneX />
        </BasicView>
      ) : null}
    </ModalBottom>
  );
});

/** The one sheet of the app, listening for the returns from a payment for the whole run. */
export function OrderPay() {
  // The empty dependency list subscribes once per mount. The handlers use the module's paySheet
  // and no props or state, so they cannot hold outdated values.
  useEffect(() => {
    // Covers payments made in another app: the member comes back and the app becomes active. The
    // event's name is passed on so that returnCheck knows which kind of return it handles.
    pubSub.subscribe(PUB_APP_ACTIVE, () => paySheet.returnCheck(PUB_APP_ACTIVE), 'orderPayAppActive');
    // Covers payments on a web page opened inside the app, where closing the page need not involve
    // the app becoming active. Returns with no payment handed out ask nothing, so extra events do
    // no harm.
    pubSub.subscribe(PUB_ORDER_PAY_CHECK, () => paySheet.returnCheck(PUB_ORDER_PAY_CHECK), 'orderPayCheck');
  }, []);
  return <OrderPayView sheet={paySheet} />;
}

const styles = StyleSheet.create({
  // On a small phone the channels scroll between the title and the pay button, so the close cross stays on screen.
  panel: {
    ...css.bgcWhite,
    ...padding(20, 16, 8),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: D_HEIGHT - 80,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  close: { position: 'absolute', top: 20, right: 16, zIndex: 1 },
  closeIcon: { ...width(18), ...height(18) },
  advantage: { ...padding(12, 0) },
  tick: { ...width(16), ...height(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E8EC' },
  block: { ...padding(16, 0), alignItems: 'center' },
  line: { ...flex.row, ...flex.crossC, ...padding(12, 0) },
  chevron: { ...width(12), ...height(12), ...marginLeft(4) },
  channel: { ...flex.row, ...flex.crossC, ...padding(14, 0) },
  channelIcon: { ...width(24), ...height(24) },
  mark: { ...width(21), ...height(21), ...marginLeft(8) },
  red: { color: '#EE3322' },
});

export default OrderPay;
