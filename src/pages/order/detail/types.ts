// The order detail's route parameters, the order record and the stay-extension offer it loads.

/** The opener names the order `innerId` or `innerid`; the screen sends it back under that name. */
export interface OrderDetailParams {
  innerId?: string;
  innerid?: string;
  /** "orderverify" when the payment sheet opened the screen after a payment begun over the booking form. */
  from?: string;
  [key: string]: unknown;
}

/** One coloured line of a server notice. */
export interface NoticeLine {
  notice?: string;
  color?: string;
}

export interface OrderPayInfo {
  payStatus?: number | string;
  payBeforeTime?: string;
}

export interface RoomNoCard {
  title?: string;
  note?: string;
}

export interface CommentCard {
  title?: string;
  note?: string;
  invoiceUrl?: string;
  hasComment?: number | string | boolean;
}

export interface OrderBasicInfo {
  innerId?: string;
  hid?: string | number;
  hotelName?: string;
  hotelAddress?: string;
  hotelTel?: string;
  lat?: number | string;
  lnt?: number | string;
  url?: string;
  roomName?: string;
  checkIn?: string;
  checkOut?: string;
  isFrontChooseRoom?: boolean | number | string;
  payInfo?: OrderPayInfo;
  roomNo?: RoomNoCard;
  comment?: CommentCard;
  canDel?: number | string | boolean;
  totalPrice?: string | number;
  discountRate?: string;
}

export interface OrderStatusInfo {
  status?: number | string;
  statusDesc?: string;
  tips?: string;
  tipsColor?: string;
  cancel_notice_new?: NoticeLine[];
}

export interface OrderTag {
  name?: string;
  color?: string;
}

export interface OrderGroupRow {
  key?: string;
  value?: string | number;
  type?: string;
  note?: { value?: string; color?: string };
}

export interface OrderGroup {
  name?: string;
  rows?: OrderGroupRow[];
}

/** The `result` of "OrderDetail". */
export interface OrderDetailResult {
  basicInfo?: OrderBasicInfo;
  orderStatus?: OrderStatusInfo;
  tags?: OrderTag[];
  groups?: OrderGroup[];
  tips?: string;
  canRenewal?: boolean | number | string;
  renewalConfirm?: boolean | number | string;
  [key: string]: unknown;
}

export interface RenewalStay {
  checkIn?: string;
  checkOut?: string;
}

/** One entry of the extension's wheel picker. */
export interface RenewalEntry {
  label: string;
  value: RenewalStay;
}

/** The screen's state: the order's fields (later answers merged over earlier ones) and its own. */
export interface OrderDetailState {
  basicInfo: OrderBasicInfo;
  orderStatus: OrderStatusInfo;
  tags: OrderTag[];
  groups: OrderGroup[];
  tips?: string;
  canRenewal?: boolean | number | string;
  renewalConfirm?: boolean | number | string;
  refreshing: boolean;
  renewalVisible: boolean;
  dailyRates: RenewalEntry[];
  renewalParams: Record<string, unknown>;
  [key: string]: unknown;
}
