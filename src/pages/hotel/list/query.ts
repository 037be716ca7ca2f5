// The hotel list's query rules: filter groups from the server, the page payload, filter changes
// and taking an answer into the state.
import { settings } from '@/config/settings';
import type { SearchItem } from '@/stores';
import { cursorAfter, nextCursor, type PageCursor } from '@/utils/pageCursor';
import type {
  FilterChoices,
  FilterGroup,
  FilterRecord,
  HotelListAnswer,
  HotelListParams,
  HotelListState,
  ListMode,
  ServerOption,
  SortOption,
} from './types';

export const RESULT_COUNT = 10;
/**
 * Frozen because it is shared; buildFilterGroups puts a copy into each server group, so no two
 * groups hold the same object.
 */
export const ANY_OPTION: Readonly<ServerOption> = Object.freeze({ key: '', value: '不限' });

const picture = (file: string) => (settings.imageFolder ? `${settings.imageFolder}/${file}` : '');

/**
 * The order matters: sortGroup uses the index as the code sent to the server, so "低价排序" in third
 * place is sent as 2. Moving a row changes what is asked for.
 */
const SORTS: ReadonlyArray<[string, string]> = [
  ['智能排序', 'Intellect'],
  ['距离排序', 'Distance'],
  ['低价排序', 'PriceDown'],
  ['高价排序', 'PriceUp'],
];

export function sortGroup(): FilterGroup {
  const condition: SortOption[] = SORTS.map(([key, name], value) => ({
    key,
    value,
    icon: picture(`icon${name}Inactive.png`),
    iconSelect: picture(`icon${name}Active.png`),
  }));
  return { type: 'sort', title: '排序', msg: '', condition };
}

/**
 * Works because readOption turns a server option's value into text, so a numeric value can only
 * belong to the sort group.
 */
export function isSortOption(option: unknown): option is SortOption {
  return typeof (option as SortOption | undefined)?.value === 'number';
}

/**
 * Returns null for anything but an object, which buildFilterGroups drops. Numbers become text, so
 * a server value of 3 is kept as "3" and is not mistaken for a sort code.
 */
function readOption(raw: unknown): ServerOption | null {
  if (!raw || typeof raw !== 'object') {
    return null;
  }
  const { key, value, icon } = raw as Record<string, unknown>;
  const option: ServerOption = { key: String(key ?? ''), value: String(value ?? '') };
  if (typeof icon === 'string' && icon) {
    option.icon = icon;
  }
  return option;
}

/** The sort group first, then every server group in answer order with "不限" in front. */
export function buildFilterGroups(result: unknown): FilterGroup[] {
  // Choices are matched to groups by index, so the sort group has to stay in front, and it exists
  // even when the answer is unusable.
  const groups: FilterGroup[] = [sortGroup()];
  if (!result || typeof result !== 'object') {
    return groups;
  }
  for (const [type, raw] of Object.entries(result as Record<string, unknown>)) {
    // A server group named "sort" would be a second sort group and overwrite the chosen code in
    // readChoices, so it is skipped along with entries that are not objects.
    if (type === 'sort' || !raw || typeof raw !== 'object') {
      continue;
    }
    const group = raw as { title?: unknown; condition?: unknown };
    const options = Array.isArray(group.condition) ? group.condition.map(readOption) : [];
    groups.push({
      type,
      title: String(group.title ?? ''),
      condition: [{ ...ANY_OPTION }, ...options.filter((o): o is ServerOption => o !== null)],
    });
  }
  return groups;
}

/** The `sort` code and the `filter` record the choices of the filter bar stand for. */
export function readChoices(filters: FilterGroup[], choices: FilterChoices): { sort?: number; filter: FilterRecord } {
  // Positions are turned into keys here: choices [[2], [1, 3]] give sort 2 and, for the second
  // group, the keys of its options 1 and 3. A group whose choice yields no key is left out of the
  // record altogether.
  const filter: FilterRecord = {};
  let sort: number | undefined;
  filters.forEach((group, i) => {
    // A group without a choice counts as position 0, and a position past the end of condition
    // yields no key instead of an error.
    const chosen = choices[i] ?? [0];
    if (group.type === 'sort') {
      sort = chosen[0] ?? 0;
      return;
    }
    const keys = chosen
      .map(position => group.condition[position])
      .map(option => (option && !isSortOption(option) ? option.key : ''))
      .filter(Boolean);
    if (keys.length > 0) {
      filter[group.type] = keys;
    }
  });
  return { sort, filter };
}

export interface QueryInput {
  type: ListMode;
  sinceId: PageCursor;
  sort: number;
  filter: FilterRecord;
  isFirstMap: '1' | '0';
  routeParams: HotelListParams;
  stay: { checkIn: string; checkOut: string; search?: SearchItem };
  preferential: string;
  /** Fields of a camera query (`city`, `geoCode`, `lat`, `lnt`, `curlocation`). */
  camera?: Record<string, unknown>;
}

/**
 * 0 counts as given, so a coordinate of 0 is not treated as absent, as a plain truth test would
 * do.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function placeOf(search: SearchItem): { lat: unknown; lnt: unknown } {
  return {
    lat: given(search.lat) ? search.lat : search.latitude,
    lnt: given(search.lnt) ? search.lnt : search.longitude,
  };
}

/** The own fields of one "HotelList" call. */
export function buildListParams(input: QueryInput): Record<string, unknown> {
  const { routeParams, stay } = input;
  const search = stay.search ?? {};
  // The first given value wins: the route's param, then its preferential, then the store's value.
  const preferentialParam = given(routeParams.param)
    ? routeParams.param
    : given(routeParams.preferential)
      ? routeParams.preferential
      : input.preferential;
  const params: Record<string, unknown> = {
    checkIn: stay.checkIn,
    checkOut: stay.checkOut,
    from: input.type,
    resultCount: RESULT_COUNT,
    tudemode: 0,
    sort: input.sort,
    sinceId: input.sinceId,
    isFirstMap: input.isFirstMap,
    preferentialParam,
    ...input.camera,
  };
  if (search.type === 'location') {
    const place = placeOf(search);
    params.keyword = search.title;
    // A place without coordinates leaves the city's position to the request-wide parameters.
    if (given(place.lat) && given(place.lnt)) {
      params.lat = place.lat;
      params.lnt = place.lnt;
    }
  }
  // Copied because input.filter is the record the hook keeps between queries. The search item's
  // title must join this query only; with ['A'] chosen under the same id, a title 'B' gives ['A',
  // 'B'] in a new array, and a title already in the list is not added twice.
  const filter: FilterRecord = { ...input.filter };
  if (search.type === 'filter' && given(search.id) && given(search.title)) {
    const id = String(search.id);
    const title = String(search.title);
    const list = filter[id] ?? [];
    filter[id] = list.includes(title) ? list : [...list, title];
  }
  params.filter = filter;
  return params;
}

/** The place the map centres on for a search item, when it has one. */
export function searchPlace(search: SearchItem | undefined): { latitude: number; longitude: number } | null {
  if (!search) {
    return null;
  }
  const { lat, lnt } = placeOf(search);
  // Tested before conversion because Number('') and Number(null) are both 0, which would pass as a
  // real position.
  if (!given(lat) || !given(lnt)) {
    return null;
  }
  const latitude = Number(lat);
  const longitude = Number(lnt);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * Arrays are also objects to typeof, so they are ruled out by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/**
 * The state after an answer: only the named fields are taken; a field the answer lacks keeps its
 * value, except `uicontrol` ({}) and `hls` ([]). `msg` is always the envelope's own. A later page is appended.
 * An answer without a cursor moves the `sent` one on by its hotels, so the next page never starts over.
 */
export function mergeAnswer(
  state: HotelListState,
  result: unknown,
  msg: unknown,
  append: boolean,
  sent: PageCursor = 0,
): { state: HotelListState; sinceId: PageCursor } {
  const answer: HotelListAnswer = isRecord(result) ? (result as HotelListAnswer) : {};
  const hls = Array.isArray(answer.hls) ? answer.hls.filter(isRecord) : [];
  const next: HotelListState = {
    ...state,
    hls: append ? [...state.hls, ...hls] : hls,
    uicontrol: isRecord(answer.uicontrol) ? { ...answer.uicontrol } : {},
    loaded: true,
    msg: typeof msg === 'string' ? msg : '',
  };
  if (answer.total !== undefined && answer.total !== null && Number.isFinite(Number(answer.total))) {
    next.total = Number(answer.total);
  }
  if (typeof answer.prompt === 'string') {
    next.prompt = answer.prompt;
  }
  if (Array.isArray(answer.cityLogos)) {
    next.cityLogos = answer.cityLogos.filter((u): u is string => typeof u === 'string');
  }
  return { state: next, sinceId: nextCursor(answer.sinceId, cursorAfter(sent, hls.length)) };
}

/**
 * Any type but "map" opens the list. An absent searchbox becomes the number 0, while the text "0"
 * is kept as text, a difference the header depends on. routeParams stays empty until the hook
 * fills it on opening.
 */
export function initialState(params: HotelListParams | undefined): HotelListState {
  const searchbox = params?.searchbox;
  return {
    routeParams: {},
    type: params?.type === 'map' ? 'map' : 'list',
    loaded: false,
    filters: [],
    hls: [],
    total: 0,
    uicontrol: { searchbox: searchbox === undefined || searchbox === null || searchbox === '' ? 0 : searchbox },
    prompt: '',
    cityLogos: [],
    showCityLogo: false,
    scope: 0,
    zoomLevel: 13,
  };
}
