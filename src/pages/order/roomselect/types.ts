// The room selection's route parameters, the "OrderSelectRoomInit" record and the screen state.

export interface OrderRoomSelectParams {
  /**
   * Sent as innerId when loading and as orderId when submitting.
   */
  innerId?: string;
  /**
   * Read once, on the hook's first render, through isPaidStatus.
   */
  payStatus?: unknown;
  [key: string]: unknown;
}

export interface RoomHotSpot {
  roomno?: string;
  /**
   * Corners as "x,y" text in fractions of the picture, such as "0.1,0.2"; spotRect needs at least
   * three.
   */
  points?: string[];
  isPictureOptional?: boolean;
}

export interface FloorItem {
  type?: string;
  name?: string;
  floorRoomUrl?: string;
  roomPoints?: RoomHotSpot[];
}

export interface RoomFeature {
  type?: string;
  name?: string;
}

export interface RoomItem {
  roomno?: string;
  descript?: string;
}

/** Texts of a question the server asks an unpaid order. */
export interface WaivePrompt {
  tip?: string;
  successDesc?: string;
  cancelDesc?: string;
}

export interface RoomHotelInfo {
  hotelName?: string;
  checkIn?: string;
  checkOut?: string;
  /**
   * May be text: roomLimit turns "2" into 2.
   */
  roomNum?: number | string;
}

export interface RoomSelectState {
  hotelInfo: RoomHotelInfo;
  floors: FloorItem[];
  features: RoomFeature[];
  rooms: RoomItem[];
  /**
   * Asked on going back; checkedWaiveInfo is asked on confirming a choice.
   */
  waiveInfo: WaivePrompt;
  checkedWaiveInfo: WaivePrompt;
  floorIndex: number;
  featureSelect: string[];
  roomNos: string[];
  /**
   * Matches floors by index; an entry stays undefined until its picture is measured.
   */
  imgsHeight: (number | undefined)[];
  loading: boolean;
  floorShow: boolean;
  featureShow: boolean;
  [key: string]: unknown;
}
