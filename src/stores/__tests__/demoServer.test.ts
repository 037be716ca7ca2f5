/**
 * @jest-environment node
 */
/// <reference types="node" />
// The stores through the real API client against the demo server.
import fs from 'fs';
import os from 'os';
import path from 'path';

// Overlays, navigation, deep links and error reports are mocked, which leaves the path from store
// to API client to server real.
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
jest.mock('@/utils/navigation', () => ({
  getCurrentRoute: jest.fn(() => ({ name: '/pages/index/index' })),
  navigate: jest.fn(),
  navigateRelace: jest.fn(),
}));
jest.mock('@/services/device/deeplink', () => ({ navigateAnything: jest.fn() }));
jest.mock('@/services/device/errorReport', () => ({ initErrorReport: jest.fn() }));

const fx = require('@/services/api/__fixtures__/localServer') as typeof import('@/services/api/__fixtures__/localServer');
const { createDemoServer } = require('../../../tools/demo-server/server.cjs') as {
  createDemoServer: (o: { port: number; webDir: string }) => {
    listen(): Promise<{ port: number; url: string }>;
    close(): Promise<void>;
    logIn(token: string, memberId: string): void;
  };
};

const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stores-demo-'));
/**
 * Port 0 conventionally asks the system for a free port, so the address is taken from what listen
 * returns.
 */
const demo = createDemoServer({ port: 0, webDir });
/**
 * Filled in beforeAll, so it can be read inside the tests but not while the file loads.
 */
let stores: typeof import('../index').stores;

beforeAll(async () => {
  // The address is set before the requires below; a static import would run before the server has
  // one.
  process.env.KELVOX_API_HOST = (await demo.listen()).url;
  const api = require('@/services/api') as typeof import('@/services/api');
  api.setHttpAdapter(fx.nodeHttpAdapter());
  stores = (require('../index') as typeof import('../index')).stores;
});

// The server is closed before its directory goes. With force, a directory that is already gone is
// no error.
afterAll(async () => {
  await demo.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

it('loads the start-up records, the home feeds and the profile records', async () => {
  const { commonStore, homeStore, userStore } = stores;
  await commonStore.getUserAuthDevice();
  await userStore.getUserInfo();
  await commonStore.getMainProfile();
  // The three loads above run one after another; these start together, and a single rejection
  // fails the test.
  await Promise.all([
    homeStore.getHomeAds(),
    homeStore.getHomeQuick(),
    homeStore.getHomeScheduling(),
    homeStore.getHomeHotelBrands(),
    homeStore.getHomeChannels(),
    homeStore.getHomeEntrance(),
    homeStore.getHomeRecommend(),
    homeStore.getCopyWritingRelated(),
    userStore.getUserHome(),
    userStore.getUserHomeAds(),
    userStore.getUserVipList(),
    commonStore.getVipListAll(),
  ]);
  // The next test logs in on this same server, so this expectation depends on running before it.
  expect(userStore.isLogIn).toBe(false);
  expect(commonStore.hasLsg).toBe(true);
  expect(homeStore.homeRecommend?.[0]?.title).toBe('栖遥酒店(北京国贸CBD店)');
  expect(homeStore.homeQuick.title).toBe('领券中心');
  expect(homeStore.homeScheduling).toEqual([]);
  expect(userStore.home?.entrance1?.length).toBeGreaterThan(0);
  expect(userStore.viplist).toEqual([]);
  expect(commonStore.vipList?.items?.map(i => i.goodsName)).toContain('金卡会员');
});

it('loads the keyword sections, the payment record of an order to pay and the corporate home', async () => {
  const { searchStore, orderStore, corpStore } = stores;
  const api = require('@/services/api') as typeof import('@/services/api');
  const { getToken } = require('@/services/api/cookie') as typeof import('@/services/api/cookie');
  // Asked before any login, this has to reject; after the login below, the same method resolves
  // for an order from the server's list.
  await expect(orderStore.getPayVerify({ innerId: 'QX2027051500012' })).rejects.toBeTruthy();
  // Logs in on the server's side under the client's own token, so the test sends no login request
  // of its own.
  demo.logIn((await getToken()) ?? '', '100086');
  const list = (await api.request({ urlName: 'OrderList', params: { status: 'wait_paid' } })) as {
    result: { orders: { innerId: string }[] };
  };
  // Takes the first order waiting for payment, so no order number is fixed in the test. An empty
  // list would throw here, before the stores are asked.
  const innerId = list.result.orders[0].innerId;
  await searchStore.getInitSearch();
  await orderStore.getPayVerify({ innerId });
  await Promise.all([
    corpStore.getCorpIndex(),
    corpStore.getCorpBindIndex(),
    corpStore.getCorpHots(),
    corpStore.getCorpRights(),
    corpStore.getCorpBindList(),
  ]);
  expect(searchStore.items?.map(s => s.title)).toEqual(['热门商圈', '机场/车站', '品牌']);
  // Compared with the id from the list, which shows that the stored record belongs to the order
  // asked for.
  expect(orderStore.payVerify?.innerId).toBe(innerId);
  expect(orderStore.payVerify?.quellinPay?.payTypes?.length).toBeGreaterThan(0);
  expect(corpStore.home?.currentCorp?.corpName).toBe('北京云帆科技有限公司');
  expect(corpStore.bindList?.items).toHaveLength(2);
  expect(corpStore.authTypes).toHaveLength(2);
  expect(corpStore.hots).toHaveLength(2);
  expect(corpStore.rights).toHaveLength(3);
});
