// The hotel list's map mode on the simulated map, the city poster, the favourite hotels and the
// hotel location.
import { test, expect, callsNamed, emitUrl, giveConsent, screenOf, shot, steady, HOTEL_DETAIL, HOTEL_LIST } from './fixtures.mjs';
import { DEMO_MEMBER, logInBySms } from './member.mjs';

const FAVORITE = '/pages/hotel/favorite/index';
const LOCATION = '/pages/hotel/location/index';
const MARKERS = '[data-testid^="map-marker-"]';

/**
 * Sorting makes two readings comparable: markers merely drawn in another order give the same list,
 * so a difference means other hotels.
 */
const markerIds = page =>
  page.$$eval(MARKERS, els => els.map(e => e.getAttribute('data-testid').slice('map-marker-'.length)).sort());

/** The camera of the map drawn, as the simulated map view keeps it. */
const camera = page => page.evaluate(() => globalThis.__kelvoxMapView.camera());

test.beforeEach(async ({ page }) => {
  await giveConsent(page);
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
});

test('the home "地图" button opens the map: markers, a moved camera asks again, a marker opens its detail', async ({ page, server }) => {
  await page.getByTestId('panel-map').click();
  const list = screenOf(page, HOTEL_LIST);
  const caption = list.getByTestId('hotel-map-caption');
  // The range has one decimal, as in 查询范围3.5公里.
  await expect(caption).toHaveText(/^查询范围\d+\.\d公里$/);
  // The opening request is told from the later ones by the keys from and isFirstMap.
  const first = callsNamed(server, 'HotelList');
  expect(first[0].payloadKeys).toEqual(expect.arrayContaining(['from', 'isFirstMap']));
  // The first answer fits the camera to its hotels; that move, once settled, asks around the camera.
  await expect.poll(() => callsNamed(server, 'HotelList').length).toBe(2);
  // The calls are counted when they are asked, which can be before the markers are drawn, so the
  // markers get a wait of their own.
  await expect.poll(async () => (await markerIds(page)).length).toBeGreaterThan(0);
  await steady(list.getByTestId('hotel-map'));
  await shot(page, 'hotel-map');

  // Dragging the map to Zhongguancun asks around the new centre and brings other hotels.
  const before = await markerIds(page);
  // The camera is read before the move. Its zoom is reused so that the centre alone changes, and
  // its target shows further down that the map did not start at the new place.
  const { target, zoom } = await camera(page);
  // The move goes through the simulated view and not through a drag. The zoom is passed as an
  // argument because the function runs in the browser, where the test's variables do not exist.
  await page.evaluate(z => globalThis.__kelvoxMapView.moveTo({ target: { latitude: 39.984, longitude: 116.318 }, zoom: z }), zoom);
  // Two requests came from opening the map, so the move must add exactly one.
  await expect.poll(() => callsNamed(server, 'HotelList').length).toBe(3);
  const moved = callsNamed(server, 'HotelList')[2];
  expect(moved.payloadKeys).toEqual(expect.arrayContaining(['city', 'geoCode', 'lat', 'lnt', 'curlocation']));
  await expect.poll(async () => (await markerIds(page)).join()).not.toBe(before.join());
  expect(target.latitude).not.toBe(39.984);
  await steady(list.getByTestId('hotel-map'));
  await shot(page, 'hotel-map-moved');

  // A marker opens the detail of its hotel.
  const [hid] = await markerIds(page);
  // The ids are sorted as text, so this is the lowest id and not the nearest hotel. It is read
  // after the move, when the earlier markers may be gone.
  await list.getByTestId(`map-marker-${hid}`).click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail.getByTestId('hotel-rooms')).toBeVisible();
  expect(callsNamed(server, 'HotelDetail').at(-1).payloadKeys).toEqual(expect.arrayContaining(['hid', 'imcookies']));
});

test('a city with a poster shows it over its first list, until it is closed for the day', async ({ page }) => {
  await page.getByTestId('panel-city').click();
  await page.getByTestId('city-filter').fill('sh');
  await page.getByTestId('city-found-0').getByText('上海').click();
  // The panel must show the new city before the search starts, or the list could still open for 北京
  // and the poster would not belong to it.
  await expect(page.getByTestId('panel-city').getByText(/^上海/)).toBeVisible();
  await page.getByText('搜索酒店', { exact: true }).click();
  const poster = screenOf(page, HOTEL_LIST).getByTestId('city-logo');
  await expect(poster).toBeVisible();
  await steady(poster);
  await shot(page, 'hotel-list-poster');
  await poster.getByTestId('city-logo-close').click();
  await expect(poster).toBeHidden();
  // Another list of the same day shows no poster.
  await screenOf(page, HOTEL_LIST).getByTestId('hotel-list-back').click();
  await page.getByText('搜索酒店', { exact: true }).click();
  // The list has to be visible first: a count of 0 for the poster would also hold before the
  // screen is drawn.
  await expect(screenOf(page, HOTEL_LIST).getByTestId('hotel-list')).toBeVisible();
  await expect(screenOf(page, HOTEL_LIST).getByTestId('city-logo')).toHaveCount(0);
});

test('the favourites: the login prompt, then the groups; a hotel given up on its detail is gone on return', async ({ page }) => {
  // The app's own link opens the favourites directly while nobody is logged in, which brings up
  // the prompt.
  await emitUrl(page, 'tovuapp://favorite');
  const favorites = screenOf(page, FAVORITE);
  await expect(favorites.getByText('您还未登陆～')).toBeVisible();
  await favorites.getByText('去登陆').click();
  await logInBySms(page, DEMO_MEMBER.phone);
  await expect(favorites.getByText('- 北京 -')).toBeVisible();
  await steady(favorites);
  await shot(page, 'hotel-favorites');

  // This test relies on the demo member having hotel 10101 among the favourites, together with
  // another one in 北京, since that group must still stand at the end.
  const card = favorites.getByTestId('favorite-10101');
  await card.click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail.getByTestId('detail-favorite-on')).toBeVisible();
  await detail.getByTestId('detail-favorite-on').click();
  // Going back waits until the detail shows the hotel as given up, so the return does not overtake
  // the change.
  await expect(detail.getByTestId('detail-favorite-off')).toBeVisible();
  await detail.getByTestId('detail-back').click();
  await expect(favorites.getByTestId('favorite-10101')).toHaveCount(0);
  // The group is checked too, because a list that failed to load would also lack the card.
  await expect(favorites.getByText('- 北京 -')).toBeVisible();
});

test('the map picture of a detail opens the hotel location', async ({ page }) => {
  await page.getByText('搜索酒店', { exact: true }).click();
  await screenOf(page, HOTEL_LIST).locator('[data-testid^="hotel-card-"]').first().click();
  const detail = screenOf(page, HOTEL_DETAIL);
  await expect(detail.getByTestId('hotel-rooms')).toBeVisible();
  const name = await detail.getByTestId('hotel-info').getByText(/^栖遥/).first().textContent();
  // The loading overlay takes touches while it is drawn, so the map picture can be tapped only
  // after it has gone.
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await detail.getByTestId('hotel-map').click();
  const location = screenOf(page, LOCATION);
  await expect(location.getByTestId('location-marker')).toContainText(name);
  await expect(location.getByTestId('location-info')).toContainText('电话：');
  // The helper reads whichever map the simulated view holds, which is now the one of the location
  // screen. That map opens at the fixed zoom of 18.
  const { zoom } = await camera(page);
  expect(zoom).toBe(18);
  await steady(location);
  await shot(page, 'hotel-location');
});
