// The hotel list from the home tab: pages by scrolling, a filter and a sort change the list, a card
// opens the hotel detail.
const LIST = '/pages/hotel/list/index';
const DETAIL = '/pages/hotel/detail/index';
const END_TEXT = '分店只有这些，可我对你的爱还有很多呀~^_^~';

/**
 * Tests a value that is already settled and ends the run on the first failure. Conditions that
 * need time to come true go through waitFor instead.
 */
function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

/**
 * The opening request counts too, so a total of 2 means that the second page has been asked for.
 */
const listCalls = server => server.calls().filter(c => c.urlName === 'HotelList').length;

/**
 * Tries the test about every 150 ms until it returns something truthy. The deadline is looked at
 * between tries, so a slow try can run past it, and a try that throws ends the wait at once with
 * its own error.
 */
async function waitFor(test, message, ms = 8000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await test()) {
      return;
    }
    await new Promise(r => setTimeout(r, 150));
  }
  throw new Error(message);
}

// The home tab stays mounted below and has hotel cards of its own.
const CARDS = `[data-testid="screen:${LIST}"] [data-testid^="hotel-card-"]`;

/** The hotel ids of the cards drawn, in order. */
async function cardIds(page) {
  // Cuts the fixed prefix off, so hotel-card-10101 gives 10101. With no card drawn the result is
  // an empty list, not an error.
  return page.$$eval(CARDS, els => els.map(e => e.getAttribute('data-testid').slice('hotel-card-'.length)));
}

/** Prices of the cards drawn, in order; 0 for a card without one. */
async function cardPrices(page) {
  return page.$$eval(CARDS, els =>
    els.map(e => {
      // Works on the joined text of the card, where ¥, digits and 起 may come from separate
      // elements with spaces between: "¥ 388 起" gives 388.
      const m = /¥\s*(\d+)\s*起/.exec(e.textContent ?? '');
      return m ? Number(m[1]) : 0;
    }),
  );
}

async function scrollToEnd(page) {
  const box = await page.getByTestId('hotel-list-scroll').boundingBox();
  // The wheel acts on what is under the pointer, so the pointer is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  // The pause gives the list time to react and send its request before a caller counts the calls.
  await page.waitForTimeout(400);
}

/**
 * The steps share one page and build on each other: paging to the end, then the filter, the sort
 * on the filtered list, and last a card of the sorted list. Moving one changes what the later ones
 * start from.
 */
export async function run({ page, baseUrl, shots, server }) {
  await page.goto(baseUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('panel-city').getByText(/^北京/).waitFor({ timeout: 15000 });

  await page.getByText('搜索酒店', { exact: true }).click();
  const screen = page.getByTestId(`screen:${LIST}`);
  await screen.waitFor({ timeout: 5000 });
  await screen.getByTestId('hotel-list').waitFor({ timeout: 8000 });
  const names = server.calls().filter(c => c.urlName).map(c => c.urlName);
  // The two opening requests must be neighbours, in either order: places 4 and 5 pass, places 4
  // and 6 do not.
  check(Math.abs(names.indexOf('HotelFilter') - names.indexOf('HotelList')) === 1, `opening calls ${names.join(', ')}`);
  await page.getByTestId('filter-tab-price').waitFor({ timeout: 5000 });
  check(!(await screen.getByText(/NaN/).count()), 'a card shows NaN');
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/hotel-list-list.png` });

  // Scrolling asks for the second and the third page, and the list ends.
  const first = await cardIds(page);
  check(first.length >= 5, `cards drawn: ${first.length}`);
  for (const pages of [2, 3]) {
    // Every try scrolls again, since one wheel may stop short of the point where the next page is
    // asked for.
    await waitFor(async () => {
      await scrollToEnd(page);
      return listCalls(server) >= pages;
    }, `page ${pages} not asked (${listCalls(server)} HotelList calls)`);
  }
  await waitFor(async () => {
    await scrollToEnd(page);
    return screen.getByText(END_TEXT).isVisible();
  }, 'the end of the list not reached');
  // Taken once the end text shows, as the base for the comparison after the extra scrolls below.
  const pagesAsked = listCalls(server);
  check(pagesAsked >= 4, `HotelList calls ${pagesAsked}`);
  for (let i = 0; i < 4; i += 1) {
    await scrollToEnd(page);
  }
  await page.waitForTimeout(500);
  check(await screen.getByText(END_TEXT).isVisible(), 'end text');
  await page.screenshot({ path: `${shots}/hotel-list-end.png` });
  await scrollToEnd(page);
  // Five more scrolls have passed since the count was taken, each with its pause, so a request
  // sent after the end would show as a higher number.
  check(listCalls(server) === pagesAsked, 'asked again after the end of the list');

  // A price filter: the panel, then a smaller list.
  const before = await cardIds(page);
  // The tab used is the one for facilities, and the two choices below are a gym and breakfast
  // included.
  await page.getByTestId('filter-tab-facility').click();
  const panel = page.getByTestId('filter-panel');
  await panel.waitFor({ timeout: 3000 });
  await panel.getByText('健身房', { exact: true }).click();
  await panel.getByText('含早餐', { exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/hotel-list-filter.png` });
  await page.getByTestId('filter-done').click();
  await page.getByTestId('filter-panel').waitFor({ state: 'hidden', timeout: 3000 });
  await waitFor(async () => {
    const now = await cardIds(page);
    // An empty list is not taken as a change, because the cards may be gone for a moment while new
    // ones load. The joined ids also differ when the same hotels come in another order.
    return now.length > 0 && now.join() !== before.join();
  }, 'the filter did not change the list');

  // Low prices first.
  await page.getByTestId('filter-tab-sort').click();
  // A locator is looked up anew on each use, so the one made for the facility panel also finds the
  // panel reopened by the sort tab.
  await panel.getByText('低价排序', { exact: true }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/hotel-list-sort.png` });
  await page.getByTestId('filter-done').click();
  await waitFor(async () => {
    // Cards without a price read as 0 and are dropped, as they would break the rising order. Equal
    // neighbours pass: 300, 300, 450 is sorted, 450, 300 is not.
    const prices = (await cardPrices(page)).filter(p => p > 0);
    return prices.length > 1 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
  }, 'the sort did not order the prices');
  check((await page.getByTestId('filter-tab-sort').innerText()).includes('低价排序'), 'sort tab text');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/hotel-list-sorted.png` });

  // A card opens the hotel detail with its key.
  const [hid] = await cardIds(page);
  await screen.getByTestId(`hotel-card-${hid}`).click();
  const detail = page.getByTestId(`screen:${DETAIL}`);
  await detail.waitFor({ timeout: 5000 });
  const params = await detail.getByTestId('route-params').innerText();
  // The route's parameters are read as JSON text. The quotes around the id make it match as a
  // whole, so 101 is not found inside 10101.
  check(params.includes(`"hid":"${hid}"`) && params.includes('imcookies'), `detail params ${params}`);
}
