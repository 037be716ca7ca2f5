// Orders of the list's tests: one card's record, and "OrderList" answers paged by cursor.
import type { OrderListItem } from '../types';

export function card(n: number, over: Partial<OrderListItem> = {}): OrderListItem {
  return {
    innerId: `QX${n}`,
    orderId: `NO${n}`,
    hid: `H${n}`,
    hotelName: `酒店${n}`,
    booking: { text: '05月01日-05月03日', desc: '2晚' },
    roomNum: 1,
    totalPrice: '¥626.00',
    statusDesc: '待付款',
    comments: [],
    ...over,
  };
}

/** An "OrderList" answer of `total` orders named by `prefix`, paged by the payload's cursor. */
export function pages(total: number, prefix = 1000) {
  return (params: Record<string, unknown> | undefined) => {
    const from = Number(params?.sinceId ?? 0);
    const count = Math.max(0, Math.min(10, total - from));
    return { orders: Array.from({ length: count }, (_, i) => card(prefix + from + i)), sinceId: from + count };
  };
}
