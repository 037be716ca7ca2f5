// The first start: consent dialog, "同意", the home tab with the demo data, stay type, city, hotel list.
import { test, expect, callNames, screenOf, shot, steady, CONSENT_TITLE, HOME, HOTEL_LIST } from './fixtures.mjs';

const FEEDS = ['HomeAds', 'HomeQuick', 'HomeScheduling', 'HomeChannels', 'HomeHotelBrands', 'HomeEntrance', 'HomeRecommend'];

test('the first start: consent, the home load in order, stay types, the city, the hotel list', async ({ page, server }) => {
  await page.goto('/');
  const dialogTitle = page.getByText(CONSENT_TITLE);
  await expect(dialogTitle).toBeVisible({ timeout: 20_000 });
  // Behind the dialog: the title picture and the booking box with today's dates.
  await expect(page.getByText('搜索酒店')).toBeVisible();
  await steady(dialogTitle);
  await page.waitForLoadState('networkidle');
  await shot(page, 'home-consent');
  expect(callNames(server), 'calls before consent').toEqual([]);

  await page.getByText('同意', { exact: true }).click();
  await expect(dialogTitle).toBeHidden({ timeout: 5_000 });

  // The load: device authorised, member, main profile and the seven feeds.
  await expect.poll(() => callNames(server)).toEqual(expect.arrayContaining(FEEDS));
  const order = callNames(server);
  expect(order[0]).toBe('UserAuthDevice');
  expect(order.indexOf('UserInfo'), order.join()).toBeGreaterThan(0);
  expect(order.indexOf('UserInfo'), order.join()).toBeLessThan(order.indexOf('MainProifle'));

  // The demo profile offers the long stay: a third tab.
  await expect(page.getByTestId('stay-tab-LSG')).toBeVisible();
  // The position of the browser build gives the city.
  await expect(page.getByTestId('panel-city').getByText(/^北京/)).toBeVisible({ timeout: 15_000 });
  await expect(screenOf(page, HOME).or(page.getByTestId('home-screen')).first()).toBeVisible();

  await page.getByTestId('stay-tab-HOUR').click();
  await expect(page.getByTestId('stay-tab-HOUR')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^共 \d+ 晚$/), 'an hourly stay counts no nights').toBeHidden();
  await expect(page.getByTestId('panel-map'), 'an hourly stay has no map button').toBeHidden();
  await page.getByTestId('stay-tab-DAY').click();
  await expect(page.getByText('共 1 晚')).toBeVisible({ timeout: 3_000 });
  await steady(page.getByTestId('panel-city'));
  await shot(page, 'home-tab');

  await page.getByText('搜索酒店', { exact: true }).click();
  const list = screenOf(page, HOTEL_LIST);
  // The list asks the server with the booking box's conditions.
  await expect(list.getByText(/^北京/).first()).toBeVisible();
  await steady(list);
  await shot(page, 'home-hotel-list');
  // The browser names the app, whatever screen is shown.
  await expect(page).toHaveTitle('栖遥');
});
