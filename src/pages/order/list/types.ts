// One card of the order list and the status tabs.

export interface OrderListButton {
  type?: string;
  button?: string;
}

export interface OrderListItem {
  innerId?: string;
  orderId?: string | number;
  hid?: string | number;
  tags?: string[];
  logo?: string;
  hotelName?: string;
  roomTypeDesc?: string;
  booking?: { text?: string; desc?: string };
  roomNum?: number | string;
  totalPrice?: string | number;
  statusDesc?: string;
  statusDescColor?: string;
  canDel?: unknown;
  comments?: OrderListButton[];
}

/**
 * One value held whole by useOrderList: tabIndex points into ORDER_TABS, and isTotal turns true
 * once a page brings fewer than PAGE_SIZE rows (7 of 10, say), which stops further page requests
 * until a reset.
 */
export interface OrderListState {
  tabIndex: number;
  orders: OrderListItem[];
  isTotal: boolean;
  refreshing: boolean;
}

/**
 * Position matters: the request takes its status from the entry at tabIndex.
 */
export const ORDER_TABS = [
  { title: '全部', status: '' },
  { title: '待付款', status: 'wait_paid' },
  { title: '待入住', status: 'wait_checkin' },
  { title: '待评价', status: 'wait_evaluate' },
] as const;
