// Booking a room from the hotel detail: the booking form follows the room count, a rate paid at
// the hotel leads to the order detail, a rate paid now to the payment sheet and the wallet's page.
import { test, expect, callsNamed, giveConsent, screenOf, shot, steady, HOTEL_DETAIL, HOTEL_LIST } from './fixtures.mjs';
import { logInBySms } from './member.mjs';

const VERIFY = '/pages/order/verify/index';
const ORDER_DETAIL = '/pages/order/detail/index';
const ROOM_SELECT = '/pages/order/roomselect/index';

/** From the home tab to the first hotel's detail. */
async function openHotel(page) {
  await giveConsent(page);
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
  await page.getByText('搜索酒店', { exact: true }).click();
  const list = screenOf(page, HOTEL_LIST);
  await list.locator('[data-testid^="hotel-card-"]').first().click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail.getByTestId('hotel-rooms')).toBeVisible();
  return detail;
}

/** Books the level at that position of the first room type, logging in at the gate; gives the booking form. */
async function openForm(page, level) {
  const detail = await openHotel(page);
  const book = detail.getByTestId(`room-0-level-${level}-book`);
  const tap = async (options = {}) => {
    await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
    await book.scrollIntoViewIfNeeded();
    await steady(book);
    await book.click(options);
  };
  // Logged out, the login gate's cover over the button takes the tap.
  await tap({ force: true });
  await logInBySms(page);
  await tap();
  const form = screenOf(page, VERIFY);
  await expect(form.getByTestId('verify-footer')).toBeVisible();
  return form;
}

const total = form => form.getByTestId('verify-total').textContent();

test('a rate paid now: two rooms change the total, booking opens the payment sheet, the wallet pays it', async ({ page, server }) => {
  const form = await openForm(page, 1);
  await expect(form.getByText('信息填写')).toBeVisible();
  const one = Number(await total(form));
  expect(one).toBeGreaterThan(0);
  await steady(form.getByTestId('verify-footer'));
  await shot(page, 'booking-form');

  await form.getByTestId('verify-row-rooms').click();
  await page.getByText('2 间', { exact: true }).click();
  await expect.poll(async () => Number(await total(form))).toBe(one * 2);
  await expect(form.getByText('2间', { exact: true })).toBeVisible();

  const guest = form.getByTestId('verify-input-guestName');
  await guest.fill('周子墨');
  await form.getByTestId('verify-price-detail').click();
  const sheet = page.getByTestId('price-detail');
  await expect(page.getByTestId('price-detail-dim')).toBeVisible();
  await steady(sheet.getByText('费用明细').first());
  await shot(page, 'booking-fee-breakdown');
  await page.getByTestId('price-detail-close').click();
  await expect(page.getByTestId('price-detail-dim')).toBeHidden();

  await form.getByTestId('verify-book').click();
  const pay = page.getByTestId('order-pay');
  await expect(pay).toBeVisible();
  const [created] = callsNamed(server, 'OrderCreate');
  expect(created.payloadKeys).toEqual(expect.arrayContaining(['choiced', 'guestName', 'roomcount', 'price_total', 'roomImg']));
  await expect(form.getByTestId('verify-input-guestName')).toHaveValue('周子墨');
  await steady(pay);
  await shot(page, 'payment-sheet');

  // 2680 points: 26 yuan off, shown in the row and on the button
  await pay.getByTestId('order-pay-points').click();
  const field = page.getByTestId('pay-points-input');
  await expect(field).toHaveValue('2600');
  await steady(page.getByTestId('overlay-confirm'));
  await shot(page, 'payment-points-dialog');
  await page.getByTestId('overlay-confirm').getByText('确定', { exact: true }).click();
  await expect(pay.getByText('26 元')).toBeVisible();
  const due = Number(/¥ ([\d.]+)/.exec(await pay.getByTestId('order-pay-amount').textContent())[1]);
  await expect(pay.getByText(`立即支付 ¥ ${Math.round((due - 26) * 100) / 100}`)).toBeVisible();

  await pay.getByTestId('order-pay-channel-dvpay').click();
  await pay.getByText(/^立即支付/).click();
  const web = page.getByTestId('webview-screen');
  await expect(page.getByTestId('header-title').filter({ hasText: '栖遥钱包' })).toBeVisible();
  const cashier = page.frameLocator('[data-testid="webview-frame"]');
  await expect(cashier.locator('#cashier-amount')).toHaveText(`¥${(due - 26).toFixed(2)}`);
  // the loading overlay of the pay press fades out over the page first
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await cashier.locator('#cashier-pay').click();
  await expect(cashier.locator('#cashier-done')).toContainText('支付成功');

  // Back from the wallet's page: the sheet asks whether the payment went through.
  await shot(page, 'payment-wallet-page');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(web).toHaveCount(0);
  const question = page.getByTestId('overlay-confirm');
  await expect(question.getByText('您是否完成支付？')).toBeVisible();
  await question.getByText('我已支付', { exact: true }).click();
  // The paid order's first load opens its room choice by itself; back from it, the detail.
  const rooms = screenOf(page, ROOM_SELECT);
  await expect(rooms.getByTestId('floor-picture')).toBeVisible();
  await rooms.getByTestId('header-back').click();
  const order = screenOf(page, ORDER_DETAIL);
  await expect(order.getByText('待入住').first()).toBeVisible();
  await expect(pay).toBeHidden();
  // the booking form and the hotel detail are gone: the order detail lies over the hotel list
  await expect(page.getByTestId(`screen:${VERIFY}`)).toHaveCount(0);
  await expect(page.getByTestId(`screen:${HOTEL_DETAIL}`)).toHaveCount(0);
  await expect.poll(() => callsNamed(server, 'OrderDetail').length).toBeGreaterThan(0);
});

test('a rate paid at the hotel: booking replaces the form by the order detail', async ({ page, server }) => {
  const form = await openForm(page, 0);
  await form.getByTestId('verify-book').click();
  const order = screenOf(page, ORDER_DETAIL);
  await expect(order.getByText('待入住').first()).toBeVisible();
  await expect(page.getByTestId('order-pay')).toHaveCount(0);
  expect(callsNamed(server, 'PayVerify')).toHaveLength(0);
  await expect(page.getByTestId(`screen:${VERIFY}`)).toHaveCount(0);
  await steady(order.getByText('待入住').first());
  await shot(page, 'booking-order-detail');
});
