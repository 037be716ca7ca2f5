// What the order record means for the screen: flags, the bars it shows, and how answers merge.
import { getIntervalDay, splitDate } from '@/utils/date';
import { isEmptyObj } from '@/utils/helpers';
import type {
  OrderBasicInfo,
  OrderDetailParams,
  OrderDetailResult,
  OrderDetailState,
  OrderStatusInfo,
  RenewalEntry,
} from './types';

export const FROM_ORDER_VERIFY = 'orderverify';
export const TIPS_SEPARATOR = '###';

/** A server flag given as true, 1 or "1" (or "true"). */
export function isFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A status or count given as a number or a number text; undefined when absent. */
function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

/** The order key exactly as the screen's own route gave it, under the same name. */
export function ownKey(params: OrderDetailParams | undefined): Record<string, string> {
  if (params?.innerId !== undefined && params.innerId !== '') {
    return { innerId: String(params.innerId) };
  }
  if (params?.innerid !== undefined && params.innerid !== '') {
    return { innerid: String(params.innerid) };
  }
  return {};
}

export function emptyState(): OrderDetailState {
  return {
    basicInfo: {},
    orderStatus: {},
    tags: [],
    groups: [],
    refreshing: false,
    renewalVisible: false,
    dailyRates: [],
    renewalParams: {},
  };
}

/** Field by field: a top-level field an answer lacks keeps its earlier value. */
export function mergeDetail(state: OrderDetailState, result: unknown): OrderDetailState {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    return state;
  }
  return { ...state, ...(result as OrderDetailResult) } as OrderDetailState;
}

export function isPaid(basicInfo: OrderBasicInfo): boolean {
  return (numberOf(basicInfo.payInfo?.payStatus) ?? 0) !== 0;
}

/** The pay bar: order status 0 and not paid. */
export function showsPayBar(state: Pick<OrderDetailState, 'orderStatus' | 'basicInfo'>): boolean {
  return numberOf(state.orderStatus.status) === 0 && numberOf(state.basicInfo.payInfo?.payStatus) === 0;
}

/** The cancellation block: notice lines, and a status of 0 or none at all. */
export function showsCancelBlock(orderStatus: OrderStatusInfo): boolean {
  const status = numberOf(orderStatus.status);
  return Array.isArray(orderStatus.cancel_notice_new) && orderStatus.cancel_notice_new.length > 0 && (status === undefined || status === 0);
}

/** Only the number 1 offers the delete. */
export function offersDelete(basicInfo: OrderBasicInfo): boolean {
  return basicInfo.canDel === 1;
}

export function showsClock(orderStatus: OrderStatusInfo): boolean {
  return numberOf(orderStatus.status) === 1;
}

/** The room selection opens by itself for a new booking whose order lets the guest choose. */
export function opensRoomSelect(result: OrderDetailResult, from: unknown): boolean {
  return isFlag(result.basicInfo?.isFrontChooseRoom) && numberOf(result.orderStatus?.status) === 0 && from === FROM_ORDER_VERIFY;
}

/** "05月15日-05月17日 共2晚" */
export function stayLine(checkIn: string | undefined, checkOut: string | undefined): string {
  if (!checkIn || !checkOut) {
    return '';
  }
  const [, inMonth, inDay] = splitDate(checkIn);
  const [, outMonth, outDay] = splitDate(checkOut);
  return `${inMonth}月${inDay}日-${outMonth}月${outDay}日 共${getIntervalDay(checkIn, checkOut)}晚`;
}

export function tipParagraphs(tips: string | undefined): string[] {
  return tips ? tips.split(TIPS_SEPARATOR) : [];
}

export interface RenewalOfferFields {
  dailyRates: RenewalEntry[];
  renewalParams: Record<string, unknown>;
  rest: Record<string, unknown>;
}

/** The extension offer as the screen keeps it; nothing for an answer without daily rates. */
export function readRenewalOffer(result: unknown): RenewalOfferFields | null {
  if (typeof result !== 'object' || result === null) {
    return null;
  }
  const { dailyRates, params, ...rest } = result as Record<string, unknown>;
  if (!Array.isArray(dailyRates)) {
    return null;
  }
  const entries = dailyRates.map(rate => {
    const r = (rate ?? {}) as Record<string, unknown>;
    return {
      label: String(r.promptText ?? ''),
      value: { checkIn: r.checkIn as string | undefined, checkOut: r.checkOut as string | undefined },
    };
  });
  const renewalParams = typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
  return { dailyRates: entries, renewalParams, rest };
}

export function hasCards(basicInfo: OrderBasicInfo): boolean {
  return !isEmptyObj(basicInfo.roomNo) || !isEmptyObj(basicInfo.comment);
}
