/*
 * Follows a place from the launcher to an opened map app: links are built, those the system can
 * open become rows of a sheet, and the chosen row opens its link. The phone is simulated and the
 * overlays are mocks, so a test plays the user by calling the recorded callback and then reads
 * system.opened. Links are mostly compared decoded, and raw where order or encoding counts. The
 * last groups leave the simulation: one checks the React Native opener and sheet, the other holds
 * the links' schemes against the Android manifest and the iOS plist.
 */
import fs from 'fs';
import path from 'path';
import { ActionSheetIOS, Linking } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { showActionSheet, showTip } from '@/components/overlays';
import { getParams } from '@/utils/url';
import { createMapAppLauncher } from '../launcher';
import { markLinks, naviLinks, routeLinks } from '../links';
import { createNativeMapAppSystem } from '../native';
import { createSimulatedMapAppSystem } from '../simulated';
import type { MapOs } from '../types';

jest.mock('@/components/overlays', () => ({
  showActionSheet: jest.fn(),
  showTip: jest.fn(),
  hideTip: jest.fn(),
}));

const sheet = showActionSheet as jest.Mock;
const tip = showTip as jest.Mock;

/**
 * AMap has two schemes here because its Android links differ by task: androidamap for marking and
 * navigating, amapuri for a planned route.
 */
const ALL_ANDROID = ['androidamap', 'amapuri', 'bdapp', 'baidumap', 'qqmap'];
const ALL_IOS = ['iosamap', 'baidumap', 'qqmap'];
/**
 * Holds characters that mean something inside a link: "&" and "#" would cut the query, and "|"
 * separates name and coordinates in Baidu's values.
 */
const NAME = '栖遥酒店(A&B#1|2店)';
const gcj = { lat: 31.2304, lng: 121.4737, title: NAME, type: 'gcj02' };
/**
 * Coordinates as texts and no type, where gcj has numbers and a type. Without a type markLocation
 * and planRoute take WGS-84, while navigate takes GCJ-02.
 */
const wgs = { lat: '31.2280', lng: '121.4690', title: NAME };

function setup(os: MapOs, installed: string[]) {
  const system = createSimulatedMapAppSystem(os, installed);
  const launcher = createMapAppLauncher(system);
  // This name comes back in the links as AMap's sourceApplication and Baidu's src.
  launcher.setOptions({ appName: 'kelvox' });
  return { system, launcher };
}

/** Opens every row of the sheet shown and gives back the links, keyed by display name. */
async function chosenLinks(
  system: ReturnType<typeof setup>['system'],
): Promise<Record<string, string>> {
  // The newest sheet, since a test may open several, as the one that calls navigate and then
  // planRoute does.
  const { itemList, success } = sheet.mock.calls.at(-1)[0];
  // Emptied so that opened[i] belongs to row i; links left from an earlier sheet would shift the
  // pairing.
  system.opened.length = 0;
  itemList.forEach((_: string, i: number) => success(i));
  await Promise.resolve();
  return Object.fromEntries(itemList.map((name: string, i: number) => [name, system.opened[i]]));
}

/**
 * Needs a link with a "?". The raw query is kept beside the decoded one because only it shows the
 * encoding and the order of the fields.
 */
function parse(url: string): { base: string; query: Record<string, string>; raw: string } {
  const at = url.indexOf('?');
  return { base: url.slice(0, at), query: getParams(url), raw: url.slice(at + 1) };
}

// Forgets the recorded calls, so calls[0] is the first call of the running test.
beforeEach(() => {
  sheet.mockClear();
  tip.mockClear();
});

describe('links for each map app and coordinate system', () => {
  // The last two columns are the same choice in two spellings: AMap's dev is '0' for GCJ-02 and
  // '1' for WGS-84, Baidu's coord_type names the system.
  it.each([
    ['gcj02', gcj, '0', 'gcj02'],
    ['wgs84 (no type)', wgs, '1', 'wgs84'],
  ])('markLocation on Android, %s', async (_label, place, dev, coord) => {
    const { system, launcher } = setup('android', ALL_ANDROID);
    await launcher.markLocation(place, NAME, '内容&说明', '黄浦区#1号');
    const links = await chosenLinks(system);
    // Five installed schemes still give three rows, one for each app. The keys keep the order of
    // the rows, so this checks the order too.
    expect(Object.keys(links)).toEqual(['高德地图', '百度地图', '腾讯地图']);

    const amap = parse(links['高德地图']);
    expect(amap.base).toBe('androidamap://viewMap');
    // toEqual rather than toMatchObject, so a parameter too many fails as well.
    expect(amap.query).toEqual({
      sourceApplication: 'kelvox',
      poiname: NAME,
      lat: String(place.lat),
      lon: String(place.lng),
      dev,
    });
    const baidu = parse(links['百度地图']);
    expect(baidu.base).toBe('bdapp://map/marker');
    expect(baidu.query).toEqual({
      location: `${place.lat},${place.lng}`,
      coord_type: coord,
      title: NAME,
      content: '内容&说明',
      src: 'kelvox',
    });
    const tencent = parse(links['腾讯地图']);
    expect(tencent.base).toBe('qqmap://map/marker');
    expect(tencent.query).toEqual({
      marker: `coord:${place.lat},${place.lng};title:${NAME};addr:黄浦区#1号`,
      referer: '',
    });
  });

  it.each([
    ['gcj02', gcj, '0', 'gcj02'],
    ['wgs84', wgs, '1', 'wgs84'],
  ])('planRoute on iOS, %s, mode ride, with a start', async (_label, to, dev, coord) => {
    const { system, launcher } = setup('ios', ALL_IOS);
    const from = { lat: 31.1, lng: 121.3, title: '起点|A' };
    await launcher.planRoute(from, to, 'ride');
    const links = await chosenLinks(system);
    // Apple Maps is offered although ALL_IOS does not name it; its link is an https address, not
    // an app scheme.
    expect(Object.keys(links)).toEqual(['高德地图', '百度地图', '腾讯地图', 'iOS系统地图']);
    expect(parse(links['高德地图']).base).toBe('iosamap://path');
    expect(parse(links['高德地图']).query).toEqual({
      sourceApplication: 'kelvox',
      slat: '31.1',
      slon: '121.3',
      sname: '起点|A',
      dlat: String(to.lat),
      dlon: String(to.lng),
      dname: NAME,
      dev,
      t: '3',
    });
    // These are decoded values, so the "|" is visible here; in the raw link it is percent-encoded.
    expect(parse(links['百度地图']).query).toEqual({
      origin: 'name:起点|A|latlng:31.1,121.3',
      destination: `name:${NAME}|latlng:${to.lat},${to.lng}`,
      mode: 'riding',
      coord_type: coord,
      src: 'kelvox',
    });
    expect(parse(links['腾讯地图']).query).toMatchObject({
      type: 'bike',
      to: NAME,
      tocoord: `${to.lat},${to.lng}`,
    });
    const apple = parse(links['iOS系统地图']);
    expect(apple.base).toBe('https://maps.apple.com/');
    // Apple's link carries the destination alone, without the start, and "ride" comes out as
    // dirflg "w".
    expect(apple.query).toEqual({ ll: `${to.lat},${to.lng}`, q: NAME, dirflg: 'w' });
  });

  it('planRoute on Android without a start leaves the start fields empty', async () => {
    const { system, launcher } = setup('android', ALL_ANDROID);
    await launcher.planRoute(undefined, wgs, 'bus');
    const links = await chosenLinks(system);
    const amap = parse(links['高德地图']);
    expect(amap.base).toBe('amapuri://route/plan/');
    // Matched on the raw text to show that the start fields are present, empty and in this order.
    expect(amap.raw).toMatch(/^sourceApplication=kelvox&slat=&slon=&sname=&dlat=/);
    expect(amap.query).toMatchObject({ dev: '1', m: '0', t: '1', rideType: 'elebike' });
    expect(parse(links['百度地图']).raw).toMatch(/^origin=&destination=/);
    expect(parse(links['百度地图']).query).toMatchObject({ mode: 'transit', coord_type: 'wgs84' });
  });

  // Columns: the mode asked for, AMap's t, Baidu's mode, Tencent's type. The unknown mode "fly"
  // gives AMap the same '3' as "ride", but Baidu and Tencent the walking values.
  it.each([
    ['drive', '0', 'driving', 'drive'],
    ['bus', '1', 'transit', 'bus'],
    ['walk', '2', 'walking', 'walk'],
    ['ride', '3', 'riding', 'bike'],
    ['fly', '3', 'walking', 'walk'],
  ])('navigate on Android with mode %s', async (mode, t, baiduMode, tencentType) => {
    const { system, launcher } = setup('android', ALL_ANDROID);
    await launcher.navigate({ lat: 30.1, lng: 120.2, title: NAME }, mode);
    const links = await chosenLinks(system);
    expect(parse(links['高德地图']).base).toBe('androidamap://navi');
    // navigate takes GCJ-02 unless told otherwise
    expect(parse(links['高德地图']).query.dev).toBe('0');
    expect(parse(links['百度地图']).query).toMatchObject({
      origin: '',
      mode: baiduMode,
      coord_type: 'gcj02',
    });
    expect(parse(links['腾讯地图']).query.type).toBe(tencentType);
    // AMap's t is checked on the route link, so the same mode goes through planRoute, which opens
    // a second sheet.
    await launcher.planRoute(undefined, gcj, mode);
    const route = await chosenLinks(system);
    expect(parse(route['高德地图']).query.t).toBe(t);
  });

  it('navigate on iOS: Baidu without name and always driving, Apple always "d"', async () => {
    const { system, launcher } = setup('ios', ALL_IOS);
    // Asks for "walk" so that the driving answers prove the mode is ignored; with "drive" the test
    // could not tell.
    await launcher.navigate({ lat: 30.1, lng: 120.2, title: NAME, type: 'wgs84' }, 'walk');
    const links = await chosenLinks(system);
    expect(parse(links['高德地图']).base).toBe('iosamap://navi');
    expect(parse(links['百度地图']).query).toMatchObject({
      destination: '30.1,120.2',
      mode: 'driving',
      coord_type: 'wgs84',
    });
    expect(parse(links['iOS系统地图']).query).toEqual({ ll: '30.1,120.2', q: NAME, dirflg: 'd' });
  });

  it('encodes every value, so "&", "#" and "|" in a name never cut or bend the link', async () => {
    const { system, launcher } = setup('ios', ALL_IOS);
    await launcher.planRoute({ lat: 1, lng: 2, title: 'a&b' }, gcj, 'drive');
    const links = Object.values(await chosenLinks(system));
    for (const url of links) {
      const query = url.slice(url.indexOf('?') + 1);
      expect(query).not.toMatch(/[#|]/);
      expect(query).not.toContain('a&b');
      for (const pair of query.split('&')) {
        // A bare "&" inside a value would split it: "a&b" would leave a piece "b" without "=",
        // which fails here.
        expect(pair).toMatch(/^[A-Za-z_]+=[^=&]*$/);
      }
    }
  });
});

describe('the hand-over', () => {
  it('offers only the installed apps, in list order', async () => {
    // Installed in the reverse of the expected order, which shows that the rows follow the link
    // list and not this one.
    const { system, launcher } = setup('android', ['qqmap', 'androidamap']);
    await launcher.navigate({ lat: 1, lng: 2, title: 'x' }, 'drive');
    expect(sheet.mock.calls[0][0].itemList).toEqual(['高德地图', '腾讯地图']);
    // The index counts the rows shown: 1 is Tencent here, though Baidu stands second in the full
    // list.
    sheet.mock.calls[0][0].success(1);
    expect(system.opened).toEqual([
      expect.stringMatching(/^qqmap:\/\/map\/routeplan\?type=drive&/),
    ]);
  });

  it('Android without map apps offers the downloads in the app tip card, not the action sheet', async () => {
    const { system, launcher } = setup('android', []);
    await launcher.markLocation(gcj, NAME);
    expect(sheet).not.toHaveBeenCalled();
    expect(tip).toHaveBeenCalledWith(
      expect.objectContaining({
        showCancel: true,
        cancelText: '取消',
        showConfirm: false,
        closeOnTapOutside: true,
      }),
    );
    // showTip is a mock and draws nothing, so its content is rendered here. getByText throws when
    // the text is missing, which makes the bare calls below checks too.
    const view = render(tip.mock.calls[0][0].content);
    view.getByText('选择地图');
    view.getByText('您还没有安装地图软件。');
    fireEvent.press(view.getByText('下载腾讯地图'));
    expect(system.opened).toEqual(['https://map.qq.com/mobile/']);
  });

  it('iOS keeps Apple Maps, and offers the downloads in the system sheet only when even that fails', async () => {
    const { system, launcher } = setup('ios', []);
    await launcher.navigate(gcj, 'drive');
    expect(sheet.mock.calls[0][0].itemList).toEqual(['iOS系统地图']);
    // Now the https link of Apple Maps is refused as well, which leaves no row to offer.
    system.canOpenURL = async () => false;
    await launcher.navigate(gcj, 'drive');
    expect(system.sheet?.rows).toEqual(['下载高德地图', '下载百度地图', '下载腾讯地图', '取消']);
    expect(system.sheet?.cancelIndex).toBe(3);
    // Row 3 is the cancel row and must open nothing, so the only link recorded comes from row 0.
    system.sheet?.pick(3);
    system.sheet?.pick(0);
    expect(system.opened).toEqual(['itms-apps://itunes.apple.com/app/id461703208']);
  });

  it('does nothing on another platform', async () => {
    // Every Android scheme is installed, so the silence comes from the platform and not from a
    // lack of apps.
    const { system, launcher } = setup('other', ALL_ANDROID);
    await launcher.navigate(gcj, 'drive');
    expect(sheet).not.toHaveBeenCalled();
    expect(tip).not.toHaveBeenCalled();
    expect(system.opened).toEqual([]);
  });
});

describe("the phone's own URL opener and sheet", () => {
  it('asks Linking and shows the iOS action sheet', async () => {
    const iosSheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const system = createNativeMapAppSystem();
    await system.canOpenURL('iosamap://navi?lat=1');
    await system.openURL('iosamap://navi?lat=1');
    const pick = jest.fn();
    system.showSystemSheet('选择地图', ['下载高德地图', '取消'], 1, pick);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('iosamap://navi?lat=1');
    expect(Linking.openURL).toHaveBeenCalledWith('iosamap://navi?lat=1');
    // The same pick function must arrive, so that the row index reaches the caller unchanged.
    expect(iosSheet).toHaveBeenCalledWith(
      { title: '选择地图', options: ['下载高德地图', '取消'], cancelButtonIndex: 1 },
      pick,
    );
    expect(system.os).toBe('ios');
  });
});

// Without the declaration Android 11 and iOS answer every "can open" with false, and the hand-over
// would offer the downloads on a phone that has the map app.
describe('the map apps a phone build may look for', () => {
  // Five steps up from this folder is the project root; moving the test changes that count.
  const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../../../..', file), 'utf8');
  const declared = {
    android: () => {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      // Only the <queries> block counts, as a scheme elsewhere, such as in an intent filter, does
      // not let the app look for others. A missing block gives an empty list, so the test fails
      // naming the schemes instead of throwing.
      const queries = manifest.split('<queries>')[1]?.split('</queries>')[0] ?? '';
      return [...queries.matchAll(/android:scheme="([^"]+)"/g)].map(m => m[1]);
    },
    ios: () => {
      const list =
        read('ios/kelvox/Info.plist').split('<key>LSApplicationQueriesSchemes</key>')[1]?.split('</array>')[0] ?? '';
      return [...list.matchAll(/<string>([^<]+)<\/string>/g)].map(m => m[1]);
    },
  };
  const ctx = { appName: 'kelvox', appleMapsUrl: 'https://maps.apple.com/' };
  // All three kinds of link are needed, because one app may use a different scheme for each, as
  // AMap does on Android.
  const all = [markLinks(ctx, gcj, NAME, '', ''), routeLinks(ctx, wgs, gcj, 'drive'), naviLinks(ctx, gcj, 'drive')];

  it.each(['android', 'ios'] as const)('%s declares the scheme of every map link', os => {
    const schemes = new Set(all.flatMap(links => links[os].map(entry => entry.url.split('://')[0])));
    // Apple Maps opens through a web address, which is no map app's own scheme.
    schemes.delete('https');
    // Compares the undeclared schemes with an empty list, so a failure prints which ones are
    // missing.
    expect([...schemes].filter(scheme => !declared[os]().includes(scheme))).toEqual([]);
    // Keeps the check above from passing on an empty set: at least three schemes must have been
    // compared.
    expect(schemes.size).toBeGreaterThan(2);
  });
});
