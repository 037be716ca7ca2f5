// Server actions that open the in-app web view: the group's own page receives the member's
// identity in its address, a foreign page opens without it; a fetched HTML page is shown as text.
import { test, expect, callNames, giveConsent, runAction, shot, steady } from './fixtures.mjs';

const FOREIGN = 'https://news.example/a?b=1';
/**
 * The same frame id is used in the web view, the HTML screen and the promotion tab, so each test
 * puts its screen's test id in front.
 */
const FRAME = 'iframe[data-testid="webview-frame"]';

/**
 * Takes the last visible back button, as for the topmost screen, and then waits until no element
 * with `testId` is left. A screen that is merely hidden would fail, and the next action starts
 * without the old frame.
 */
async function closeTop(page, testId) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId(testId)).toHaveCount(0, { timeout: 5_000 });
}

test.beforeEach(async ({ page, server }) => {
  // Consent comes first: the poll below waits for calls that follow it.
  await giveConsent(page);
  // The device authorisation gives the token the page is signed with.
  await expect.poll(() => callNames(server)).toContain('UserInfo');
});

test('an own page gets the identity in its address; a foreign page its address as given', async ({ page, baseURL }) => {
  const origin = new URL(baseURL).origin;
  // The address is percent-encoded as a whole, its own `?from=home` included, so the app has to
  // decode it before adding fields.
  await runAction(page, {
    url: encodeURIComponent(`${origin}/demo/member/coupons?from=home`),
    title: '我的优惠券',
  });
  const frame = page.locator(`[data-testid="webview-screen"] ${FRAME}`);
  // The exact value matters: without `allow-same-origin` the framed page gets an opaque origin and
  // can't reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // `getAttribute` reads the address once and doesn't retry, unlike the `expect` calls on
  // locators.
  const signed = new URL(await frame.getAttribute('src'));
  expect(`${signed.origin}${signed.pathname}`).toBe(`${origin}/demo/member/coupons`);
  const q = signed.searchParams;
  expect(q.get('from'), 'the page keeps its own query').toBe('home');
  // `arrayContaining` ignores order and extra keys, so the page's own `from` doesn't disturb the
  // check.
  expect([...q.keys()]).toEqual(expect.arrayContaining(['uid', 'v', 'p', 'accesstoken']));
  // `searchParams` has already decoded the value, so commas sent as `%2C` split as well.
  expect(q.get('p').split(','), 'p has five fields').toHaveLength(5);
  expect(q.get('accesstoken').length).toBeGreaterThan(10);
  const inside = page.frameLocator(`[data-testid="webview-screen"] ${FRAME}`);
  await expect(inside.locator('#q-accesstoken')).toContainText('已收到');
  // The first checks read the frame's address; this one reads what the loaded page shows, proving
  // that `p` arrived unchanged.
  await expect(inside.locator('#q-p')).toHaveText(q.get('p'));
  await expect(page.getByText('我的优惠券').first()).toBeVisible();
  await steady(page.getByTestId('webview-screen'));
  await shot(page, 'webview-own');
  await closeTop(page, 'webview-screen');

  // A foreign page: its address exactly as given (the browser is kept off the network).
  await runAction(page, { url: FOREIGN, title: '外部页面' });
  const foreign = page.locator(`[data-testid="webview-screen"] ${FRAME}`);
  // The whole address is compared, query included, so a single added identity field would fail
  // here.
  await expect(foreign).toHaveAttribute('src', FOREIGN);
  await steady(page.getByTestId('webview-screen'));
  await shot(page, 'webview-foreign');
  await closeTop(page, 'webview-screen');
});

test('a fetched HTML page is shown', async ({ page, baseURL }) => {
  const origin = new URL(baseURL).origin;
  await runAction(page, { type: 'html', url: `${origin}/demo/html/notice`, title: '入住须知' });
  const doc = page.frameLocator(`[data-testid="html-screen"] ${FRAME}`);
  // `exact: false` accepts the sentence as part of a longer text.
  await expect(doc.getByText('入住时间为 14:00 以后', { exact: false })).toBeVisible();
  await steady(page.getByTestId('html-screen'));
  await shot(page, 'webview-html');
  await closeTop(page, 'html-screen');
});

test('the promotion tab loads the campaign page with the platform and version only', async ({ page }) => {
  await page.getByText('活动', { exact: true }).last().click();
  const campaign = page.locator(`[data-testid="promotion-screen"] ${FRAME}`);
  // This assertion retries until the frame has its address, so the single read below finds it. The
  // pattern is unanchored, which is why the path is compared exactly afterwards.
  await expect(campaign).toHaveAttribute('src', /\/v6\/campaign\/index/);
  const address = new URL(await campaign.getAttribute('src'));
  expect(address.pathname).toBe('/v6/campaign/index');
  // Unlike the check for an own page, this one is strict: exactly `p` and then `v`, so a `uid` or
  // `accesstoken` would fail it.
  expect([...address.searchParams.keys()]).toEqual(['p', 'v']);
});
