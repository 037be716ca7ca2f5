// Records of the hotel list: route parameters, server answers, filter groups and screen state.

export type ListMode = 'list' | 'map';

export interface HotelListParams {
  type?: ListMode | string;
  searchbox?: number | string;
  preferential?: string;
  param?: string;
  [key: string]: unknown;
}

export interface HotelTag {
  content?: string;
  color?: string;
}

export interface HotelListItem {
  hid?: string | number;
  imcookies?: string;
  na?: string;
  nc?: string | number;
  gradeDesc?: string;
  ncn?: string;
  la?: number | string;
  ln?: number | string;
  lg?: string;
  logoSize?: string;
  logoDesc?: string;
  tags?: HotelTag[];
  displayDesc?: string;
  rack?: string | number;
  mp?: string | number;
  mpd?: string;
  discountRate?: string;
}

/** An option of a server group: `key` is sent, `value` shown. */
export interface ServerOption {
  key: string;
  value: string;
  icon?: string;
}

/** An option of the sort group: `key` is shown, `value` is the code sent as `sort`. */
export interface SortOption {
  key: string;
  value: number;
  icon: string;
  iconSelect: string;
}

export type FilterOption = ServerOption | SortOption;

export interface FilterGroup {
  type: string;
  title: string;
  msg?: string;
  condition: FilterOption[];
}

export interface UiControl {
  searchbox?: number | string;
  title?: string;
}

/** The fields of a "HotelList" answer the screen takes in. */
export interface HotelListAnswer {
  hls?: HotelListItem[];
  total?: number;
  sinceId?: number | string;
  uicontrol?: UiControl;
  prompt?: string;
  cityLogos?: string[];
}

export interface HotelListState {
  routeParams: HotelListParams;
  type: ListMode;
  loaded: boolean;
  filters: FilterGroup[];
  hls: HotelListItem[];
  total: number;
  uicontrol: UiControl;
  prompt: string;
  cityLogos: string[];
  showCityLogo: boolean;
  scope: number;
  zoomLevel: number;
  msg?: string;
}

/** The camera-move event of the map view. */
export interface CameraEvent {
  latitude: number;
  longitude: number;
  latLngBounds?: {
    northeast: { latitude: number; longitude: number };
    southwest: { latitude: number; longitude: number };
  };
}

export interface MapHandle {
  moveCamera(camera: { target: { latitude: number; longitude: number }; zoom: number }, duration: number): void;
}

/** Chosen option positions for every group of `filters`, in order. */
export type FilterChoices = number[][];

export type FilterRecord = Record<string, string[]>;
