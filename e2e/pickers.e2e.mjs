// The three pickers from the home booking box: a city, a date range and a place, shown back in the box.
import { test, expect, callsNamed, giveConsent, localDate, shot, steady } from './fixtures.mjs';

test.beforeEach(async ({ page }) => {
  await giveConsent(page);
  // The box starts on a city beginning with 北京, so a later 杭州 in it can only come from the choice
  // made in the test.
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
});

test('the city list: the letter index, the filter by initials, the choice, the kept list', async ({ page, server }) => {
  const city = page.getByTestId('panel-city');
  await city.click();
  const screen = page.getByTestId('citylist-screen');
  await expect(page.getByTestId('city-hot')).toBeVisible();
  await expect(page.getByTestId('anchor-热点城市'), 'letter index').toBeVisible();
  await steady(screen);
  await shot(page, 'pickers-citylist');
  // The letter index moves the list to the section at once.
  await page.getByTestId('anchor-S').click();
  const shijiazhuang = page.getByText('石家庄', { exact: true });
  await expect(shijiazhuang).toBeVisible({ timeout: 3_000 });
  // An element below the fold still counts as visible, so only its y position shows that the list
  // moved. At y 1200 the poll tries again, at 180 it passes; a missing box becomes 9999, which
  // keeps the poll going instead of throwing.
  await expect.poll(async () => (await shijiazhuang.boundingBox())?.y ?? 9999, 'letter S scrolled into view').toBeLessThan(400);
  await shot(page, 'pickers-citylist-letter');
  await page.getByTestId('city-filter').fill('hz');
  await expect(page.getByTestId('city-found-0').getByText('杭州')).toBeVisible({ timeout: 3_000 });
  await shot(page, 'pickers-citylist-filter');
  await page.getByTestId('city-found-0').click();
  await expect(city.getByText(/^杭州/)).toBeVisible({ timeout: 5_000 });
  // This count is the baseline for the second opening: the same check further down still has to
  // find one call.
  expect(callsNamed(server, 'CityList'), 'CityList asked once').toHaveLength(1);

  // A second opening uses the kept list.
  await city.click();
  await expect(page.getByTestId('city-hot')).toBeVisible();
  // Several screens can carry a back button at once; the last in document order is the one
  // clicked.
  await page.getByTestId('header-back').last().click();
  await expect(screen).toBeHidden();
  expect(callsNamed(server, 'CityList'), 'CityList asked again').toHaveLength(1);
  // Leaving the list without a choice must keep the city picked before.
  await expect(city.getByText(/^杭州/)).toBeVisible();
});

test('the calendar: check-in in two days, check-out three nights later', async ({ page }) => {
  // Offsets of 2 and 5 days give the 3 nights expected in the box.
  const checkIn = await localDate(page, 2);
  const checkOut = await localDate(page, 5);
  await page.getByTestId('panel-dates').click();
  const calendar = page.getByTestId('calendar-screen');
  await expect(calendar).toBeVisible();
  await steady(calendar);
  await shot(page, 'pickers-calendar');
  await page.getByTestId(`day-${checkIn}`).click();
  await expect(page.getByText('入住', { exact: true })).toBeVisible({ timeout: 3_000 });
  await shot(page, 'pickers-calendar-checkin');
  await page.getByTestId(`day-${checkOut}`).click();
  // The second tapped day ends the choice: the calendar closes with no confirm button pressed.
  await expect(calendar).toBeHidden();
  const dates = page.getByTestId('panel-dates');
  await expect(dates.getByText('共 3 晚')).toBeVisible({ timeout: 3_000 });
  // The parts stay strings, so "2027-05-09" gives "05月09日" with its zeros. Each date brings its
  // own month because the stay may run over a month's end.
  const [, inMonth, inDay] = checkIn.split('-');
  const [, outMonth, outDay] = checkOut.split('-');
  await expect(dates).toContainText(`${inMonth}月${inDay}日`);
  await expect(dates).toContainText(`${outMonth}月${outDay}日`);
});

test('the keyword search in the chosen city: hotels by name, then a place, shown back in the box', async ({ page, server }) => {
  // The city chosen in another test does not carry over, so 杭州 is picked again here.
  await page.getByTestId('panel-city').click();
  await page.getByTestId('city-filter').fill('hz');
  await page.getByTestId('city-found-0').click();
  await expect(page.getByTestId('panel-city').getByText(/^杭州/)).toBeVisible();
  await page.getByTestId('panel-keyword').click();
  const search = page.getByTestId('search-screen');
  await expect(page.getByTestId('search-sections')).toBeVisible();
  await steady(search);
  await shot(page, 'pickers-search');
  // Playwright's fill focuses the field itself, so the focus check below needs no click before it.
  await page.getByTestId('search-input').fill('杭州');
  // The focused input draws the kit's border only, no frame of the browser's.
  await expect(page.getByTestId('search-input')).toBeFocused();
  await expect(page.getByTestId('search-input')).toHaveCSS('outline-style', 'none');
  await expect(page.getByTestId('search-results')).toBeVisible();
  await expect(page.getByTestId('hotel-0')).toBeVisible({ timeout: 3_000 });
  await shot(page, 'pickers-search-results');
  await page.getByTestId('search-input').fill('西湖');
  await expect(page.getByTestId('place-0').getByText('西湖')).toBeVisible();
  // The count covers the whole test, and the earlier search for 杭州 may have added to it, so only a
  // lower bound is checked.
  expect(callsNamed(server, 'MapPoi').length, 'a place query').toBeGreaterThanOrEqual(1);
  await page.getByTestId('place-0').click();
  await expect(search).toBeHidden();
  await expect(page.getByTestId('panel-keyword').getByText('西湖')).toBeVisible({ timeout: 3_000 });
  await steady(page.getByTestId('panel-keyword'));
  await shot(page, 'pickers-home');
});

test('the letter index reaches every letter of a long list, "Z" the last', async ({ page }) => {
  // A city list of several hundred cities: 22 letters of 20 each, and the hot ones.
  const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
  // The hot cities' key is created before the letters and filled after them; object keys keep
  // their insertion order, so it stays first in the JSON.
  const result = { versionDate: '2026-12-01', 热点城市: [] };
  for (const letter of letters) {
    // For the letter B the first entry is "B市1" with "bshi1". The coordinates are the same
    // throughout, as this test looks at names and positions only.
    result[letter] = Array.from({ length: 20 }, (_, i) => ({
      cityName: `${letter}市${i + 1}`,
      cityNamePY: `${letter.toLowerCase()}shi${i + 1}`,
      geocode: '010,110100',
      local: '39.904211,116.407395',
    }));
  }
  // These six B cities now appear in two sections, so their names are no longer unique on the
  // screen; the checks below use Z and M names, which are.
  result.热点城市 = result.B.slice(0, 6);
  // A route catches only requests made after it is set, so it has to stand before the click that
  // opens the list.
  await page.route('**/v6/city/list', route => route.fulfill({ json: { stat: 1, msg: '', result } }));
  await page.getByTestId('panel-city').click();
  await expect(page.getByTestId('anchor-Z')).toBeVisible();
  await page.getByTestId('anchor-Z').click();
  // Without the exact match this would also find "Z市10" to "Z市19".
  const first = page.getByText('Z市1', { exact: true });
  await expect(first).toBeInViewport();
  // Being in the viewport is not enough: a row at y 700 could pass that check though the list had
  // stopped short of the section's start.
  await expect.poll(async () => (await first.boundingBox())?.y ?? 9999, 'Z at the top of the list').toBeLessThan(300);
  await steady(first);
  await shot(page, 'pickers-citylist-z');
  // And back up to a letter in the middle.
  await page.getByTestId('anchor-M').click();
  // M lies ten sections, or 200 cities, above Z, so this jump shows that the index also works
  // backwards.
  await expect(page.getByText('M市1', { exact: true })).toBeInViewport();
});
