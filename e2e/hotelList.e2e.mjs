// The hotel list from the home tab: pages by scrolling, a filter and a sort change the list, a card
// opens the hotel detail.
import { test, expect, callNames, callsNamed, giveConsent, screenOf, shot, steady, HOTEL_DETAIL, HOTEL_LIST } from './fixtures.mjs';

const END_TEXT = '分店只有这些，可我对你的爱还有很多呀~^_^~';
// The home tab stays mounted below and has hotel cards of its own.
const CARDS = `[data-testid="screen:${HOTEL_LIST}"] [data-testid^="hotel-card-"]`;

/** The hotel ids of the cards drawn, in order. */
const cardIds = page =>
  page.$$eval(CARDS, els => els.map(e => e.getAttribute('data-testid').slice('hotel-card-'.length)));

/** Prices of the cards drawn, in order; 0 for a card without one. */
const cardPrices = page =>
  page.$$eval(CARDS, els =>
    els.map(e => {
      const m = /¥\s*(\d+)\s*起/.exec(e.textContent ?? '');
      return m ? Number(m[1]) : 0;
    }),
  );

async function scrollToEnd(page) {
  const box = await page.getByTestId('hotel-list-scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

const listCalls = server => callsNamed(server, 'HotelList').length;

test.beforeEach(async ({ page }) => {
  await giveConsent(page);
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
  await page.getByText('搜索酒店', { exact: true }).click();
  await expect(screenOf(page, HOTEL_LIST).getByTestId('hotel-list')).toBeVisible();
});

test('the list pages by scrolling until its end', async ({ page, server }) => {
  const screen = screenOf(page, HOTEL_LIST);
  const names = callNames(server);
  expect(Math.abs(names.indexOf('HotelFilter') - names.indexOf('HotelList')), `opening calls ${names}`).toBe(1);
  await expect(page.getByTestId('filter-tab-price')).toBeVisible();
  await expect(screen.getByText(/NaN/), 'a card shows NaN').toHaveCount(0);
  await steady(screen.getByTestId('hotel-list'));
  await shot(page, 'hotel-list-list');

  // Scrolling asks for the second and the third page, and the list ends.
  expect((await cardIds(page)).length).toBeGreaterThanOrEqual(5);
  for (const pages of [2, 3]) {
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return listCalls(server);
      }, `page ${pages} asked`)
      .toBeGreaterThanOrEqual(pages);
  }
  const end = screen.getByText(END_TEXT);
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return end.isVisible();
    }, 'the end of the list reached')
    .toBe(true);
  const pagesAsked = listCalls(server);
  expect(pagesAsked).toBeGreaterThanOrEqual(4);
  for (let i = 0; i < 4; i += 1) {
    await scrollToEnd(page);
  }
  await expect(end).toBeVisible();
  await steady(end);
  await shot(page, 'hotel-list-end');
  await scrollToEnd(page);
  // Nothing more is asked after the end of the list.
  await page.waitForLoadState('networkidle');
  expect(listCalls(server), 'asked again after the end').toBe(pagesAsked);
});

test('a facility filter and the low-price sort change the list; a card opens its detail', async ({ page, server }) => {
  const screen = screenOf(page, HOTEL_LIST);
  await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(0);
  const before = await cardIds(page);
  await page.getByTestId('filter-tab-facility').click();
  const panel = page.getByTestId('filter-panel');
  await expect(panel).toBeVisible();
  await panel.getByText('健身房', { exact: true }).click();
  await panel.getByText('含早餐', { exact: true }).click();
  await steady(panel);
  await shot(page, 'hotel-list-filter');
  await page.getByTestId('filter-done').click();
  await expect(panel).toBeHidden();
  await expect
    .poll(async () => {
      const now = await cardIds(page);
      return now.length > 0 && now.join() !== before.join();
    }, 'the filter changes the list')
    .toBe(true);

  // Low prices first.
  await page.getByTestId('filter-tab-sort').click();
  await panel.getByText('低价排序', { exact: true }).click();
  await steady(panel);
  await shot(page, 'hotel-list-sort');
  await page.getByTestId('filter-done').click();
  await expect
    .poll(async () => {
      const prices = (await cardPrices(page)).filter(p => p > 0);
      return prices.length > 1 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
    }, 'the sort orders the prices')
    .toBe(true);
  await expect(page.getByTestId('filter-tab-sort')).toContainText('低价排序');
  await steady(screen.getByTestId('hotel-list'));
  await shot(page, 'hotel-list-sorted');

  // A card opens the hotel detail with its key.
  const [hid] = await cardIds(page);
  const card = screen.getByTestId(`hotel-card-${hid}`);
  const name = (await card.getByText(/^栖遥/).first().textContent()) ?? '';
  await card.click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail).toBeVisible();
  // The detail's calls carry the card's key: the demo answers that hotel's record.
  await expect(detail.getByTestId('hotel-info')).toContainText(name);
  const asked = callsNamed(server, 'HotelDetail').at(-1);
  expect(asked?.payloadKeys).toEqual(expect.arrayContaining(['hid', 'imcookies']));
});
