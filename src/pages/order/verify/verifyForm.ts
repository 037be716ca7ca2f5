// The booking form's own state and handlers: the room count, the answers, the re-verifies and the
// order creation. One instance per opened form.
import { type IReactionDisposer, makeAutoObservable, reaction, runInAction } from 'mobx';
import { ROUTE_ORDER_DETAIL } from '@/app/routes';
import { hideLoading, showLoading } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { isRequestError } from '@/services/api/errors';
import type { Stores } from '@/stores';
import type { FormRow } from '@/stores/verifyStore';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { isEmptyObj, throttleFunc, type Throttled } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigateRelace } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import {
  type Answers,
  chosenOption,
  getChoiceDefault,
  listOf,
  optionsOf,
  rebuildAnswers,
  restoreAnswers,
  sameText,
  typedKeys,
} from './answers';

export const BOOKING_TEXT = '正在下单...';

export type VerifyFormStores = Pick<Stores, 'verifyStore' | 'orderStore' | 'commonStore' | 'userStore'>;

/** The route parameters the form reads; the rest reach the server through the route-parameter merge. */
export interface OrderVerifyParams {
  hotelname?: string;
  roomImg?: string;
  roomtypename?: string;
  renewal?: unknown;
  [key: string]: unknown;
}

export interface OrderCreateResult {
  innerId?: string;
  payInfo?: { needPay?: boolean | number | string };
}

/** The server writes flags as booleans, numbers or texts. */
export function isOn(flag: unknown): boolean {
  return flag === true || (flag !== false && flag !== null && flag !== undefined && flag !== '' && Number(flag) !== 0 && flag !== 'false');
}

/** A stay extension carries a non-empty `renewal` record among its route parameters. */
export function isRenewalParam(renewal: unknown): boolean {
  return !isEmptyObj(renewal) && renewal !== '';
}

export class VerifyForm {
  roomNum = 1;
  choiced: Answers = {};
  isRenewal = false;
  /** An order has been created: its key. The form never creates a second one. */
  orderKey = '';

  /** The room count and answers behind the record on screen, put back when a re-verify fails. */
  private confirmed: Answers = { roomNum: 1 };
  private booking = false;
  private readonly bookOnce: Throttled<[], void>;
  private stopDates: IReactionDisposer | undefined;

  constructor(
    private readonly params: OrderVerifyParams,
    private readonly stores: VerifyFormStores,
  ) {
    // The opener's record was priced with its room count (a stay extension's offer may give one).
    const opened = Number(params.roomNum);
    this.roomNum = Number.isInteger(opened) && opened >= 1 ? opened : 1;
    // Known before the first drawing, so an extension never shows the new booking's texts.
    this.isRenewal = isRenewalParam(params.renewal);
    makeAutoObservable<VerifyForm, 'params' | 'stores' | 'confirmed' | 'booking' | 'bookOnce' | 'stopDates'>(this, {
      params: false,
      stores: false,
      confirmed: false,
      booking: false,
      bookOnce: false,
      stopDates: false,
      onBooking: false,
    });
    this.bookOnce = throttleFunc(() => {
      this.book().catch(error => logger.error('OrderCreate', error));
    });
  }

  /** The booking button: ignored while a re-verify or a booking runs, and for a second later. */
  readonly onBooking = (): void => {
    if (!this.verifying && !this.booking) {
      this.bookOnce();
    }
  };

  private get verify() {
    return this.stores.verifyStore.verify;
  }

  /** A re-verify is under way: the price shown may not belong to the answers. */
  get verifying(): boolean {
    return this.stores.verifyStore.verifying;
  }

  /** Builds the default answers from the record the opener loaded. */
  open(): void {
    this.getVerifyParams();
    this.confirmed = { ...this.choiced, roomNum: this.roomNum };
    // The stay dates may move while the form is open (stale dates go to today on the return to the
    // foreground): the price on screen and the dates booked must then come from a new answer.
    const { commonStore } = this.stores;
    this.stopDates?.();
    this.stopDates = reaction(
      () => `${commonStore.stayInfo.checkIn} ${commonStore.stayInfo.checkOut}`,
      () => {
        if (!this.orderKey) {
          this.reverify().catch(error => logger.error('OrderVerify', error));
        }
      },
    );
  }

  /** The form has gone. */
  close(): void {
    this.stopDates?.();
    this.stopDates = undefined;
  }

  getVerifyParams(flag = false): void {
    this.isRenewal = isRenewalParam(this.params.renewal);
    if (flag || listOf(this.verify?.groups).length === 0) {
      return;
    }
    const answers = getChoiceDefault(this.verify?.groups, { roomNum: this.roomNum });
    this.choiced = getChoiceDefault(this.verify?.serveGroups, answers);
  }

  onChangePropsState(key: 'roomNum' | 'choiced' | 'isRenewal', value: unknown, followUp?: () => void): void {
    (this as unknown as Record<string, unknown>)[key] = value;
    followUp?.();
  }

  onChangeText(name: string, text: string): void {
    this.onChangePropsState('choiced', { ...this.choiced, [name]: text }, () => this.getVerifyParams(true));
  }

  async onChangeRoomNum(count: number): Promise<void> {
    this.roomNum = count;
    this.choiced = { ...this.choiced, roomNum: count };
    gShowLoading();
    try {
      await this.reverify();
    } finally {
      gHideLoading();
    }
  }

  /** A pick in a choice row's action sheet. */
  async onChangeChoice(row: FormRow, index: number): Promise<void> {
    const option = optionsOf(row)[index];
    showLoading();
    try {
      if (option && row.id && !sameText(option.key, row.value)) {
        this.choiced = { ...this.choiced, [row.id]: option.value };
        await this.reverify();
      }
    } finally {
      hideLoading();
    }
  }

  /** A pick in a service's action sheet; picking the option already chosen does nothing. */
  onPickServe(row: FormRow, index: number): void {
    const option = optionsOf(row)[index];
    const current = chosenOption(row);
    if (option && row.id && !sameText(option.value, current?.value)) {
      this.onChangeServe(row.id, option.value).catch(error => logger.error('OrderVerify', error));
    }
  }

  async onChangeServe(key: string, value: unknown): Promise<void> {
    gShowLoading();
    this.choiced = { ...this.choiced, [key]: value };
    try {
      await this.reverify();
    } finally {
      gHideLoading();
    }
  }

  /**
   * Asks the server again with the answers as they stand. Only the newest question's answer counts:
   * it becomes the confirmed state; when it fails, the confirmed state comes back.
   */
  private async reverify(): Promise<void> {
    const roomNum = this.roomNum;
    const answers: Answers = { ...this.choiced, roomNum };
    let applied: boolean;
    try {
      applied = await this.stores.verifyStore.getOrderVerify({
        roomNum,
        choiced: answers,
        imcookies: this.verify?.imcookies,
      });
    } catch (error) {
      logger.error('OrderVerify', error);
      runInAction(() => {
        this.choiced = restoreAnswers(this.choiced, this.confirmed, typedKeys(this.verify));
        this.roomNum = Number(this.confirmed.roomNum) || 1;
        this.choiced.roomNum = this.roomNum;
      });
      return;
    }
    if (!applied) {
      return;
    }
    runInAction(() => {
      if (listOf(this.verify?.groups).length > 0) {
        this.choiced = rebuildAnswers(this.verify, this.roomNum, this.choiced);
      }
      this.confirmed = { ...this.choiced, roomNum };
    });
  }

  /** The payload of "OrderCreate": each later field wins over an earlier one of the same name. */
  createParams(): Record<string, unknown> {
    const { checkIn, checkOut } = this.stores.commonStore.stayInfo;
    const orderInfo = this.verify?.orderInfo ?? {};
    const answers = { ...this.choiced, roomNum: this.roomNum };
    return {
      checkIn,
      checkOut,
      choiced: answers,
      imcookies: this.verify?.imcookies,
      fnPrice: orderInfo.fnPrice,
      ...answers,
      roomcount: this.roomNum,
      price_total: orderInfo.totalPrice,
      userRank: this.stores.userStore.info?.user?.vipName,
      roomImg: '',
    };
  }

  private async book(): Promise<void> {
    this.booking = true;
    showLoading({ title: BOOKING_TEXT });
    try {
      if (this.orderKey) {
        await this.openPayment(this.orderKey);
        return;
      }
      this.choiced = { ...this.choiced, roomNum: this.roomNum };
      const answer = (await request({ urlName: 'OrderCreate', params: this.createParams() })) as
        | { result?: OrderCreateResult }
        | undefined;
      const result = answer?.result ?? {};
      const innerId = result.innerId ?? '';
      runInAction(() => {
        this.orderKey = innerId;
      });
      pubSub.publish(PUB_ORDER_CHANGE);
      if (!result.payInfo || !isOn(result.payInfo.needPay)) {
        navigateRelace(ROUTE_ORDER_DETAIL, { innerId });
        return;
      }
      await this.openPayment(innerId);
    } catch (error) {
      logger.error('OrderCreate', error);
    } finally {
      hideLoading();
      this.booking = false;
    }
  }

  /** The order exists: pay it in the sheet, or follow it on its detail when its record cannot load. */
  private async openPayment(innerId: string): Promise<void> {
    const { orderStore } = this.stores;
    try {
      await orderStore.getPayVerify({ innerId });
    } catch (error) {
      logger.error('PayVerify', error);
      // A forced login, a logout or the account binding has already taken the user on: the form stays
      // beneath it, and its next booking opens the payment of this same order.
      if (!(isRequestError(error) && error.type === 'passError')) {
        navigateRelace(ROUTE_ORDER_DETAIL, { innerId });
      }
      return;
    }
    orderStore.onChangeOrderPayVisible(true);
  }
}
