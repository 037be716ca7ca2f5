// The first start: consent dialog, "同意", the home tab with the demo data, stay type, city, hotel list.
const HOME = '/pages/index/index';
const LIST = '/pages/hotel/list/index';
const TITLE = '栖遥旅行家会员协议及隐私声明';
const FEEDS = ['HomeAds', 'HomeQuick', 'HomeScheduling', 'HomeChannels', 'HomeHotelBrands', 'HomeEntrance', 'HomeRecommend'];

function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

const named = server => server.calls().filter(c => c.urlName).map(c => c.urlName);

export async function run({ page, baseUrl, shots, server }) {
  await page.goto(baseUrl);
  const screen = page.getByTestId(`screen:${HOME}`).or(page.getByTestId('home-screen')).first();
  await page.getByText(TITLE).waitFor({ timeout: 20000 });
  // Behind the dialog: the title picture and the booking box with today's dates.
  check(await page.getByText('搜索酒店').isVisible(), 'booking box not drawn behind the dialog');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}/home-consent.png` });
  check(named(server).length === 0, `calls before consent: ${named(server).join(', ')}`);

  await page.getByText('同意', { exact: true }).click();
  await page.getByText(TITLE).waitFor({ state: 'hidden', timeout: 5000 });

  // The load: device authorised, member, main profile and the seven feeds.
  const deadline = Date.now() + 10000;
  while (!FEEDS.every(f => named(server).includes(f)) && Date.now() < deadline) {
    await page.waitForTimeout(200);
  }
  const order = named(server);
  check(order[0] === 'UserAuthDevice', `first call ${order[0]}`);
  check(order.indexOf('UserInfo') > 0 && order.indexOf('UserInfo') < order.indexOf('MainProifle'), `order ${order.join(', ')}`);
  check(FEEDS.every(f => order.includes(f)), `feeds missing: ${order.join(', ')}`);

  // The demo profile offers the long stay: a third tab.
  await page.getByTestId('stay-tab-LSG').waitFor({ timeout: 10000 });
  // The position of the browser build gives the city.
  await page.getByTestId('panel-city').getByText(/^北京/).waitFor({ timeout: 15000 });
  await screen.waitFor();

  await page.getByTestId('stay-tab-HOUR').click();
  check((await page.getByTestId('stay-tab-HOUR').getAttribute('aria-selected')) === 'true', 'hourly tab not selected');
  check(!(await page.getByText(/^共 \d+ 晚$/).isVisible()), 'hourly stay still shows a night count');
  check(!(await page.getByTestId('panel-map').isVisible()), 'hourly stay still shows the map button');
  await page.getByTestId('stay-tab-DAY').click();
  await page.getByText('共 1 晚').waitFor({ timeout: 3000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/home-tab.png` });

  await page.getByText('搜索酒店', { exact: true }).click();
  await page.getByTestId(`screen:${LIST}`).waitFor({ timeout: 5000 });
  // The list asks the server with the booking box's conditions.
  await page.getByTestId(`screen:${LIST}`).getByText(/^北京/).first().waitFor({ timeout: 10000 });
  await page.screenshot({ path: `${shots}/home-hotel-list.png` });
}
