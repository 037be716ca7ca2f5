// The links of each map app, per platform. Every value is URL-encoded: a hotel name may hold
// "&", "#" or "|", which would otherwise cut or bend the link.
import type { MapAppLink, MapPlace, TravelMode } from './types';

export const AMAP = '高德地图';
export const BAIDU = '百度地图';
export const TENCENT = '腾讯地图';
export const APPLE = 'iOS系统地图';

type Field = readonly [string, string | number | undefined];

/**
 * Joins the fields in the order given. An undefined value still sends its key, so `['slat',
 * undefined]` becomes "slat=", and a title "a&b" becomes "a%26b". `base` must come without a
 * query, as the "?" is added here.
 */
function link(base: string, fields: readonly Field[]): string {
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${base}?${query}`;
}

/**
 * Only the exact text "gcj02" counts; a missing type or any other spelling is treated as WGS-84.
 */
function isGcj(place: MapPlace): boolean {
  return place.type === 'gcj02';
}

const amapDev = (place: MapPlace) => (isGcj(place) ? '0' : '1');
const baiduCoord = (place: MapPlace) => (isGcj(place) ? 'gcj02' : 'wgs84');
const latLng = (place: MapPlace) => `${place.lat},${place.lng}`;
/**
 * The "|" and ":" separate the parts within one value. `link` encodes the whole string later, so
 * encoding the title here as well would encode it twice. Without a title the result starts
 * "name:|latlng:".
 */
const baiduPlace = (place: MapPlace) => `name:${place.title ?? ''}|latlng:${latLng(place)}`;

interface ModeRow {
  amap: string;
  baidu: string;
  tencent: string;
  apple: string;
}

/**
 * One row per travel mode, with each app's own word for it. Apple has no separate entry for
 * cycling here: "ride" shares "w" with "walk".
 */
const MODES = new Map<string, ModeRow>([
  ['drive', { amap: '0', baidu: 'driving', tencent: 'drive', apple: 'd' }],
  ['bus', { amap: '1', baidu: 'transit', tencent: 'bus', apple: 'r' }],
  ['walk', { amap: '2', baidu: 'walking', tencent: 'walk', apple: 'w' }],
  ['ride', { amap: '3', baidu: 'riding', tencent: 'bike', apple: 'w' }],
]);
/**
 * For a missing or unknown mode. It is not a copy of the "walk" row: AMap gets "3", the value of
 * "ride", while the others get walking.
 */
const OTHER_MODE: ModeRow = { amap: '3', baidu: 'walking', tencent: 'walk', apple: 'w' };

export function modeOf(mode: TravelMode | undefined): ModeRow {
  return (mode !== undefined && MODES.get(mode)) || OTHER_MODE;
}

export interface LinkContext {
  appName: string;
  appleMapsUrl: string;
}

export interface PlatformLinks {
  android: MapAppLink[];
  ios: MapAppLink[];
}

/**
 * The name shown comes from `title`; `place.title` is not read here, so the caller passes the name
 * separately.
 */
export function markLinks(
  ctx: LinkContext,
  place: MapPlace,
  title: string,
  content: string,
  address: string,
): PlatformLinks {
  // Both platforms take the same AMap fields; only the scheme in front differs.
  const amap: Field[] = [
    ['sourceApplication', ctx.appName],
    ['poiname', title],
    ['lat', place.lat],
    ['lon', place.lng],
    ['dev', amapDev(place)],
  ];
  const baidu: Field[] = [
    ['location', latLng(place)],
    ['coord_type', baiduCoord(place)],
    ['title', title],
    ['content', content],
    ['src', ctx.appName],
  ];
  const tencent = link('qqmap://map/marker', [
    ['marker', `coord:${latLng(place)};title:${title};addr:${address}`],
    ['referer', ''],
  ]);
  return {
    android: [
      { name: AMAP, url: link('androidamap://viewMap', amap) },
      { name: BAIDU, url: link('bdapp://map/marker', baidu) },
      { name: TENCENT, url: tencent },
    ],
    ios: [
      { name: AMAP, url: link('iosamap://viewMap', amap) },
      { name: BAIDU, url: link('baidumap://map/marker', baidu) },
      { name: TENCENT, url: tencent },
      {
        name: APPLE,
        url: link(ctx.appleMapsUrl, [
          ['ll', latLng(place)],
          ['q', title],
        ]),
      },
    ],
  };
}

function tencentRoute(to: MapPlace, mode: ModeRow): string {
  // The app keeps no start position for Tencent Maps: it picks the phone's own, as without a start elsewhere.
  return link('qqmap://map/routeplan', [
    ['type', mode.tencent],
    ['from', ''],
    ['fromcoord', ''],
    ['to', to.title],
    ['tocoord', latLng(to)],
    ['referer', ''],
  ]);
}

/**
 * The coordinate system is read from `to` alone and sent once per link, so a start has to be given
 * in the same system as the target. The Tencent and Apple links leave the start out altogether.
 */
export function routeLinks(
  ctx: LinkContext,
  from: MapPlace | undefined,
  to: MapPlace,
  mode: TravelMode | undefined,
): PlatformLinks {
  const m = modeOf(mode);
  // Without a start the three values are undefined, and `link` turns them into
  // "slat=&slon=&sname=" rather than dropping the keys.
  const start: Field[] = [
    ['slat', from?.lat],
    ['slon', from?.lng],
    ['sname', from?.title],
  ];
  const target: Field[] = [
    ['dlat', to.lat],
    ['dlon', to.lng],
    ['dname', to.title],
    ['dev', amapDev(to)],
  ];
  // The same Baidu link serves both platforms here, unlike the marker link, whose scheme differs
  // on Android.
  const baidu = link('baidumap://map/direction', [
    ['origin', from ? baiduPlace(from) : ''],
    ['destination', baiduPlace(to)],
    ['mode', m.baidu],
    ['coord_type', baiduCoord(to)],
    ['src', ctx.appName],
  ]);
  const tencent = tencentRoute(to, m);
  return {
    android: [
      {
        name: AMAP,
        url: link('amapuri://route/plan/', [
          ['sourceApplication', ctx.appName],
          ...start,
          ...target,
          ['m', '0'],
          ['t', m.amap],
          ['rideType', 'elebike'],
        ]),
      },
      { name: BAIDU, url: baidu },
      { name: TENCENT, url: tencent },
    ],
    ios: [
      {
        name: AMAP,
        url: link('iosamap://path', [
          ['sourceApplication', ctx.appName],
          ...start,
          ...target,
          ['t', m.amap],
        ]),
      },
      { name: BAIDU, url: baidu },
      { name: TENCENT, url: tencent },
      {
        name: APPLE,
        url: link(ctx.appleMapsUrl, [
          ['ll', latLng(to)],
          ['q', to.title],
          ['dirflg', m.apple],
        ]),
      },
    ],
  };
}

/**
 * Builds links that go from the phone's own position to the place. On Android the mode reaches
 * Baidu and Tencent, on iOS only Tencent; the AMap links carry no mode.
 */
export function naviLinks(
  ctx: LinkContext,
  input: MapPlace,
  mode: TravelMode | undefined,
): PlatformLinks {
  // A missing type means GCJ-02 here, while `markLinks` and `routeLinks` read it as WGS-84. The
  // spread makes a copy, so the caller's place keeps its missing type.
  const place: MapPlace = { ...input, type: input.type ?? 'gcj02' };
  const m = modeOf(mode);
  const amap: Field[] = [
    ['sourceApplication', ctx.appName],
    ['poiname', place.title],
    ['lat', place.lat],
    ['lon', place.lng],
    ['dev', amapDev(place)],
  ];
  const tencent = tencentRoute(place, m);
  return {
    android: [
      { name: AMAP, url: link('androidamap://navi', amap) },
      {
        name: BAIDU,
        url: link('baidumap://map/direction', [
          ['origin', ''],
          ['destination', baiduPlace(place)],
          ['mode', m.baidu],
          ['coord_type', baiduCoord(place)],
          ['src', ctx.appName],
        ]),
      },
      { name: TENCENT, url: tencent },
    ],
    ios: [
      { name: AMAP, url: link('iosamap://navi', amap) },
      {
        name: BAIDU,
        url: link('baidumap://map/direction', [
          ['origin', ''],
          ['destination', latLng(place)],
          ['mode', 'driving'],
          ['coord_type', baiduCoord(place)],
          ['src', ctx.appName],
        ]),
      },
      { name: TENCENT, url: tencent },
      {
        name: APPLE,
        url: link(ctx.appleMapsUrl, [
          ['ll', latLng(place)],
          ['q', place.title],
          ['dirflg', 'd'],
        ]),
      },
    ],
  };
}
