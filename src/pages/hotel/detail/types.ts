// Records of the hotel detail: route parameters, the two answers, price levels and screen state.
// Server values are read as they may come: numbers or texts, lists that may be missing.

export interface HotelDetailParams {
  hid?: string | number;
  imcookies?: string;
  preferential?: string;
  /**
   * Other route parameters arrive untyped, so code that reads one has to narrow it first.
   */
  [key: string]: unknown;
}

export interface HotelPicture {
  url?: string;
}

export interface HotelServiceItem {
  icon?: string;
  value?: string;
}

export interface HotelComment {
  score?: number | string;
  cnt_total?: number | string;
}

/**
 * Booking needs `hid`: useBooking shows a toast and stops while it is undefined, null or ''. The
 * number 0 would pass.
 */
export interface HotelDetailRecord {
  hid?: string | number;
  fullName?: string;
  address?: string;
  phone?: string | number;
  lat?: string | number;
  lnt?: string | number;
  comment?: HotelComment;
  hotelImg?: { hotelImgs?: HotelPicture[] };
  /**
   * roomPicture falls back to the first entry here when a room type has no picture; it does not
   * look into `hotelImg`.
   */
  hotelImgs?: HotelPicture[];
  services?: HotelServiceItem[];
  /**
   * Read it through favoriteFlag: 1, true and '1' count as a favourite, while 0, '0', '' and a
   * missing value do not.
   */
  isFavorite?: unknown;
  logoSize?: string;
  [key: string]: unknown;
}

export interface DetailStatus {
  detail?: HotelDetailRecord;
  /**
   * buildParams hands the value held in state to loadParams for the next requests.
   */
  detailChangeTime?: string;
  [key: string]: unknown;
}

export interface ShareBase {
  desc?: string;
  /**
   * Goes out as the thumbnail address of a WeChat share.
   */
  log?: string;
  link?: string;
}

export interface ActivityTag {
  tag?: string;
  theme?: string;
  activityLogo?: string;
}

export interface LevelTag {
  colour?: string;
  content?: string;
}

export interface LevelDescription {
  roomName?: string;
  basicInfo?: string;
  tags?: LevelTag[];
  roomNumDesc?: string;
  paymentType?: string;
  otherTags?: { content?: string }[];
  roomDescriptions?: { key?: string; value?: string | number }[];
  [key: string]: unknown;
}

export interface MemberPrice {
  member?: string;
  price?: string | number;
}

export interface RoomPrice {
  symbol?: string;
  price?: string | number;
  priceMarket?: string | number;
  memberPrices?: MemberPrice[];
}

export interface RateBooking {
  /**
   * 0 and '0' both mean full. A missing or empty status does not, although Number('') is 0,
   * because isFull tests for a given value first.
   */
  status?: number | string;
  paymentType?: string;
  button?: string;
  roomPrice?: RoomPrice;
  imcookies?: string;
  roomId?: string | number;
  ratePlanId?: string | number;
  [key: string]: unknown;
}

export interface PriceLevel {
  roomName?: string;
  description?: LevelDescription;
  booking?: RateBooking;
  [key: string]: unknown;
}

export interface RoomSummary {
  preffix?: string;
  middle?: string | number;
  suffix?: string;
}

export interface RoomType {
  roomName?: string;
  roomImg?: string;
  roomDesc?: RoomSummary;
  /**
   * A non-empty description gives the room type a level of its own, named by the description's
   * `roomName` and not by the one above.
   */
  description?: LevelDescription;
  booking?: RateBooking;
  /**
   * Further levels, placed after the own one; empty entries are dropped. A described room with
   * [{}, level] here has two levels.
   */
  favorableRooms?: PriceLevel[];
  [key: string]: unknown;
}

export interface SpecialService {
  title?: string;
  activityLogo?: string;
  theme?: string;
}

export interface RoomGroupStatus {
  activityTag?: ActivityTag[];
  refreshs?: unknown[];
  roomGroup?: { hdRooms?: RoomType[] };
  roomStatusChangeTime?: string;
  roomTag?: Record<string, unknown>;
  specialList?: SpecialService[];
  [key: string]: unknown;
}

/** What a book button hands to the booking hand-off. */
export interface BookingPick {
  /**
   * True makes useBooking return at once, with no request and no message.
   */
  isFullRoom: boolean;
  roomImg?: string;
  roomtypename?: string;
  imcookies?: string;
  roomId?: string | number;
  ratePlanId?: string | number;
}

/** The price level whose sheet is open. */
export interface RoomDetail extends PriceLevel {
  /** The room type's picture, else the hotel's first one. */
  roomImg?: string;
  onBooking(pick: BookingPick): Promise<void>;
}

export interface HotelDetailState {
  /**
   * Set by the HotelRate answer, not by the HotelDetail one, so the hotel record can be there
   * while this is still false.
   */
  loaded: boolean;
  fixTop: boolean;
  scrollEnabled: boolean;
  detailStatus: DetailStatus;
  shareinfo: { base?: ShareBase; [key: string]: unknown };
  roomGroupStatus: RoomGroupStatus;
  roomDetail: RoomDetail | null;
  /**
   * The value sent with the HotelDetail request, stored with its answer so that the booking names
   * the same one.
   */
  preferentialParam?: string;
  [key: string]: unknown;
}
