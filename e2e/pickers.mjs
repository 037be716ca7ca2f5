// The three pickers from the home booking box: a city, a date range and a place, shown back in the box.
function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

/**
 * Calls without a `urlName` are dropped, while repeats stay in the list, so the checks in `run`
 * can count how often one name was asked.
 */
const named = server => server.calls().filter(c => c.urlName).map(c => c.urlName);

// Dates are the browser's local ones, as the calendar reads them.
async function localDate(page, offset) {
  // The callback runs inside the page and can't see this module's variables, so `offset` goes in
  // as the argument `n`.
  return page.evaluate(n => {
    const d = new Date();
    // The Date constructor carries surplus days into the next month: on 30 January with `n` = 5,
    // day 35 of January becomes 4 February.
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
    // The two-digit padding matters because the result is put into the `day-…` test ids and split
    // for the panel text below.
    const two = x => String(x).padStart(2, '0');
    return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
  }, offset);
}

/**
 * The steps build on each other in one page: each part starts from the home box as the part before
 * left it, with 杭州 already chosen when the place search begins.
 */
export async function run({ page, baseUrl, shots, server }) {
  await page.goto(baseUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 20000 });
  const city = page.getByTestId('panel-city');
  // The pattern is anchored only at the start, so the panel may show more text after the city
  // name.
  await city.getByText(/^北京/).waitFor({ timeout: 15000 });

  // City: the list, the filter by initials, the choice.
  await city.click();
  await page.getByTestId('citylist-screen').waitFor({ timeout: 5000 });
  await page.getByTestId('city-hot').waitFor({ timeout: 5000 });
  check(await page.getByTestId('anchor-热点城市').isVisible(), 'letter index missing');
  // Visibility doesn't mean that movement on the screen has ended, so a fixed pause comes before
  // the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/pickers-citylist.png` });
  // The letter index moves the list to the section at once.
  await page.getByTestId('anchor-S').click();
  await page.waitForTimeout(300);
  await page.getByText('石家庄', { exact: true }).waitFor({ timeout: 3000 });
  // `waitFor` also succeeds for an element scrolled out of view, so the position is measured.
  // `boundingBox()` gives null for an element that isn't visible, and 9999 then fails the check
  // below with its own message instead of a TypeError.
  const top = (await page.getByText('石家庄', { exact: true }).boundingBox())?.y ?? 9999;
  // The runner's viewport is 812 high, so a `y` under 400 puts the city in the upper half of the
  // screen.
  check(top < 400, `letter S not scrolled into view (y ${top})`);
  await page.screenshot({ path: `${shots}/pickers-citylist-letter.png` });
  await page.getByTestId('city-filter').fill('hz');
  await page.getByTestId('city-found-0').getByText('杭州').waitFor({ timeout: 3000 });
  await page.screenshot({ path: `${shots}/pickers-citylist-filter.png` });
  await page.getByTestId('city-found-0').click();
  await city.getByText(/^杭州/).waitFor({ timeout: 5000 });
  // The count must be exactly one: zero fails as well, which proves that the list came from the
  // server.
  check(named(server).filter(n => n === 'CityList').length === 1, 'CityList not asked once');

  // A second opening uses the kept list.
  await city.click();
  await page.getByTestId('city-hot').waitFor({ timeout: 5000 });
  // Several screens may carry a back button, and a click on a locator with more than one match
  // throws, so the last match is taken.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('citylist-screen').waitFor({ state: 'hidden', timeout: 5000 });
  // The total since the scenario began is still one, so the second opening added no request.
  check(named(server).filter(n => n === 'CityList').length === 1, 'CityList asked again');
  await city.getByText(/^杭州/).waitFor({ timeout: 3000 });

  // Dates: check-in in two days, check-out three nights later.
  const checkIn = await localDate(page, 2);
  // Both offsets count from today, so 5 - 2 gives the three nights that the panel must show.
  const checkOut = await localDate(page, 5);
  await page.getByTestId('panel-dates').click();
  await page.getByTestId('calendar-screen').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/pickers-calendar.png` });
  await page.getByTestId(`day-${checkIn}`).click();
  await page.getByText('入住', { exact: true }).waitFor({ timeout: 3000 });
  await page.screenshot({ path: `${shots}/pickers-calendar-checkin.png` });
  await page.getByTestId(`day-${checkOut}`).click();
  // No confirming click is made: picking the check-out day has to close the calendar by itself.
  await page.getByTestId('calendar-screen').waitFor({ state: 'hidden', timeout: 5000 });
  const dates = page.getByTestId('panel-dates');
  await dates.getByText('共 3 晚').waitFor({ timeout: 3000 });
  // For `2027-03-05` the year is skipped and the parts stay strings, so the text looked for is
  // `03月05日` with its zeros.
  const [, inMonth, inDay] = checkIn.split('-');
  const [, outMonth, outDay] = checkOut.split('-');
  const shown = await dates.innerText();
  check(shown.includes(`${inMonth}月${inDay}日`) && shown.includes(`${outMonth}月${outDay}日`), `dates shown: ${shown}`);

  // Keyword: a place of the chosen city found by name.
  await page.getByTestId('panel-keyword').click();
  await page.getByTestId('search-screen').waitFor({ timeout: 5000 });
  await page.getByTestId('search-sections').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/pickers-search.png` });
  await page.getByTestId('search-input').fill('杭州');
  await page.getByTestId('search-results').waitFor({ timeout: 5000 });
  await page.getByTestId('hotel-0').waitFor({ timeout: 3000 });
  await page.screenshot({ path: `${shots}/pickers-search-results.png` });
  // `fill` replaces the earlier text, so this is a new search and not an addition to 杭州.
  await page.getByTestId('search-input').fill('西湖');
  await page.getByTestId('place-0').getByText('西湖').waitFor({ timeout: 5000 });
  // Every `MapPoi` call so far is counted, including any made for the earlier text, hence a lower
  // bound rather than an exact number.
  const asked = server.calls().filter(c => c.urlName === 'MapPoi');
  check(asked.length >= 1, 'no place query');
  await page.getByTestId('place-0').click();
  await page.getByTestId('search-screen').waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByTestId('panel-keyword').getByText('西湖').waitFor({ timeout: 3000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/pickers-home.png` });
}
