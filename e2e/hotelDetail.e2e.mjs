// The hotel detail from the hotel list: its top, the room types, a price level's sheet, the
// pictures with the viewer, the services, and sharing.
import { test, expect, callsNamed, giveConsent, screenOf, shot, steady, HOTEL_DETAIL, HOTEL_LIST, LOGIN } from './fixtures.mjs';
import { logInBySms } from './member.mjs';

const ORDER_VERIFY = '/pages/order/verify/index';

/**
 * The prefix match finds a card whatever its hotel id, and the screen part keeps out cards that
 * another mounted screen draws under the same test ids.
 */
const CARDS = `[data-testid="screen:${HOTEL_LIST}"] [data-testid^="hotel-card-"]`;

/** Opens the list from the home tab and the detail of its first hotel that has rooms left. */
async function openDetail(page, { logIn = false } = {}) {
  await giveConsent(page);
  if (logIn) {
    await logInBySms(page);
  }
  // The search is tapped once the panel names its city. This first wait is given 15 s, since
  // nothing before it has waited for the home's content.
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
  await page.getByText('搜索酒店', { exact: true }).click();
  await expect(screenOf(page, HOTEL_LIST).getByTestId('hotel-list')).toBeVisible();
  // A card shows 起 after its starting price. Without the filter, first() could pick a hotel
  // without a price, and the tests that go on to room-0-level-0 need a room on sale.
  const card = page.locator(CARDS).filter({ hasText: '起' }).first();
  // The name is read before the tap, as the card is the reference: the detail's info here, its
  // pinned title and the booking form's header are compared with it.
  const name = (await card.getByText(/^栖遥/).first().textContent()) ?? '';
  await card.click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail.getByTestId('hotel-rooms')).toBeVisible();
  await expect(detail.getByTestId('hotel-info')).toContainText(name);
  // The loading overlay of the first load takes every touch until it has gone.
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  return { detail, name };
}

/** A two-finger spread over the point, as a pinch on a phone. */
async function pinchOut(page, x, y) {
  // Playwright's own touchscreen offers single taps, so two fingers need raw DevTools protocol
  // events. Such a session exists on Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  // d is half the distance between the fingers, which sit at x - d and x + d on one horizontal
  // line. The ids 1 and 2 keep each finger the same from event to event, and the protocol wants an
  // empty list of points for touchEnd.
  const touch = (type, d) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x - d, y, id: 1 }, { x: x + d, y, id: 2 }],
    });
  await touch('touchStart', 10);
  // 35 moves of 4 take d from 14 to 150, so the fingers go from 20 apart at the start to 300
  // apart. The small steps give the view a continuous gesture to follow instead of one jump.
  for (let d = 14; d <= 150; d += 4) {
    await touch('touchMove', d);
  }
  // The distance is ignored here, because touchEnd sends no points.
  await touch('touchEnd', 0);
  await cdp.detach();
}

/** The scale the zoomable view draws the picture at. */
const pictureScale = (page, testId) =>
  page.getByTestId(testId).evaluate(el => {
    // The zoom may sit on a wrapper and not on the marked element, so the factors of the element
    // and its ancestors are multiplied: 2 inside a parent at 1.5 gives 3. Without any transform
    // the result stays 1.
    let scale = 1;
    for (let n = el; n instanceof Element; n = n.parentElement) {
      const t = getComputedStyle(n).transform;
      if (t && t !== 'none') {
        // The a entry of the matrix is the horizontal scale as long as nothing is rotated or
        // skewed.
        scale *= new DOMMatrixReadOnly(t).a;
      }
    }
    return scale;
  });

test('the detail loads the hotel with its key, pins its bar, and a price level opens its sheet behind the login gate', async ({ page, server }) => {
  const { detail, name } = await openDetail(page);
  // Calls are listed in order, so this is the request made on opening. The check covers the names
  // of the payload's keys, not their values, and lets further keys pass.
  const [asked] = callsNamed(server, 'HotelDetail');
  expect(asked.payloadKeys).toEqual(expect.arrayContaining(['hid', 'imcookies', 'checkIn', 'checkOut', 'preferentialParam', 'detailChangeTime']));
  // Opening the detail must ask for the rates exactly once; a second load of the same dates would
  // fail here.
  expect(callsNamed(server, 'HotelRate')).toHaveLength(1);
  // The title element is there from the start but empty. It gets the name when the bar is pinned,
  // which is checked again after the scroll.
  await expect(detail.getByTestId('detail-title')).toHaveText('');
  await steady(detail.getByTestId('hotel-info'));
  await shot(page, 'hotel-detail-top');

  // Scrolling past the pictures pins the bar with the hotel's name.
  await detail.getByTestId('hotel-rooms').scrollIntoViewIfNeeded();
  await expect(detail.getByTestId('detail-top-pinned')).toBeVisible();
  await expect(detail.getByTestId('detail-title')).toHaveText(name);
  await steady(detail.getByTestId('hotel-rooms'));
  // The bar's white ground fades in over 300 ms: nothing of the page shows through it once pinned.
  await steady(detail.getByTestId('detail-top-ground'));
  await shot(page, 'hotel-detail-rooms');

  // A price level's row opens its sheet; logged out, its book button leads to the login.
  await detail.getByTestId('room-0-level-0').click();
  // The sheet is looked up on the whole page and not inside the detail screen, so the test does
  // not depend on where it is mounted.
  const sheet = page.getByTestId('room-pop');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('门市价');
  await expect(sheet).toContainText('房间概况');
  await steady(sheet);
  await shot(page, 'hotel-detail-price-sheet');
  await sheet.getByTestId('login-auth-cover').click();
  await expect(screenOf(page, LOGIN)).toBeVisible();
  // The login screen is already showing at this point, so a booking request sent before the gate
  // would have been counted.
  expect(callsNamed(server, 'OrderVerify')).toHaveLength(0);
});

test('the pictures page sideways, and the viewer opens there and zooms', async ({ page }) => {
  const { detail } = await openDetail(page);
  const counter = detail.getByTestId('hotel-pictures-counter');
  // The pattern waits for the first picture and a one-digit total, so the split below gets a
  // finished text: "1/5" gives 5.
  await expect(counter).toHaveText(/^1\/\d$/);
  const count = Number((await counter.textContent()).split('/')[1]);
  const pager = detail.getByTestId('hotel-pictures-pager');
  const box = await pager.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must rest on the pager before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The hotel needs at least three pictures for this loop. Waiting for the counter after each
  // wheel keeps the two turns from running into one.
  for (const page_ of [2, 3]) {
    await page.mouse.wheel(box.width, 0);
    await expect(counter).toHaveText(`${page_}/${count}`);
  }
  await steady(pager);
  await shot(page, 'hotel-detail-carousel');

  await counter.click();
  const viewer = page.getByTestId('hotel-picture-viewer');
  await expect(viewer).toBeVisible();
  // Viewer pictures are numbered from 0, so number 2 is the one the counter calls 3. It must be in
  // the viewport, as being in the document does not prove that the viewer opened on it.
  const picture = viewer.getByTestId('viewer-picture-2');
  await expect(picture).toBeInViewport();
  const at = await picture.boundingBox();
  await pinchOut(page, at.x + at.width / 2, at.y + at.height / 2);
  // The scale is polled because the zoom may still be on its way after the last touch. The limit
  // of 1.3 is far below the fifteenfold spread of the fingers, so the check does not hang on an
  // exact maximum.
  await expect.poll(() => pictureScale(page, 'viewer-picture-2'), 'the picture zooms in').toBeGreaterThan(1.3);
  await steady(picture);
  await shot(page, 'hotel-detail-viewer-zoomed');

  await viewer.getByTestId('viewer-close').click();
  await expect(viewer).toBeHidden();
  // Paging in the viewer left the carousel where it was.
  await expect(counter).toHaveText(`3/${count}`);
});

test('the services close the page, and a share by SMS carries the hotel text', async ({ page }) => {
  const { detail } = await openDetail(page);
  const services = detail.getByTestId('hotel-services');
  await services.scrollIntoViewIfNeeded();
  await expect(services.getByText('酒店信息')).toBeVisible();
  await expect(detail.getByTestId('hotel-specials').getByText('特色服务')).toBeVisible();
  // Tabs count from 0, so this switches to the second group of specials.
  await detail.getByTestId('hotel-special-tab-1').click();
  await steady(services);
  await shot(page, 'hotel-detail-services');

  await detail.getByTestId('detail-share').click();
  await page.getByText('短信', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => globalThis.__kelvoxSms?.bodies ?? []))
    .toEqual([expect.stringContaining('会员价入住更优惠')]);
  // Choosing SMS used up the first share, so the choices are opened again for the second channel.
  await page.getByTestId('detail-share').click();
  await page.getByText('朋友圈', { exact: true }).click();
  // Here the order is not checked and other calls may lie between. What counts is that the app
  // registered with WeChat and shared a web page.
  await expect
    .poll(() => page.evaluate(() => (globalThis.__kelvoxWechat?.calls ?? []).map(c => c.method)))
    .toEqual(expect.arrayContaining(['registerApp', 'shareWebpage']));
});

test('logged in, a price level books: "OrderVerify" with the level, then the booking form with its record', async ({ page, server }) => {
  const { detail, name } = await openDetail(page, { logIn: true });
  // The book button on the row goes straight to the booking, without the price sheet. This works
  // because the login came before the list was opened, so no gate is in the way.
  await detail.getByTestId('room-0-level-0-book').click();
  const form = screenOf(page, ORDER_VERIFY);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('header-title')).toHaveText(name);
  const [asked] = callsNamed(server, 'OrderVerify');
  // A stat of 1 marks an accepted answer, so the form above was opened by a booking the server
  // agreed to.
  expect(asked.stat).toBe(1);
  expect(asked.payloadKeys).toEqual(
    expect.arrayContaining(['hid', 'hotelname', 'roomImg', 'roomtypename', 'imcookies', 'roomId', 'ratePlanId', 'preferential', 'preferentialParam', 'roomNum', 'checkIn', 'checkOut']),
  );
  await steady(form);
  await shot(page, 'hotel-detail-booking-form');
});
