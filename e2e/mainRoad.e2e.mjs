// The road of a stay from a fresh profile, with every call it makes checked in the demo server's
// call log, step by step: consent, city, dates, keyword, the list and a filter, a hotel and a price
// level, the login at the gate, the booking form, the payment sheet with points and the wallet's
// page, the paid order and the orders tab. Then a rate paid at the hotel, and an order whose
// payment record fails to load once it has been created.
import { test, expect, giveConsent, localDate, screenOf, shot, steady, HOME, HOTEL_DETAIL, HOTEL_LIST, ORDERS } from './fixtures.mjs';
import { logInBySms } from './member.mjs';

const VERIFY = '/pages/order/verify/index';
const ORDER_DETAIL = '/pages/order/detail/index';
const ROOM_SELECT = '/pages/order/roomselect/index';
const CARDS = `[data-testid="screen:${HOTEL_LIST}"] [data-testid^="hotel-card-"]`;

/** The calls of one home load: the user, the profile, the seven feeds and the version check. */
const HOME_LOAD = ['UserInfo', 'MainProifle', 'HomeAds', 'HomeQuick', 'HomeScheduling', 'HomeChannels', 'HomeHotelBrands', 'HomeEntrance', 'HomeRecommend', 'CheckVersion'];

/** { name: count } of the names given; a name given twice counts twice. */
function counts(...names) {
  const table = {};
  for (const name of names.flat()) {
    table[name] = (table[name] ?? 0) + 1;
  }
  return table;
}

/**
 * The demo server's log read step by step: each step waits until the calls made since the last
 * step are exactly the ones named ({ name: count }, or { name: [least, most] } where the Parts let
 * timing decide), and again a moment later, so a call missing, made twice, made on the side or
 * trailing behind fails the step it belongs to. Every call must succeed but those named in `failed`.
 */
function callLog(server) {
  let mark = 0;
  let calls = [];
  const read = expected => {
    calls = server.calls().slice(mark);
    const seen = counts(calls.map(c => c.urlName));
    for (const [name, want] of Object.entries(expected)) {
      if (Array.isArray(want) && want[0] <= (seen[name] ?? 0) && (seen[name] ?? 0) <= want[1]) {
        seen[name] = want;
      }
    }
    return seen;
  };
  return async (step, expected, { failed = [] } = {}) => {
    await expect.poll(() => read(expected), { message: `the calls of ${step}`, timeout: 15_000 }).toEqual(expected);
    await new Promise(resolve => setTimeout(resolve, 250));
    expect(read(expected), `the calls of ${step}, a moment later`).toEqual(expected);
    mark += calls.length;
    expect(calls.filter(c => c.stat !== 1).map(c => c.urlName), `${step}: failed calls`).toEqual(failed);
    return calls;
  };
}

/** The payload keys of the call named `name` among `calls`. */
const keysOf = (calls, name) => calls.find(c => c.urlName === name)?.payloadKeys ?? [];

/** Consent on a new phone: the first home load, the position, and the load once more for it. */
async function start(page, step) {
  await giveConsent(page);
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
  await step('consent', counts('UserAuthDevice', HOME_LOAD, 'CopyWritingRelated', 'MapRegeocode', HOME_LOAD));
}

/** The list's first hotel opened; gives its detail and name. */
async function openFirstHotel(page, step) {
  const card = page.locator(CARDS).first();
  const name = (await card.getByText(/^栖遥/).first().textContent()) ?? '';
  await card.click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail.getByTestId('hotel-info')).toContainText(name);
  await expect(detail.getByTestId('hotel-rooms')).toBeVisible();
  await step('the hotel', counts('HotelDetail', 'HotelRate'));
  // The loading overlay of the first load takes every touch until it has gone.
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  return { detail, name };
}

/** Logged out, the price level's booking button leads to the login; the code logs in. */
async function logInAtGate(page, gate, step) {
  await gate.scrollIntoViewIfNeeded();
  await steady(gate);
  await gate.click({ force: true });
  await logInBySms(page);
  await step('the login', counts('UserLoginAuthcode', 'UserLoginPhone', 'UserInfo', HOME_LOAD, 'UserVipList'));
}

/** From the order detail over the list back to the tabs, and the orders tab: the order first. */
async function ordersTabHolds(page, step, name, status) {
  for (const route of [ORDER_DETAIL, HOTEL_LIST]) {
    await screenOf(page, route).getByTestId(route === HOTEL_LIST ? 'hotel-list-back' : 'header-back').click();
    await expect(page.getByTestId(`screen:${route}`)).toHaveCount(0);
  }
  await page.getByTestId(`tab:${ORDERS}`).click();
  const first = screenOf(page, ORDERS).locator('[data-testid^="order-card-"]').first();
  await expect(first).toContainText(name);
  await expect(first).toContainText(status);
  await step('the orders tab', counts('OrderList'));
  return first;
}

test('the road of a stay: searched, booked at the gate, paid with points in the wallet, found in the orders tab', async ({ page, server }) => {
  const step = callLog(server);
  await start(page, step);

  // City, dates and a keyword in the booking box.
  await page.getByTestId('panel-city').click();
  await page.getByTestId('city-hot').getByText('上海', { exact: true }).click();
  await expect(page.getByTestId('panel-city').getByText(/^上海/)).toBeVisible();
  await step('the city', counts('CityList', 'HomeRecommend'));
  const [checkIn, checkOut] = [await localDate(page, 2), await localDate(page, 4)];
  await page.getByTestId('panel-dates').click();
  await page.getByTestId(`day-${checkIn}`).click();
  await page.getByTestId(`day-${checkOut}`).click();
  await expect(page.getByTestId('panel-dates').getByText('共 2 晚')).toBeVisible();
  await step('the dates', {});
  await page.getByTestId('panel-keyword').click();
  await page.getByTestId('search-input').fill('外滩');
  await page.getByTestId('place-0').click();
  await expect(page.getByTestId('panel-keyword').getByText('外滩')).toBeVisible();
  await step('the keyword', counts('InitSearch', 'AutoComplete', 'MapPoi'));

  // The list near the place, the city's poster closed, a facility filter.
  await page.getByText('搜索酒店', { exact: true }).click();
  const list = screenOf(page, HOTEL_LIST);
  await expect(list.locator('[data-testid^="hotel-card-"]').first()).toBeVisible();
  let calls = await step('the list', counts('HotelFilter', 'HotelList'));
  expect(keysOf(calls, 'HotelList')).toEqual(expect.arrayContaining(['checkIn', 'checkOut', 'city', 'keyword', 'lat', 'lnt']));
  await list.getByTestId('city-logo-close').click();
  await page.getByTestId('filter-tab-facility').click();
  const panel = page.getByTestId('filter-panel');
  await panel.getByText('免费WiFi', { exact: true }).click();
  await page.getByTestId('filter-done').click();
  await expect(panel).toBeHidden();
  calls = await step('the filter', counts('HotelList'));
  expect(keysOf(calls, 'HotelList')).toEqual(expect.arrayContaining(['filter']));
  await expect(page.locator(CARDS).first()).toBeVisible();
  await steady(list.getByTestId('hotel-list'));
  await shot(page, 'road-hotel-list');

  // A hotel, a price level paid when booking, the login at its booking button.
  const { detail, name } = await openFirstHotel(page, step);
  await detail.getByTestId('room-0-level-1').click();
  const sheet = page.getByTestId('room-pop');
  await expect(sheet).toBeVisible();
  await logInAtGate(page, sheet.getByTestId('login-auth-cover'), step);
  await sheet.getByTestId('room-pop-book').click();
  const form = screenOf(page, VERIFY);
  await expect(form.getByTestId('verify-footer')).toBeVisible();
  await step('the booking form', counts('OrderVerify'));
  const oneRoom = Number(await form.getByTestId('verify-total').textContent());

  // Two rooms (the server prices them again), the guest's name typed (nothing asked).
  await form.getByTestId('verify-row-rooms').click();
  await page.getByText('2 间', { exact: true }).click();
  await expect(form.getByText('2间', { exact: true })).toBeVisible();
  await expect.poll(async () => Number(await form.getByTestId('verify-total').textContent())).toBe(oneRoom * 2);
  await form.getByTestId('verify-input-guestName').fill('周子墨');
  calls = await step('two rooms', counts('OrderVerify'));
  expect(keysOf(calls, 'OrderVerify')).toEqual(expect.arrayContaining(['roomNum', 'choiced', 'imcookies']));
  // The document never scrolls: the form is still drawn from the top of the window.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  await steady(form.getByTestId('verify-footer'));
  await shot(page, 'road-booking-form');

  // Booked: one order, "order_change" reloads what shows orders, and the payment record opens the sheet.
  await form.getByTestId('verify-book').click();
  const pay = page.getByTestId('order-pay');
  await expect(pay).toBeVisible();
  calls = await step('the booking', counts('OrderCreate', 'HomeScheduling', 'HotelDetail', 'HotelRate', 'PayVerify'));
  expect(keysOf(calls, 'OrderCreate')).toEqual(expect.arrayContaining(['guestName', 'roomcount', 'choiced', 'checkIn', 'checkOut']));

  // 26 yuan of points off, then the wallet's page takes the rest: one payment for one press.
  await pay.getByTestId('order-pay-points').click();
  await page.getByTestId('overlay-confirm').getByText('确定', { exact: true }).click();
  await expect(pay.getByText('26 元')).toBeVisible();
  const due = Number(/¥ ([\d.]+)/.exec(await pay.getByTestId('order-pay-amount').textContent())[1]);
  await step('the points', {});
  await pay.getByTestId('order-pay-channel-dvpay').click();
  await steady(pay);
  await shot(page, 'road-payment-sheet');
  await pay.getByText(/^立即支付/).click();
  const cashier = page.frameLocator('[data-testid="webview-frame"]');
  await expect(cashier.locator('#cashier-amount')).toHaveText(`¥${(due - 26).toFixed(2)}`);
  calls = await step('the payment', counts('PayFirstInfo', 'DornvaleTradeSign'));
  expect(keysOf(calls, 'PayFirstInfo')).toEqual(expect.arrayContaining(['points']));
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await cashier.locator('#cashier-pay').click();
  await expect(cashier.locator('#cashier-done')).toContainText('支付成功');
  await shot(page, 'road-wallet-page');

  // "我已支付": the paid order's detail in place of the form and the hotel; its first load opens
  // the room choice by itself, and "order_change" 100 ms later reloads the detail (and the room
  // choice, when it is open by then).
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('overlay-confirm').getByText('我已支付', { exact: true }).click();
  await expect(screenOf(page, ROOM_SELECT).getByTestId('floor-picture')).toBeVisible();
  await step('paid', { ...counts('OrderDetail', 'OrderDetail', 'HomeScheduling'), OrderSelectRoomInit: [1, 2] });
  await expect(pay).toBeHidden();
  await expect(page.getByTestId(`screen:${VERIFY}`)).toHaveCount(0);
  await expect(page.getByTestId(`screen:${HOTEL_DETAIL}`)).toHaveCount(0);
  await screenOf(page, ROOM_SELECT).getByTestId('header-back').click();
  const order = screenOf(page, ORDER_DETAIL);
  await expect(order.getByTestId('order-basic-info')).toContainText('待入住');
  await expect(order.getByTestId('status-mark-success')).toBeVisible();
  await expect(order).toContainText(name);
  await expect(order.getByTestId('order-detail-pay')).toHaveCount(0);
  await steady(order.getByTestId('order-footer'));
  await shot(page, 'road-order-paid');
  await step('the paid order', {});

  const first = await ordersTabHolds(page, step, name, '待入住');
  await expect(first).toContainText('2间');
  await expect(page.getByTestId(`tab:${HOME}`)).not.toHaveAttribute('aria-selected', 'true');
  await steady(first);
  await shot(page, 'road-orders-tab');
});

/** From a fresh profile to the booking form of the first hotel's price level, logged in at its button. */
async function formOfLevel(page, step, level) {
  await start(page, step);
  await page.getByText('搜索酒店', { exact: true }).click();
  await expect(page.locator(CARDS).first()).toBeVisible();
  await step('the list', counts('HotelFilter', 'HotelList'));
  const { detail, name } = await openFirstHotel(page, step);
  const book = detail.getByTestId(`room-0-level-${level}-book`);
  await logInAtGate(page, book, step);
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await steady(book);
  await book.click();
  const form = screenOf(page, VERIFY);
  await expect(form.getByTestId('verify-footer')).toBeVisible();
  await step('the booking form', counts('OrderVerify'));
  await expect(form.getByTestId('verify-input-guestName')).not.toHaveValue('');
  return { form, name };
}

test('a rate paid at the hotel: one order, confirmed at once, the form replaced by its detail', async ({ page, server }) => {
  const step = callLog(server);
  const { form, name } = await formOfLevel(page, step, 0);
  await form.getByTestId('verify-book').click();
  const order = screenOf(page, ORDER_DETAIL);
  await expect(order.getByTestId('order-basic-info')).toContainText('待入住');
  // No payment record is asked for; "order_change" reloads the trips and the hotel below.
  await step('the booking', counts('OrderCreate', 'HomeScheduling', 'HotelDetail', 'HotelRate', 'OrderDetail'));
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  await expect(page.getByTestId(`screen:${VERIFY}`)).toHaveCount(0);
  await expect(order).toContainText(name);
  await steady(order.getByTestId('order-footer'));
  await shot(page, 'road-order-at-hotel');

  // Back past the hotel detail (the form is gone), then the orders tab.
  await screenOf(page, ORDER_DETAIL).getByTestId('header-back').click();
  await screenOf(page, HOTEL_DETAIL).getByTestId('detail-back').click();
  await expect(page.getByTestId(`screen:${HOTEL_DETAIL}`)).toHaveCount(0);
  await screenOf(page, HOTEL_LIST).getByTestId('hotel-list-back').click();
  await page.getByTestId(`tab:${ORDERS}`).click();
  const first = screenOf(page, ORDERS).locator('[data-testid^="order-card-"]').first();
  await expect(first).toContainText(name);
  await expect(first).toContainText('待入住');
  await step('the orders tab', counts('OrderList'));
});

test('the payment record fails after the order was made: its detail opens, no second order', async ({ page, server }) => {
  const step = callLog(server);
  const { form, name } = await formOfLevel(page, step, 1);
  server.failNext('PayVerify');
  await form.getByTestId('verify-book').click();
  const order = screenOf(page, ORDER_DETAIL);
  await expect(order.getByTestId('order-basic-info')).toContainText('待付款');
  // The failure is shown; the order is followed on its detail, where it can still be paid.
  const dialog = page.getByTestId('overlay-confirm');
  await expect(dialog.getByText('系统繁忙，请您稍候重试。')).toBeVisible();
  await step('the booking', counts('OrderCreate', 'HomeScheduling', 'HotelDetail', 'HotelRate', 'PayVerify', 'OrderDetail'), { failed: ['PayVerify'] });
  await steady(dialog);
  await shot(page, 'road-pay-record-failed');
  await dialog.getByText('我知道了', { exact: true }).click();
  await expect(page.getByTestId(`screen:${VERIFY}`)).toHaveCount(0);
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  await expect(order).toContainText(name);

  await order.getByTestId('order-detail-pay').click();
  await expect(page.getByTestId('order-pay')).toBeVisible();
  await step('paying from the detail', counts('PayVerify'));
  expect(server.calls().filter(c => c.urlName === 'OrderCreate')).toHaveLength(1);
});
