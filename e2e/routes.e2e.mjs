// Every route of the stack and every tab opens its own screen with its own content, for a logged-in
// member, as a server action leads there; the tester console only by its hidden gesture.
import { readFileSync } from 'node:fs';
import { test, expect, giveConsent, runAction, screenOf, HOME, ORDERS, PROFILE, PROMOTION } from './fixtures.mjs';
import { DEMO_MEMBER, logInBySms } from './member.mjs';

/** The route paths of the app's route table, in its order, read from its source. */
function tableRoutes() {
  const source = file => readFileSync(new URL(`../src/app/${file}`, import.meta.url), 'utf8');
  const paths = new Map([...source('routes.ts').matchAll(/export const (ROUTE_\w+) = '([^']+)'/g)].map(m => [m[1], m[2]]));
  return [...source('routeTable.ts').matchAll(/name: R\.(ROUTE_\w+)/g)].map(m => paths.get(m[1]));
}

const TRIP_ORDER = 'QX2027051500012';

/**
 * The stack's routes in the order of the route table, all but the tester console (frame.e2e.mjs: only
 * its hidden gesture opens it): the screen's test id, a text only that screen shows (`framed` when
 * it is in the screen's web page), and the server action that leads there when it is more than the
 * route path itself.
 * @param {string} origin the demo's origin, where its web pages are
 */
const routes = origin => [
  { route: '/pages/member/login/index', id: 'screen:/pages/member/login/index', text: '验证码登录' },
  { route: '/pages/member/forgetpwd/index', id: 'screen:/pages/member/forgetpwd/index', text: '密码找回' },
  { route: '/pages/member/modifypwd/index', id: 'screen:/pages/member/modifypwd/index', text: '提交修改' },
  { route: '/pages/member/info/index', id: 'screen:/pages/member/info/index', text: '个人资料' },
  { route: '/pages/member/register/index', id: 'screen:/pages/member/register/index', text: '新用户注册' },
  { route: '/pages/member/right/index', id: 'screen:/pages/member/right/index', text: '会员政策' },
  { route: '/pages/member/card/index', id: 'screen:/pages/member/card/index', text: '请选择要使用的卡' },
  { route: '/pages/member/phonebind/index', id: 'screen:/pages/member/phonebind/index', text: '立即绑定' },
  { route: '/pages/member/phoneupdate/index', id: 'screen:/pages/member/phoneupdate/index', text: '修改手机号' },
  {
    route: '/pages/extend/webview/index',
    id: 'webview-screen',
    text: '连住优惠',
    framed: true,
    action: { url: `${origin}/v6/campaign/index`, title: '优惠活动' },
  },
  {
    route: '/pages/extend/html/index',
    id: 'html-screen',
    text: '入住时间为 14:00 以后',
    framed: true,
    action: { type: 'html', url: `${origin}/demo/html/notice`, title: '入住须知' },
  },
  { route: '/pages/calendar/index', id: 'calendar-screen', text: /^\d{4}年\d{1,2}月$/ },
  { route: '/pages/citylist/index', id: 'citylist-screen', text: '热点城市' },
  { route: '/pages/search/index', id: 'search-screen', text: '热门商圈' },
  { route: '/pages/hotel/list/index', id: 'screen:/pages/hotel/list/index', text: '智能排序' },
  { route: '/pages/hotel/detail/index', id: 'screen:/pages/hotel/detail/index', text: '酒店房型', query: 'hid=10101' },
  { route: '/pages/hotel/favorite/index', id: 'screen:/pages/hotel/favorite/index', text: '我的收藏' },
  { route: '/pages/hotel/location/index', id: 'screen:/pages/hotel/location/index', text: '酒店位置', query: 'hid=10101' },
  { route: '/pages/hotel/comments/index', id: 'screen:/pages/hotel/comments/index', text: '好评率', query: 'hid=10101' },
  // Opened by no booking hand-off, the form has no record: only its stay summary.
  { route: '/pages/order/verify/index', id: 'screen:/pages/order/verify/index', text: /^\d{2}月\d{2}日-\d{2}月\d{2}日 共1晚$/ },
  { route: '/pages/order/detail/index', id: 'screen:/pages/order/detail/index', text: '订单信息', query: `innerId=${TRIP_ORDER}` },
  { route: '/pages/order/comment/index', id: 'screen:/pages/order/comment/index', text: '发表点评', query: `innerId=${TRIP_ORDER}` },
  { route: '/pages/order/roomselect/index', id: 'screen:/pages/order/roomselect/index', text: '自主选房', query: `innerId=${TRIP_ORDER}` },
  { route: '/pages/corp/index/index', id: 'screen:/pages/corp/index/index', text: '绑定其它公司' },
  { route: '/pages/corp/exchange/index', id: 'screen:/pages/corp/exchange/index', text: '企业公司切换' },
];

/** The four tabs, as the routes above. */
const TABS = [
  { route: PROMOTION, id: 'promotion-screen', text: '连住优惠', framed: true },
  { route: ORDERS, id: `screen:${ORDERS}`, text: '订单列表' },
  { route: PROFILE, id: `screen:${PROFILE}`, text: DEMO_MEMBER.name },
  { route: HOME, id: 'home-screen', text: '搜索酒店' },
];

async function expectShown(page, { id, text, framed }) {
  const screen = page.getByTestId(id).filter({ visible: true });
  await expect(screen).toBeVisible();
  const where = framed ? screen.frameLocator('iframe') : screen;
  await expect(where.getByText(text).first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await giveConsent(page);
  await logInBySms(page);
});

test('every stacked route opens its own screen', async ({ page, baseURL }) => {
  const table = routes(new URL(baseURL).origin);
  expect(table.map(r => r.route)).toEqual(tableRoutes().filter(route => route !== '/pages/magic/index'));
  for (const entry of table) {
    await test.step(entry.route, async () => {
      await runAction(page, entry.action ?? { url: entry.query ? `${entry.route}?${entry.query}` : entry.route });
      await expectShown(page, entry);
      // Home again: every stacked screen closes.
      await runAction(page, { url: HOME });
      await expect(page.getByTestId(entry.id)).toHaveCount(0);
    });
  }
});

test('every tab opens its own screen; the tester console closes at once when reached by an action', async ({ page }) => {
  for (const tab of TABS) {
    await page.getByTestId(`tab:${tab.route}`).click();
    await expect(page.getByTestId(`tab:${tab.route}`)).toHaveAttribute('aria-selected', 'true');
    await expectShown(page, tab);
  }
  await runAction(page, { url: '/pages/hotel/favorite/index' });
  await expect(screenOf(page, '/pages/hotel/favorite/index')).toBeVisible();
  await runAction(page, { url: '/pages/magic/index' });
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen:/pages/magic/index')).toHaveCount(0);
  await expect(screenOf(page, '/pages/hotel/favorite/index')).toBeVisible();
});
