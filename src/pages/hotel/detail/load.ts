// The hotel detail's loads: the parameters of a load, taking an answer into the state, and the
// pin of the top bar.
import type { HotelDetailParams, HotelDetailRecord, HotelDetailState } from './types';

export function initialState(): HotelDetailState {
  return {
    loaded: false,
    fixTop: false,
    scrollEnabled: true,
    detailStatus: { detail: { hotelImg: { hotelImgs: [] }, comment: {} }, detailChangeTime: '' },
    shareinfo: { base: {} },
    roomGroupStatus: { activityTag: [], refreshs: [], roomGroup: {}, roomStatusChangeTime: '', roomTag: {}, specialList: [] },
    roomDetail: null,
  };
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The screen's own hotel key. It goes with every call of the detail, so a call made while another
 * screen is on top still names this hotel; a key the route lacks is sent as absent, so it blanks the
 * other screen's value instead of borrowing it.
 */
export function ownKey(params: HotelDetailParams | undefined): Record<string, unknown> {
  return { hid: params?.hid, imcookies: params?.imcookies, preferential: params?.preferential };
}

export interface LoadInput {
  params: HotelDetailParams | undefined;
  stay: { checkIn: string; checkOut: string };
  detailChangeTime: unknown;
  /** The stay type code of the common store. */
  stayType: string;
}

/** The price class: the route's override when it is given, else the stay type. */
export function priceClass(params: HotelDetailParams | undefined, stayType: string): string {
  return given(params?.preferential) ? String(params?.preferential) : stayType;
}

/** The parameters of "HotelDetail" and "HotelRate", built anew for every load. */
export function loadParams({ params, stay, detailChangeTime, stayType }: LoadInput): Record<string, unknown> {
  return {
    ...ownKey(params),
    checkIn: stay.checkIn,
    checkOut: stay.checkOut,
    type: '1',
    op: 'f',
    detailChangeTime: typeof detailChangeTime === 'string' ? detailChangeTime : '',
    preferentialParam: priceClass(params, stayType),
  };
}

// Fields of the screen itself, which no answer may replace.
const OWN_FIELDS = new Set(['loaded', 'fixTop', 'scrollEnabled', 'roomDetail', 'preferentialParam']);

const isRecord = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/** The state with every top-level field of the answer laid over it, and the screen's own extras. */
export function mergeAnswer(state: HotelDetailState, result: unknown, extra: Partial<HotelDetailState>): HotelDetailState {
  const next: HotelDetailState = { ...state };
  if (isRecord(result)) {
    for (const key of Object.keys(result)) {
      if (!OWN_FIELDS.has(key)) {
        next[key] = result[key];
      }
    }
  }
  return { ...next, ...extra };
}

/** The hotel record of the state; an empty one while none has arrived. */
export function detailOf(state: Pick<HotelDetailState, 'detailStatus'>): HotelDetailRecord {
  const detail = state.detailStatus?.detail;
  return isRecord(detail) ? (detail as HotelDetailRecord) : {};
}

/** A list field as a list: anything else counts as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(item => item !== null && item !== undefined) as T[]) : [];
}

/** The design's 80 points below the navigation bar, not scaled to the screen width. */
export const PIN_OFFSET = 80;

export interface PinMemory {
  pinned: boolean;
  offsetY: number;
}

/**
 * Decides one scroll report. An event without an offset (or 0) counts as the offset of the last
 * change. Returns the new flag when it differs from the remembered one, else undefined.
 */
export function decidePin(memory: PinMemory, offsetY: number | undefined, navBarHeight: number): boolean | undefined {
  const offset = offsetY ? offsetY : memory.offsetY;
  const pinned = offset >= PIN_OFFSET + navBarHeight;
  if (pinned === memory.pinned) {
    return undefined;
  }
  memory.pinned = pinned;
  memory.offsetY = offset;
  return pinned;
}
