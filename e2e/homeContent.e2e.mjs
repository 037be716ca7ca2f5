// The home tab's server content: ads, channels, entrances, brands, recommended hotels, slogan and the
// floating quick entry, drawn from the demo server's feeds and pictures; the whole tab scrolled through.
import { test, expect, callsNamed, giveConsent, picturesDrawn, screenOf, shot, steady, HOME, HOTEL_DETAIL, LOGIN } from './fixtures.mjs';

const SECTIONS = ['home-ads', 'home-channels', 'home-entrances', 'home-brands', 'home-waterfall', 'home-quick'];

/**
 * Scrolls the home list to y and reports where it came to rest. The browser limits scrollTop to
 * height minus view, so a y past the end comes back as the last reachable position, which lets the
 * loop below notice the bottom.
 */
const scrollList = (page, y) =>
  page.getByTestId('home-list').evaluate((el, top) => {
    // The test id may sit on a wrapper, so the element and then its inner divs are searched in
    // document order for the first that overflows by more than a pixel and does not let its
    // content spill out. One must exist, or setting scrollTop on undefined throws.
    const scroller = [el, ...el.querySelectorAll('div')].find(
      d => d.scrollHeight > d.clientHeight + 1 && window.getComputedStyle(d).overflowY !== 'visible',
    );
    scroller.scrollTop = top;
    return { top: scroller.scrollTop, height: scroller.scrollHeight, view: scroller.clientHeight };
  }, y);

/** Every picture of the document that has started has arrived. */
const allPicturesIn = page => page.evaluate(() => [...document.images].every(img => img.complete));

async function homeDrawn(page) {
  await giveConsent(page);
  for (const id of [...SECTIONS, 'home-bottom-slogan']) {
    await expect(page.getByTestId(id)).toBeVisible({ timeout: 15_000 });
  }
}

test('the feeds drawn: dots, tiles, brands, the two hotel columns, the slogan; the tab scrolled through', async ({ page }) => {
  await homeDrawn(page);
  for (const id of [...SECTIONS, 'home-bottom']) {
    await expect.poll(() => picturesDrawn(page.getByTestId(id).first()), `pictures of ${id}`).toBe(true);
  }
  await expect(page.getByTestId(/^home-ads-dots-\d$/), 'one dot per ad').toHaveCount(3);
  await expect(page.getByTestId(/^home-channels-dots-\d$/), 'one dot per channel').toHaveCount(3);
  await expect(page.getByTestId(/^home-entrance-\d$/)).toHaveCount(4);
  await expect(page.getByText('品牌馆', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^hotel-card-\d+$/)).toHaveCount(5);
  // Three and two make up the five cards counted above, so none lies outside the two columns.
  await expect(page.getByTestId('home-waterfall-left').getByTestId(/^hotel-card-\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('home-waterfall-right').getByTestId(/^hotel-card-\d+$/)).toHaveCount(2);
  // The entrance tiles take their height from the pictures: 335 by 200 at about 167.5 wide is 100.
  const tile = await page.getByTestId('home-entrance-picture-0').boundingBox();
  expect(Math.abs(tile.height - (tile.width * 200) / 335)).toBeLessThan(1.5);
  const slogan = await page.getByTestId('home-bottom-slogan').boundingBox();
  expect([Math.round(slogan.width), Math.round(slogan.height)]).toEqual([109, 30]);

  // The whole tab, a screen at a time.
  const sizes = await scrollList(page, 0);
  let screens = 0;
  // For a list 2000 high in a view of 800, y runs 0, 450, 900 and 1350; the last is cut to 1200,
  // and 1200 + 800 reaches the end after four shots. The cap of eight ends the loop even if the
  // list keeps growing.
  for (let y = 0; screens < 8; y += 450) {
    const at = await scrollList(page, y);
    // Asked after the scroll, because coming into view can start new pictures. An image that
    // failed is complete too, so this waits for loading to end.
    await expect.poll(() => allPicturesIn(page)).toBe(true);
    await steady(page.getByTestId('home-top-fixed'));
    screens += 1;
    await shot(page, `home-content-${screens}`);
    // scrollTop can be fractional while both heights are whole numbers; the pixel of slack keeps
    // the bottom from being missed.
    if (at.top + at.view >= at.height - 1) {
      break;
    }
  }
  expect(screens, `screens for a list ${sizes.height} high`).toBeGreaterThan(2);
  await scrollList(page, 900);
  const card = page.getByTestId('hotel-card-10103');
  await expect.poll(() => picturesDrawn(card)).toBe(true);
  await shot(card, 'home-content-card');
  await scrollList(page, 0);

  // The ad carousel moves on by itself.
  const dotOn = () =>
    page
      .getByTestId(/^home-ads-dots-\d$/)
      .evaluateAll(dots => dots.findIndex(d => window.getComputedStyle(d).opacity === '1'));
  // The carousel has been running during the scrolling and may stand at any ad, so only a change
  // of index counts, not a fixed one.
  const first = await dotOn();
  await expect.poll(dotOn, { timeout: 6_000 }).not.toBe(first);
});

test('the quick entry opens the login; a recommended hotel opens its detail', async ({ page, server }) => {
  await homeDrawn(page);
  // Logged out, the quick entry opens the login screen.
  await page.getByTestId('home-quick').click();
  await expect(screenOf(page, LOGIN)).toBeVisible({ timeout: 5_000 });
  await page.goBack();
  await expect(page.getByTestId('home-quick')).toBeVisible({ timeout: 5_000 });

  // A recommended hotel opens its detail with the server's parameters.
  await page.getByTestId('hotel-card-10101').scrollIntoViewIfNeeded();
  await page.getByTestId('hotel-card-10101').click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail).toBeVisible({ timeout: 5_000 });
  // The detail asks for that hotel (its route parameters travel in the payload) and shows it.
  await expect(detail.getByTestId('hotel-info')).toContainText('栖遥酒店(北京国贸CBD店)');
  // Read after the hotel's name shows, which gives the request time to be recorded. Without a
  // recorded call asked is undefined and the next line throws.
  const [asked] = callsNamed(server, 'HotelDetail');
  expect(asked.payloadKeys).toEqual(expect.arrayContaining(['hid', 'imcookies']));
});

test('the quick entry dragged 100 points to the left stays there, also after a restart', async ({ page }) => {
  await homeDrawn(page);
  const quick = page.getByTestId('home-quick');
  await expect.poll(() => picturesDrawn(quick)).toBe(true);
  await steady(quick);
  const before = await quick.boundingBox();
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Ten moves of 10 points, each sent as two steps of 5, add up to the 100 points expected below.
  // With cx at 340 the pointer ends at 240; cy never changes, so the height must not either.
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(cx - i * 10, cy, { steps: 2 });
  }
  await page.mouse.up();
  await steady(quick);
  const after = await quick.boundingBox();
  expect(Math.abs(after.x - (before.x - 100)), `dragged to ${after.x} from ${before.x}`).toBeLessThan(2);
  expect(Math.abs(after.y - before.y)).toBeLessThan(2);
  await expect(page.getByTestId(`screen:${LOGIN}`), 'a drag opens no login').toHaveCount(0);
  await shot(page, 'home-content-quick-dragged');

  // A reload drops the page's memory but keeps the browser's storage, so the position matches
  // again only if it was saved outside the running page. Consent is not given a second time here.
  await page.reload();
  await expect(screenOf(page, HOME).or(page.getByTestId('home-screen')).first()).toBeVisible({ timeout: 20_000 });
  await expect(quick).toBeVisible({ timeout: 15_000 });
  await steady(quick);
  const again = await quick.boundingBox();
  expect(Math.abs(again.x - after.x), `after restart at ${again.x}`).toBeLessThan(2);
  expect(Math.abs(again.y - after.y)).toBeLessThan(2);
});
