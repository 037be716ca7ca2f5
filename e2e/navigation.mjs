// Tabs, stack slides and links handed in through the URL-scheme layer.
const HOME = '/pages/index/index';
const TABS = [
  [HOME, '首页'],
  ['/pages/promotion/index', '活动'],
  ['/pages/order/list/index', '订单'],
  ['/pages/profile/index', '我的'],
];
const LIST = '/pages/hotel/list/index';
const DETAIL = '/pages/hotel/detail/index';
const LOGIN = '/pages/member/login/index';

function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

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
function checkSlide(samples, axis, from, to, what) {
  const values = samples.map(s => s[axis]);
  check(values.length > 5, `${what}: too few samples (${values.length})`);
  const between = samples.filter(
    s => Math.min(from, to) + 5 < s[axis] && s[axis] < Math.max(from, to) - 5,
  );
  check(between.length >= 3, `${what}: no frames in between: ${JSON.stringify(values)}`);
  const arrived = samples.find(s => Math.abs(s[axis] - to) <= 1);
  check(arrived, `${what}: never arrived at ${to}: ${JSON.stringify(values)}`);
  check(
    arrived.t >= 250 && arrived.t <= 520,
    `${what}: arrived after ${arrived.t} ms, expected about 350`,
  );
  check(
    Math.abs(samples[0][axis] - from) < Math.abs(from - to) * 0.5,
    `${what}: did not start near ${from}: ${values[0]}`,
  );
}

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

async function selectedTab(page) {
  for (const [route] of TABS) {
    if ((await page.getByTestId(`tab:${route}`).getAttribute('aria-selected')) === 'true') {
      return route;
    }
  }
  return undefined;
}

/** The tabs are on top, showing `route`: its tab is selected and no stacked screen covers the bar. */
async function onTabs(page, route) {
  await page.waitForFunction(r => {
    const tab = document.querySelector(`[data-testid="tab:${r}"]`);
    if (tab?.getAttribute('aria-selected') !== 'true') {
      return false;
    }
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && tab.contains(hit));
  }, route);
}

export async function run({ page, baseUrl, shots, server }) {
  await page.goto(baseUrl);
  await page.getByTestId(`tab:${HOME}`).waitFor({ timeout: 15000 });
  check((await selectedTab(page)) === HOME, 'the first tab is not shown first');

  // The four tabs switch.
  for (const [route, title] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab:${route}`).click();
    await onTabs(page, route);
    check((await selectedTab(page)) === route, `${title} tab not selected`);
    const label = await page.getByTestId(`tab:${route}`).innerText();
    check(label.includes(title), `${title} tab reads "${label}"`);
    if (route === TABS[2][0]) {
      await page.screenshot({ path: `${shots}/navigation-orders-tab.png` });
    }
  }

  // A stacked screen slides in from the right and back out.
  const width = page.viewportSize().width;
  const slideIn = await sampleWhile(page, `screen:${DETAIL}`, {
    link: 'tovuapp://hoteldetail?hid=1',
  });
  checkSlide(slideIn, 'left', width, 0, 'slide in');
  await page.screenshot({ path: `${shots}/navigation-detail.png` });
  const slideOut = await sampleWhile(page, `screen:${DETAIL}`, { click: `screen:${DETAIL}` });
  checkSlide(slideOut, 'left', 0, width, 'slide back');
  await page.getByTestId(`screen:${DETAIL}`).waitFor({ state: 'detached' });
  await onTabs(page, HOME);

  // The login screen comes up from the bottom.
  const height = page.viewportSize().height;
  const up = await sampleWhile(page, `screen:${LOGIN}`, { link: 'tovuapp://login' });
  checkSlide(up, 'top', height, 0, 'login from the bottom');
  check(
    up.every(s => s.left === 0),
    'login moved sideways',
  );
  await sampleWhile(page, `screen:${LOGIN}`, { click: `screen:${LOGIN}` }, 500);
  await page.getByTestId(`screen:${LOGIN}`).waitFor({ state: 'detached' });

  // A link opens the hotel list with its query as route parameters.
  await page.evaluate(() =>
    globalThis.__kelvoxEmitUrl('tovuapp://hotellist?city=%E4%B8%8A%E6%B5%B7&searchbox=1'),
  );
  await visible(page, `screen:${LIST}`).waitFor();
  // The route parameters travel in the payload of every call the list makes.
  const deadline = Date.now() + 10000;
  let listCall;
  while (!listCall && Date.now() < deadline) {
    listCall = server.calls().find(c => c.urlName === 'HotelList');
    if (!listCall) {
      await page.waitForTimeout(200);
    }
  }
  check(listCall, 'the hotel list asked nothing');
  check(
    ['city', 'searchbox'].every(k => listCall.payloadKeys.includes(k)),
    `list payload keys ${JSON.stringify(listCall?.payloadKeys)}`,
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/navigation-hotel-list.png` });

  // A link naming a screen by its path opens nothing of its own: it goes home.
  await page.evaluate(() => globalThis.__kelvoxEmitUrl('tovuapp://%2Fpages%2Fmagic%2Findex'));
  await page.getByTestId(`screen:${LIST}`).waitFor({ state: 'detached' });
  await onTabs(page, HOME);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/navigation-home-after-link.png` });
}
