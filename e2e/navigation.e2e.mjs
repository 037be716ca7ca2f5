// Tabs, stack slides and links handed in through the URL-scheme layer.
import {
  test,
  expect,
  callsNamed,
  emitUrl,
  giveConsent,
  screenOf,
  shot,
  steady,
  HOME,
  HOTEL_LIST,
  LOGIN,
  ORDERS,
  PROFILE,
  PROMOTION,
} from './fixtures.mjs';

// A stacked screen with the frame's own header, reached by a link.
const FAVORITE = '/pages/hotel/favorite/index';

const TABS = [
  [HOME, '首页'],
  [PROMOTION, '活动'],
  [ORDERS, '订单'],
  [PROFILE, '我的'],
];

/**
 * Runs `action` in the page and samples the screen's position every frame for `ms`:
 * [{ t, left, top }] with t in ms after the action.
 */
async function sampleWhile(page, testId, action, ms = 700) {
  return page.evaluate(
    args =>
      new Promise(resolve => {
        const { id, act, span } = args;
        const samples = [];
        const start = performance.now();
        const frame = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el) {
            const r = el.getBoundingClientRect();
            samples.push({
              t: Math.round(performance.now() - start),
              left: Math.round(r.left),
              top: Math.round(r.top),
            });
          }
          if (performance.now() - start < span) {
            requestAnimationFrame(frame);
          } else {
            resolve(samples);
          }
        };
        if (act.link) {
          globalThis.__kelvoxEmitUrl(act.link);
        } else {
          document
            .querySelector(`[data-testid="${act.click}"] [data-testid="header-back"]`)
            .click();
        }
        requestAnimationFrame(frame);
      }),
    { id: testId, act: action, span: ms },
  );
}

/** A slide that moves along one axis from `from` to `to`, passing through between, and ends near 350 ms. */
function expectSlide(samples, axis, from, to, what) {
  const values = samples.map(s => s[axis]);
  expect(values.length, `${what}: samples`).toBeGreaterThan(5);
  const between = samples.filter(
    s => Math.min(from, to) + 5 < s[axis] && s[axis] < Math.max(from, to) - 5,
  );
  expect(between.length, `${what}: frames in between ${JSON.stringify(values)}`).toBeGreaterThanOrEqual(3);
  const arrived = samples.find(s => Math.abs(s[axis] - to) <= 1);
  expect(arrived, `${what}: arrives at ${to}: ${JSON.stringify(values)}`).toBeTruthy();
  expect(arrived.t, `${what}: arrival after about 350 ms`).toBeGreaterThanOrEqual(250);
  expect(arrived.t, `${what}: arrival after about 350 ms`).toBeLessThanOrEqual(520);
  expect(
    Math.abs(samples[0][axis] - from),
    `${what}: starts near ${from}: ${values[0]}`,
  ).toBeLessThan(Math.abs(from - to) * 0.5);
}

/** The tabs are on top, showing `route`: its tab is selected and no stacked screen covers the bar. */
async function expectOnTabs(page, route) {
  await expect(page.getByTestId(`tab:${route}`)).toHaveAttribute('aria-selected', 'true');
  await page.waitForFunction(r => {
    const tab = document.querySelector(`[data-testid="tab:${r}"]`);
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && tab.contains(hit));
  }, route);
}

test.beforeEach(async ({ page }) => {
  await giveConsent(page);
  await expectOnTabs(page, HOME);
});

test('the four tabs switch', async ({ page }) => {
  for (const [route, title] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab:${route}`).click();
    await expectOnTabs(page, route);
    for (const [other] of TABS.filter(([r]) => r !== route)) {
      await expect(page.getByTestId(`tab:${other}`)).not.toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByTestId(`tab:${route}`)).toContainText(title);
    if (route === ORDERS) {
      await shot(page, 'navigation-orders-tab');
    }
  }
});

test('a stacked screen slides in from the right and back out; the login screen comes up from below', async ({ page }) => {
  const { width, height } = page.viewportSize();
  const slideIn = await sampleWhile(page, `screen:${FAVORITE}`, { link: 'tovuapp://favorite' });
  expectSlide(slideIn, 'left', width, 0, 'slide in');
  await shot(page, 'navigation-detail');
  const slideOut = await sampleWhile(page, `screen:${FAVORITE}`, { click: `screen:${FAVORITE}` });
  expectSlide(slideOut, 'left', 0, width, 'slide back');
  await expect(page.getByTestId(`screen:${FAVORITE}`)).toHaveCount(0);
  await expectOnTabs(page, HOME);

  const up = await sampleWhile(page, `screen:${LOGIN}`, { link: 'tovuapp://login' });
  expectSlide(up, 'top', height, 0, 'login from the bottom');
  expect(up.every(s => s.left === 0), 'login moved sideways').toBe(true);
  await sampleWhile(page, `screen:${LOGIN}`, { click: `screen:${LOGIN}` }, 500);
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0);
});

test('a link opens the hotel list with its query in the payload; a link naming a path goes home', async ({ page, server }) => {
  await emitUrl(page, 'tovuapp://hotellist?city=%E4%B8%8A%E6%B5%B7&searchbox=1');
  const list = screenOf(page, HOTEL_LIST);
  await expect(list).toBeVisible();
  // The route parameters travel in the payload of every call the list makes.
  await expect.poll(() => callsNamed(server, 'HotelList').length, 'the hotel list asks').toBeGreaterThan(0);
  expect(callsNamed(server, 'HotelList')[0].payloadKeys).toEqual(expect.arrayContaining(['city', 'searchbox']));
  await steady(list);
  await shot(page, 'navigation-hotel-list');

  // A link naming a screen by its path opens nothing of its own: it goes home.
  await emitUrl(page, 'tovuapp://%2Fpages%2Fmagic%2Findex');
  await expect(page.getByTestId(`screen:${HOTEL_LIST}`)).toHaveCount(0);
  await expectOnTabs(page, HOME);
  await shot(page, 'navigation-home-after-link');
});
