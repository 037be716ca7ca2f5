// The payment sheet's state for the whole run: the chosen channel, the points deduction, the marks
// of a payment handed out, and the steps from the pay press to the finish.
import { makeAutoObservable, reaction } from 'mobx';
import { ROUTE_ORDER_DETAIL } from '@/app/routes';
import { hideLoading, showConfirm, showLoading } from '@/components/overlays';
import { PUB_APP_ACTIVE, PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import type { OrderStore, PayType } from '@/stores/orderStore';
import { throttleFunc, type Throttled } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { getCurrentRoute, navigate, navigateBack, navigateDelta } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { FROM_ORDER_VERIFY } from '../detail/rules';
import { isRenewalParam } from '../verify/verifyForm';
import { handOver, type PayLayers } from './channels';
import { deductionFor, deductionWithin, offersPoints, pointsSent, readPointsEntry, startingPoints } from './points';

export const PAYING_TEXT = '发起支付中...';
export const CLOSE_QUESTION = '现在支付房费，酒店可为您整晚保留房间，您确定要放弃支付吗？';
export const RETURN_QUESTION = '您是否完成支付？';
export const RETURN_DELAY = 300;
export const ORDER_CHANGE_DELAY = 100;

export type ReturnEvent = 'app_active' | 'order_pay_check';

/** The phone's app-state changes as they come, before the root view settles them. */
export interface AppStateSource {
  addListener(handler: (state: string) => void): void;
}

export class PaySheet {
  /** Position of the chosen channel in the record's channels. */
  selected = 0;
  /** The points deduction, whole yuan. */
  deduction = 0;
  /** A payment has been handed to a channel and not yet asked about. */
  underway = false;
  /** A page opened for the payment may still be on top. */
  handedOut = false;
  /** The number the points field reads as. */
  entry = 0;

  private paying = false;
  private payOnce: Throttled<[], void>;
  /** The member whose order the sheet was shown with. */
  private shownFor = '';
  /** The app has been in the background since the payment was handed out. */
  private leftApp = true;

  /**
   * `member` gives the uid of the member logged in, the empty text while nobody is. Without
   * `appStates` every "app_active" counts as a return.
   */
  constructor(
    private readonly orderStore: OrderStore,
    private readonly layers: PayLayers,
    private readonly member: () => string = () => '',
    private readonly appStates?: AppStateSource,
  ) {
    makeAutoObservable<
      PaySheet,
      'orderStore' | 'layers' | 'paying' | 'payOnce' | 'shownFor' | 'member' | 'appStates' | 'leftApp'
    >(this, {
      orderStore: false,
      layers: false,
      paying: false,
      payOnce: false,
      shownFor: false,
      member: false,
      appStates: false,
      leftApp: false,
      onPay: false,
    });
    this.payOnce = this.newGuard();
    appStates?.addListener(state => {
      if (state === 'background') {
        this.leftApp = true;
      }
    });
    // A new record may list other channels: the choice starts again at the first. A deduction kept
    // from another order's record must not pay more than this one's points or amount due, nor stay
    // hidden where this record shows no points to undo it.
    reaction(
      () => this.orderStore.payVerify,
      () => {
        this.select(0);
        const { points, ratio, quellinPay, policyPoints } = this.record;
        const paynum = quellinPay?.paynum;
        this.deduction = offersPoints(policyPoints) ? deductionWithin(this.deduction, { points, ratio, paynum }) : 0;
      },
    );
    // Each showing of the sheet starts the repeat-tap guard afresh.
    reaction(
      () => this.orderStore.orderPayVisible,
      visible => {
        if (visible) {
          this.payOnce.cancel();
          this.payOnce = this.newGuard();
          this.shownFor = this.member();
        }
      },
    );
    // A login the server asked for mid-payment hides the sheet under the login screen. The same
    // member goes on paying; another one must not see the first one's order and points: the sheet
    // closes.
    reaction(
      () => this.member(),
      uid => {
        if (this.visible && uid && this.shownFor && uid !== this.shownFor) {
          this.dropForOtherMember();
        }
      },
    );
  }

  /** Takes the sheet down with its deduction, without the finish's navigation and "order_change". */
  private hide(): void {
    this.orderStore.onChangeOrderPayVisible(false);
    this.deduction = 0;
  }

  /** The screen the sheet lay over has left or shows another record: the sheet goes, so a next opening shows. */
  leftBehind(): void {
    if (this.visible) {
      this.hide();
    }
  }

  private dropForOtherMember(): void {
    this.hide();
    this.underway = false;
    this.handedOut = false;
  }

  private newGuard(): Throttled<[], void> {
    return throttleFunc(() => {
      this.pay().catch(error => logger.error('pay', error));
    });
  }

  get visible(): boolean {
    return this.orderStore.orderPayVisible;
  }

  get record() {
    return this.orderStore.payVerify ?? {};
  }

  get channels(): PayType[] {
    const list = this.record.quellinPay?.payTypes;
    return Array.isArray(list) ? list.filter(Boolean) : [];
  }

  select(index: number): void {
    this.selected = index;
  }

  setEntry(text: string): void {
    this.entry = readPointsEntry(text);
  }

  /** The points the dialog's field starts with; the entry starts with the same. */
  openPoints(): number {
    const start = startingPoints(this.deduction, this.record.points, this.record.ratio);
    this.entry = start;
    return start;
  }

  declinePoints(): void {
    this.deduction = 0;
  }

  confirmPoints(): void {
    const { points, ratio, quellinPay } = this.record;
    this.deduction = deductionFor({ entry: this.entry, points, ratio, paynum: quellinPay?.paynum });
  }

  /** The pay button: one payment at a time, and one per burst of taps. */
  readonly onPay = (): void => {
    if (!this.paying) {
      this.payOnce();
    }
  };

  private async pay(): Promise<void> {
    this.paying = true;
    showLoading({ title: PAYING_TEXT });
    try {
      const record = this.record;
      const channel = this.channels[this.selected] ?? {};
      const answer = (await request({
        urlName: 'PayFirstInfo',
        params: {
          pay_first: record.quellinPay?.pay_first,
          innerId: record.innerId,
          paynum: record.quellinPay?.paynum,
          type: channel.type,
          points: pointsSent(this.deduction, record.ratio),
        },
      })) as { code?: number } | undefined;
      if (answer?.code === 5001) {
        this.finish();
        return;
      }
      this.markHandedOut();
      await handOver(this.layers, { record, channel, hideSheet: () => this.orderStore.onChangeOrderPayVisible(false) });
    } catch (error) {
      logger.error('PayFirstInfo', error);
    } finally {
      hideLoading();
      this.paying = false;
    }
  }

  private markHandedOut(): void {
    this.underway = true;
    this.handedOut = true;
    this.leftApp = this.appStates === undefined;
  }

  /** The close cross and the back button: giving up leads to the finish. */
  askClose(): void {
    // The payment is given up: no page of it is left on top, so a later return closes none.
    this.underway = false;
    this.handedOut = false;
    showConfirm({
      content: CLOSE_QUESTION,
      cancelText: '暂不支付',
      confirmText: '继续支付',
      fail: () => this.finish(),
    });
  }

  /** The user is back from a payment: close its page, then ask whether it went through. */
  returnCheck(event: ReturnEvent): void {
    // iOS goes "inactive" and back to "active" for a pulled-down notification centre or a system
    // sheet: the user never left, and may still be paying on the page, which must stay.
    if (event === PUB_APP_ACTIVE && !this.leftApp) {
      return;
    }
    if (event === PUB_APP_ACTIVE && this.handedOut) {
      const name = getCurrentRoute().name ?? '';
      if (name.includes('html') || name.includes('webview')) {
        navigateBack();
      }
    }
    this.handedOut = false;
    if (!this.underway) {
      return;
    }
    setTimeout(() => this.askReturn(), RETURN_DELAY);
  }

  private askReturn(): void {
    hideLoading();
    this.orderStore.onChangeOrderPayVisible(true);
    this.underway = false;
    showConfirm({
      content: RETURN_QUESTION,
      cancelText: '还没有支付',
      confirmText: '我已支付',
      success: () => this.finish(),
    });
  }

  /** Closes the sheet; over the booking form, leaves it for the order detail. */
  finish(): void {
    const innerId = this.record.innerId;
    this.hide();
    const route = getCurrentRoute();
    if ((route.name ?? '').includes('verify')) {
      navigateDelta(isRenewalParam(route.params?.renewal) ? 1 : 2);
      navigate(ROUTE_ORDER_DETAIL, { innerid: innerId, from: FROM_ORDER_VERIFY });
    }
    setTimeout(() => pubSub.publish(PUB_ORDER_CHANGE), ORDER_CHANGE_DELAY);
  }
}
