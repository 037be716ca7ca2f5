// The member's orders: the order detail in its states (paying an unpaid order through the payment
// sheet, cancelling a paid one), the orders tab with its status tabs, a review of a finished stay,
// a hotel's reviews page by page, a stay extension up to the booking form, and choosing two rooms
// on a floor plan.
import { test, expect, callsNamed, emitUrl, giveConsent, runAction, screenOf, shot, steady, ORDERS } from './fixtures.mjs';
import { logInBySms } from './member.mjs';

const DETAIL = '/pages/order/detail/index';
const COMMENT = '/pages/order/comment/index';
const HOTEL_COMMENTS = '/pages/hotel/comments/index';
const ROOM_SELECT = '/pages/order/roomselect/index';
const VERIFY = '/pages/order/verify/index';
/** The demo member's paid order of the home tab's trip strip: two rooms, chosen on the floor plan. */
const TRIP_ORDER = 'QX2027051500012';

async function logIn(page) {
  await giveConsent(page);
  await logInBySms(page);
}

/** The orders tab, its first page drawn; the "orderlist" link leads there from any screen. */
async function openOrders(page) {
  await emitUrl(page, 'tovuapp://orderlist');
  const list = screenOf(page, ORDERS);
  await expect(list.locator('[data-testid^="order-card-"]').first()).toBeVisible();
  return list;
}

/** The first card of the list whose status reads `status`, opened. */
async function openCard(page, list, status) {
  await list.locator('[data-testid^="order-card-"]').filter({ hasText: status }).first().click();
  const detail = screenOf(page, DETAIL);
  await expect(detail.getByTestId('order-basic-info')).toBeVisible();
  return detail;
}

/** Whether the point of the header's back arrow lies under an open layer rather than in the screen. */
function headerCovered(page, route) {
  return page.evaluate(r => !document.elementFromPoint(20, 22)?.closest(`[data-testid="screen:${r}"]`), route);
}

async function back(page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
}

test('order detail: a paid order, an unpaid one paid through the sheet, a paid one cancelled', async ({ page, server }) => {
  await logIn(page);
  // The home trip opens its order, under the key the strip gives.
  await page.getByTestId('trip-card-0').click();
  let detail = screenOf(page, DETAIL);
  await expect(detail.getByText('待入住').first()).toBeVisible();
  await expect(detail.getByText('再次预订')).toBeVisible();
  await expect(detail.getByText('取消订单')).toBeVisible();
  expect(callsNamed(server, 'OrderDetail').at(-1).payloadKeys).toContain('innerId');
  await steady(detail.getByTestId('order-footer'));
  await shot(page, 'order-detail-paid');
  await back(page);

  const list = await openOrders(page);
  detail = await openCard(page, list, '待付款');
  await expect(detail.getByTestId('pay-timer')).toHaveText(/^剩余00:2\d:\d\d$/);
  expect(callsNamed(server, 'OrderDetail').at(-1).payloadKeys).toContain('innerid');
  await steady(detail.getByTestId('order-footer'));
  await shot(page, 'order-detail-unpaid');

  await detail.getByTestId('order-detail-pay').click();
  const pay = page.getByTestId('order-pay');
  await expect(pay).toBeVisible();
  await pay.getByTestId('order-pay-channel-dvpay').click();
  await pay.getByText(/^立即支付/).click();
  const cashier = page.frameLocator('[data-testid="webview-frame"]');
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await cashier.locator('#cashier-pay').click();
  await expect(cashier.locator('#cashier-done')).toContainText('支付成功');
  await back(page);
  const question = page.getByTestId('overlay-confirm');
  await question.getByText('我已支付', { exact: true }).click();
  // "order_change" reloads the detail: the order is paid now.
  await expect(detail.getByText('待入住').first()).toBeVisible();
  await expect(detail.getByTestId('order-detail-pay')).toHaveCount(0);
  await back(page);

  detail = await openCard(page, list, '待入住');
  await detail.getByText('取消订单').click();
  const confirm = page.getByTestId('overlay-confirm');
  await expect(confirm.getByText('确定要取消订单吗？')).toBeVisible();
  await confirm.getByText('立即取消', { exact: true }).click();
  await expect(detail.getByText('已取消').first()).toBeVisible();
  await expect(detail.getByText('删除订单')).toBeVisible();
  expect(callsNamed(server, 'OrderCancel')).toHaveLength(1);
  await steady(detail.getByTestId('order-footer'));
  await shot(page, 'order-detail-cancelled');

  // Deleted: back on the list; the detail asked for the deleted order no more.
  await detail.getByText('删除订单').click();
  await page.getByTestId('overlay-confirm').getByText('立即删除', { exact: true }).click();
  await expect(page.getByTestId(`screen:${DETAIL}`)).toHaveCount(0);
  await expect.poll(() => callsNamed(server, 'OrderList').length).toBeGreaterThan(1);
  await page.waitForTimeout(1500);
  const [deleted] = callsNamed(server, 'OrderDelete');
  expect(deleted.stat).toBe(1);
  expect(callsNamed(server, 'OrderDetail').filter(c => c.seq > deleted.seq)).toHaveLength(0);
});

test('orders tab: a booked order first, the status tabs, a review of a finished stay, the hotel reviews', async ({ page, server }) => {
  // Logged out, the tab asks for a login: its 160-unit button centred under the text.
  await giveConsent(page);
  await emitUrl(page, 'tovuapp://orderlist');
  const prompt = screenOf(page, ORDERS).getByTestId('order-list-login');
  await expect(prompt.getByText('未登录，请先完成登录')).toBeVisible();
  const button = await prompt.getByTestId('order-list-login-button').boundingBox();
  const width = page.viewportSize().width;
  expect(Math.round(button.width)).toBe(160);
  expect(Math.abs(button.x + button.width / 2 - width / 2)).toBeLessThan(1);
  await logInBySms(page);
  // A booking paid at the hotel ends on its order detail; back from it to the tab.
  await runAction(page, { url: '/pages/hotel/detail/index?hid=10101' });
  await page.getByTestId('room-0-level-0-book').click();
  await screenOf(page, VERIFY).getByTestId('verify-book').click();
  await expect(screenOf(page, DETAIL).getByText('待入住').first()).toBeVisible();
  const [created] = callsNamed(server, 'OrderCreate');
  expect(created.stat).toBe(1);

  const list = await openOrders(page);
  const first = list.locator('[data-testid^="order-card-"]').first();
  await expect(first).toContainText('栖遥酒店(北京国贸CBD店)');
  await expect(first).toContainText('待入住');
  await steady(first);
  await shot(page, 'orders-all');

  for (const [tab, status] of [
    [1, '待付款'],
    [2, '待入住'],
    [3, '已完成'],
  ]) {
    await list.getByTestId(`order-tab-${tab}`).click();
    await expect(list.locator('[data-testid^="order-card-"]').first()).toContainText(status);
  }
  expect(callsNamed(server, 'OrderList').map(c => c.payloadKeys)).toEqual(
    expect.arrayContaining([expect.arrayContaining(['status', 'sinceId', 'pageSize'])]),
  );
  await steady(list.locator('[data-testid^="order-card-"]').first());
  await shot(page, 'orders-wait-evaluate');

  // "去点评" opens the order; its review card the review form.
  await list.locator('[data-testid^="order-card-"]').first().getByTestId('order-button-comment').click();
  const detail = screenOf(page, DETAIL);
  await expect(detail.getByText('已完成').first()).toBeVisible();
  await steady(detail.getByTestId('order-footer'));
  await shot(page, 'order-detail-finished');
  await detail.getByTestId('order-comment-card').click();
  const review = screenOf(page, COMMENT);
  await expect(review.getByTestId('comment-grades')).toBeVisible();
  for (const [item, star] of [
    [0, 5],
    [1, 4],
    [2, 5],
    [3, 4],
  ]) {
    await review.getByTestId(`star-${item}-${star}`).click();
  }
  await review.getByTestId('comment-input').fill('房间安静整洁，前台服务周到，早餐很丰富。');
  await shot(page, 'order-review-form');
  await review.getByText('发表点评', { exact: true }).last().click();
  const done = page.getByTestId('overlay-confirm');
  await expect(done.getByText('评论成功')).toBeVisible();
  await done.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId(`screen:${COMMENT}`)).toHaveCount(0);
  expect(callsNamed(server, 'OrderCommentSubmit').map(c => c.stat)).toEqual([1]);
  // The detail reloaded on the change: its card now opens the member's own review.
  await expect(detail.getByTestId('order-comment-card')).toContainText('我的点评');
  await detail.getByTestId('order-comment-card').click();
  await expect(screenOf(page, COMMENT).getByText('房间安静整洁，前台服务周到，早餐很丰富。')).toBeVisible();
  await steady(screenOf(page, COMMENT).getByText('我的点评'));
  await shot(page, 'order-review-own');
  await back(page);

  // The hotel's reviews, page by page to the end.
  await runAction(page, { url: '/pages/hotel/comments/index?hid=10101' });
  const comments = screenOf(page, HOTEL_COMMENTS);
  await expect(comments.getByTestId('comment-card').first()).toBeVisible();
  await steady(comments.getByTestId('comments-progress'));
  await shot(page, 'hotel-comments');
  const scroll = comments.getByTestId('comments-scroll');
  for (let i = 0; i < 8 && !(await comments.getByText('没有更多了～').isVisible()); i += 1) {
    await scroll.evaluate(el => el.scrollBy(0, 4000));
    await page.waitForTimeout(400);
  }
  await expect(comments.getByText('没有更多了～')).toBeVisible();
  expect(callsNamed(server, 'HotelComments').length).toBeGreaterThanOrEqual(3);
  await shot(page, 'hotel-comments-end');
});

test('a stay extended from the order detail opens the booking form; two rooms chosen on the floor plan', async ({ page, server }) => {
  await logIn(page);
  const list = await openOrders(page);
  let detail = await openCard(page, list, '入住中');
  await expect(detail.getByTestId('status-mark-clock')).toBeVisible();
  await steady(detail.getByTestId('order-footer'));
  await shot(page, 'order-detail-staying');
  await detail.getByText('原房续住').click();
  const confirm = page.getByTestId('overlay-confirm');
  await confirm.getByText('确定', { exact: true }).click();
  const sheet = page.getByTestId('renewal-sheet');
  await expect(sheet.getByText('请选择离店日期')).toBeVisible();
  await steady(sheet);
  // the sheet's dim layer lies over the whole screen, the header's back arrow included
  expect(await headerCovered(page, DETAIL)).toBe(true);
  await shot(page, 'order-extension-sheet');
  await sheet.getByTestId('renewal-confirm').click();
  const form = screenOf(page, VERIFY);
  await expect(form.getByText('确认续住')).toBeVisible();
  await expect(page.getByTestId(`screen:${DETAIL}`)).toHaveCount(0);
  const verified = callsNamed(server, 'OrderVerify');
  expect(verified.at(-1).payloadKeys).toEqual(expect.arrayContaining(['renewal', 'checkIn', 'checkOut', 'roomNum']));
  await shot(page, 'order-extension-form');
  await back(page);

  // The trip's paid order keeps two rooms: chosen on the plan of the 8th floor.
  await runAction(page, { url: `/pages/order/detail/index?innerId=${TRIP_ORDER}` });
  detail = screenOf(page, DETAIL);
  await detail.getByTestId('order-room-card').click();
  const rooms = screenOf(page, ROOM_SELECT);
  await expect(rooms.getByTestId('floor-picture')).toBeVisible();
  await rooms.getByTestId('spot-801').click();
  await rooms.getByTestId('spot-805').click();
  await expect(rooms.getByTestId('room-chips')).toContainText('801');
  await expect(rooms.getByTestId('room-chips')).toContainText('805');
  await rooms.getByText('偏好筛选', { exact: true }).click();
  const drawer = page.getByTestId('feature-drawer');
  await steady(drawer);
  expect(await headerCovered(page, ROOM_SELECT)).toBe(true);
  await page.getByTestId('feature-drawer-outside').click();
  await expect(drawer).toBeHidden();
  await steady(rooms.getByTestId('floor-plan'));
  await shot(page, 'order-room-select');
  await rooms.getByTestId('room-confirm').click();
  const kept = page.getByTestId('overlay-confirm');
  await expect(kept.getByText('优先安排您入住一下房间')).toBeVisible();
  await steady(kept.getByText('我知道了'));
  await shot(page, 'order-room-select-done');
  await kept.getByText('我知道了', { exact: true }).click();
  await expect(page.getByTestId(`screen:${ROOM_SELECT}`)).toHaveCount(0);
  await expect(detail.getByTestId('order-room-card')).toContainText('已选 801、805');
  const [sent] = callsNamed(server, 'OrderSelectRoomSubmit');
  expect(sent.stat).toBe(1);
  expect(sent.payloadKeys).toEqual(expect.arrayContaining(['roomNos', 'orderId']));
});
