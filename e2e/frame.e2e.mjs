// The page frame in the browser: a transparent header over a picture (kit page), a stacked screen
// with the normal header, and the tester console reached by five title taps, with the "dev" tag.
import { test, expect, emitUrl, giveConsent, picturesDrawn, screenOf, shot, steady } from './fixtures.mjs';

const MAGIC = '/pages/magic/index';
// A stacked screen with the frame's own header, reached by a link.
const FAVORITE = '/pages/hotel/favorite/index';

// The demo has no tester member: this run's member record says it is one.
const TESTER_INFO = {
  stat: 1,
  msg: '',
  result: { user: { uid: '', name: '', isLogin: 0, isTester: true }, cards: [] },
};

test('a transparent header lies over the picture; a gradient header pushes the content down', async ({ page }) => {
  await page.goto('/kit.html');
  const frame = page.getByTestId('kit-frame-transparent');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  await frame.scrollIntoViewIfNeeded();
  await expect.poll(() => picturesDrawn(frame)).toBe(true);
  const frameBox = await frame.boundingBox();
  const contentBox = await frame.getByTestId('container-content').boundingBox();
  const barBox = await frame.getByTestId('header-box').boundingBox();
  expect(Math.abs(contentBox.y - frameBox.y), 'content of a transparent header starts at the top').toBeLessThanOrEqual(1);
  expect(Math.abs(barBox.y - frameBox.y), 'header box at the top').toBeLessThanOrEqual(1);
  expect(barBox.height).toBeGreaterThanOrEqual(48);
  await expect(frame.getByTestId('header-arrow-white')).toBeVisible();
  await expect(frame.getByTestId('header-title')).toHaveText('酒店详情');
  const gradient = page.getByTestId('kit-frame-gradient');
  expect(
    (await gradient.getByTestId('container-content').boundingBox()).y,
    'content under a gradient header starts under the header',
  ).toBeGreaterThanOrEqual((await gradient.boundingBox()).y + 47);
  await shot(frame, 'frame-transparent');
  await shot(gradient, 'frame-gradient');
});

test('a stacked screen has the white header; five title taps open the console, whose "$dev$" shows the tag', async ({ page }) => {
  await page.route('**/v6/user/info', route => route.fulfill({ json: TESTER_INFO }));
  const userInfo = page.waitForResponse(r => r.url().endsWith('/v6/user/info'));
  await giveConsent(page);
  await userInfo;

  // A stacked screen draws the frame's white header with its title and black back arrow.
  await emitUrl(page, 'tovuapp://favorite');
  const detail = screenOf(page, FAVORITE);
  await steady(detail);
  const header = detail.getByTestId('header-box');
  await expect(detail.getByTestId('header-title')).toHaveText('我的收藏');
  await expect(detail.getByTestId('header-arrow-black')).toBeVisible();
  await expect.poll(() => picturesDrawn(header), 'back arrow picture').toBe(true);
  const headerBox = await header.boundingBox();
  const contentBox = await detail.getByTestId('container-content').boundingBox();
  expect(Math.abs(contentBox.y - (headerBox.y + headerBox.height)), 'content starts below the header').toBeLessThanOrEqual(1);
  await shot(page, 'frame-stacked');

  // Five quick taps on the title open the console.
  const title = detail.getByTestId('header-center');
  for (let i = 0; i < 5; i += 1) {
    await title.click();
  }
  const magic = screenOf(page, MAGIC);
  await steady(magic);
  await expect(magic.getByTestId('header-title')).toHaveText('指令');
  await expect(magic.getByText(/^LocationPermission: /)).toBeVisible();

  // "$dev$" chooses the dev environment: the tag shows over every screen.
  await magic.getByPlaceholder('请输入正确指令').fill('$dev$');
  await magic.getByText('见证奇迹', { exact: true }).click();
  const tag = page.getByTestId('env-flag');
  await expect(tag).toHaveText('dev');
  const tagBox = await tag.boundingBox();
  expect(tagBox.x).toBe(0);
  expect(Math.abs(tagBox.y - page.viewportSize().height / 2)).toBeLessThanOrEqual(1);
  const toast = page.getByTestId('overlay-toast');
  await expect(toast).toContainText('YES!!! OK!!!');
  await steady(toast);
  await shot(page, 'frame-magic-dev');

  // Back on the detail the tag stays.
  await magic.getByTestId('header-back').click();
  await expect(page.getByTestId(`screen:${MAGIC}`)).toHaveCount(0);
  await steady(detail);
  await expect(tag).toBeVisible();
  await shot(page, 'frame-list-dev');
});
