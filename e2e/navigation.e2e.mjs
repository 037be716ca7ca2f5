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
  HOTEL_DETAIL,
  HOTEL_LIST,
  LOGIN,
  ORDERS,
  PROFILE,
  PROMOTION,
  runAction,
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
 * Runs `action` in the page and samples the screen's position every frame: [{ t, left, top }] with
 * t in ms after the action. Sampling ends 100 ms after the screen reached `to` on `axis` (or left
 * the page), and after 3 s at the latest, so a screen that is slow to appear is still seen moving.
 */
async function sampleWhile(page, testId, action, { axis, to }) {
  return page.evaluate(
    args =>
      new Promise(resolve => {
        const { id, act, along, target } = args;
        const samples = [];
        const start = performance.now();
        let doneAt = null;
        const frame = () => {
          const now = performance.now() - start;
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el) {
            const r = el.getBoundingClientRect();
            const sample = { t: Math.round(now), left: Math.round(r.left), top: Math.round(r.top) };
            samples.push(sample);
            if (doneAt === null && Math.abs(sample[along] - target) <= 1 && samples.some(s => Math.abs(s[along] - target) > 5)) {
              doneAt = now;
            }
          } else if (samples.length > 0 && doneAt === null) {
            doneAt = now;
          }
          if ((doneAt === null || now - doneAt < 100) && now < 3000) {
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
    { id: testId, act: action, along: axis, target: to },
  );
}

const FRAME_MS = 1000 / 60;

/**
 * A slide along one axis from `from` to `to`, passing through between, that takes about 350 ms.
 * Its time is read from the slide's own frames, not from the action: a screen that takes long to
 * appear (a busy machine, a screen loaded on first use) waits at `from` before it moves. The slide
 * began between the last frame at `from` and the first frame past it, and came within a point of
 * `to` between the frame before that and the first frame there; with the card easing (quartic
 * ease-out) that is about 270 ms into a 350 ms slide.
 */
function expectSlide(samples, axis, from, to, what) {
  const values = samples.map(s => s[axis]);
  expect(values.length, `${what}: samples`).toBeGreaterThan(5);
  const isBetween = s => Math.min(from, to) + 5 < s[axis] && s[axis] < Math.max(from, to) - 5;
  const between = samples.filter(isBetween);
  expect(between.length, `${what}: frames in between ${JSON.stringify(values)}`).toBeGreaterThanOrEqual(3);
  const moved = samples.findIndex(s => Math.abs(s[axis] - from) > 1);
  const arrived = samples.findIndex((s, i) => i > moved && Math.abs(s[axis] - to) <= 1);
  expect(arrived, `${what}: arrives at ${to}: ${JSON.stringify(values)}`).toBeGreaterThan(0);
  const began = { earliest: moved > 0 ? samples[moved - 1].t : 0, latest: samples[moved].t };
  const came = { earliest: samples[arrived - 1].t, latest: samples[arrived].t };
  // A frame that comes late (a busy machine) holds the slide back with it: the time past two frames
  // of each such gap is not the slide's own.
  let stalled = 0;
  for (let i = moved + 1; i < arrived; i += 1) {
    stalled += Math.max(0, samples[i].t - samples[i - 1].t - 2 * FRAME_MS);
  }
  const frames = JSON.stringify(samples.map(s => [s.t, s[axis]]));
  expect(came.latest - began.earliest, `${what}: not quicker than about 350 ms: ${frames}`).toBeGreaterThanOrEqual(230);
  expect(came.earliest - began.latest - stalled, `${what}: not slower than about 350 ms: ${frames}`).toBeLessThanOrEqual(400);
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
  const slideIn = await sampleWhile(page, `screen:${FAVORITE}`, { link: 'tovuapp://favorite' }, { axis: 'left', to: 0 });
  expectSlide(slideIn, 'left', width, 0, 'slide in');
  await shot(page, 'navigation-detail');
  const slideOut = await sampleWhile(page, `screen:${FAVORITE}`, { click: `screen:${FAVORITE}` }, { axis: 'left', to: width });
  expectSlide(slideOut, 'left', 0, width, 'slide back');
  await expect(page.getByTestId(`screen:${FAVORITE}`)).toHaveCount(0);
  await expectOnTabs(page, HOME);

  const up = await sampleWhile(page, `screen:${LOGIN}`, { link: 'tovuapp://login' }, { axis: 'top', to: 0 });
  expectSlide(up, 'top', height, 0, 'login from the bottom');
  expect(up.every(s => s.left === 0), 'login moved sideways').toBe(true);
  await sampleWhile(page, `screen:${LOGIN}`, { click: `screen:${LOGIN}` }, { axis: 'top', to: height });
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0);
});

test('a double tap on a back arrow or on a city closes one screen', async ({ page }) => {
  const favorite = page.getByTestId(`screen:${FAVORITE}`);
  const list = page.getByTestId(`screen:${HOTEL_LIST}`);
  const detail = page.getByTestId(`screen:${HOTEL_DETAIL}`);
  const cities = page.getByTestId('citylist-screen');
  await emitUrl(page, 'tovuapp://favorite');
  await steady(favorite);
  await runAction(page, { url: HOTEL_LIST });
  await steady(list);
  await runAction(page, { url: `${HOTEL_DETAIL}?hid=10101` });
  await steady(detail);
  // The hotel screens draw back arrows of their own.
  await detail.getByTestId('detail-back').dblclick();
  await expect(detail).toHaveCount(0);
  await steady(list);
  await list.getByTestId('hotel-list-back').dblclick();
  await expect(list).toHaveCount(0);
  await steady(favorite);
  // The frame's arrow of the top screen is the last in the page.
  for (const tap of [() => page.getByTestId('header-back').last(), () => cities.getByText('上海', { exact: true }).first()]) {
    await runAction(page, { url: '/pages/citylist/index' });
    await steady(cities);
    await tap().dblclick();
    await expect(cities).toHaveCount(0);
    await steady(favorite);
  }
  await expect(favorite).toHaveCount(1);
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
