// The corporate home: booking at the company's price class (the list and the detail priced below
// the member prices), binding another company by e-mail and switching to it; a member without a
// company is led to the binding sheet.
import { test, expect, giveConsent, pngPixels, runAction, screenOf, shot, steady, HOTEL_DETAIL, HOTEL_LIST } from './fixtures.mjs';
import { declineIdPrompt, logInBySms } from './member.mjs';

// A phone no demo member holds: its first SMS login makes a member without a company.
const NEW_PHONE = '13911112222';

const CORP_HOME = '/pages/corp/index/index';
const EXCHANGE = '/pages/corp/exchange/index';
const CORP_CHANNEL = { title: '企业差旅', url: CORP_HOME, needLogin: 1 };
const CARDS = `[data-testid="screen:${HOTEL_LIST}"] [data-testid^="hotel-card-"]`;

/** The first hotel cards of the list drawn: [hid, price]. */
const listPrices = page =>
  page.$$eval(CARDS, els =>
    els.slice(0, 5).map(e => {
      const m = /¥\s*(\d+)\s*起/.exec(e.textContent ?? '');
      return [e.getAttribute('data-testid').slice('hotel-card-'.length), m ? Number(m[1]) : 0];
    }),
  );

/** The lowest price of the first room type of the detail drawn. */
async function detailPrice(page) {
  const room = screenOf(page, HOTEL_DETAIL).getByTestId('room-0');
  await expect(room).toBeVisible({ timeout: 15_000 });
  const m = /¥\s*(\d+)/.exec((await room.textContent()) ?? '');
  return m ? Number(m[1]) : 0;
}

/** From the detail over the list back to the screen below the list. */
async function leaveDetailAndList(page) {
  await screenOf(page, HOTEL_DETAIL).getByTestId('detail-back').click();
  await screenOf(page, HOTEL_LIST).getByTestId('hotel-list-back').click();
  await expect(screenOf(page, HOTEL_LIST)).toHaveCount(0);
}

/** How many pixels of the element's screenshot are near white (light marks on a dark ground). */
async function lightPixels(page, locator) {
  const { data } = await pngPixels(page, await locator.screenshot());
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] > 220 && data[i + 1] > 220 && data[i + 2] > 220) {
      count += 1;
    }
  }
  return count;
}

async function openCorpHome(page) {
  await runAction(page, CORP_CHANNEL);
  const home = screenOf(page, CORP_HOME);
  await expect(home.getByTestId('corp-panel')).toBeVisible();
  return home;
}

/** Member prices of the list and of the first hotel's detail, from the home tab's search. */
async function memberPrices(page) {
  await page.getByText('搜索酒店', { exact: true }).click();
  await expect.poll(async () => (await listPrices(page)).length).toBeGreaterThan(2);
  const cards = await listPrices(page);
  await screenOf(page, HOTEL_LIST).getByTestId(`hotel-card-${cards[0][0]}`).click();
  const detail = await detailPrice(page);
  await leaveDetailAndList(page);
  return { cards: new Map(cards), detail };
}

test('corporate booking at the company rate; another company bound by e-mail and switched to', async ({ page }) => {
  await giveConsent(page);
  await logInBySms(page);
  const member = await memberPrices(page);

  const home = await openCorpHome(page);
  await expect(home.getByText('北京云帆科技有限公司')).toBeVisible();
  await expect(home.getByTestId('corp-rights')).toBeVisible();
  await steady(home);
  await expect(home.getByTestId('corp-trips').getByText('行程2')).toBeVisible();
  await steady(home.getByTestId('corp-hots'));
  await shot(page, 'corp-home');
  // The switch mark stands on the dark banner: it is drawn light, as the texts beside it.
  expect(await lightPixels(page, home.getByTestId('corp-switch'))).toBeGreaterThan(40);

  // The list and the detail at the company's price class.
  await home.getByText('订酒店', { exact: true }).click();
  await expect.poll(async () => (await listPrices(page)).length).toBeGreaterThan(2);
  const corpCards = await listPrices(page);
  await expect(screenOf(page, HOTEL_LIST).getByText('企业协议价').first()).toBeVisible();
  for (const [hid, price] of corpCards) {
    if (member.cards.has(hid) && price > 0) {
      expect(price, `hotel ${hid}`).toBeLessThan(member.cards.get(hid));
    }
  }
  await steady(screenOf(page, HOTEL_LIST));
  await shot(page, 'corp-hotel-list');
  const first = [...member.cards.keys()][0];
  await screenOf(page, HOTEL_LIST).getByTestId(`hotel-card-${first}`).click();
  const corpDetail = await detailPrice(page);
  expect(corpDetail).toBeLessThan(member.detail);
  expect(corpDetail / member.detail).toBeCloseTo(0.82, 1);
  await expect(screenOf(page, HOTEL_DETAIL).getByText('企业协议价').first()).toBeVisible();
  await steady(screenOf(page, HOTEL_DETAIL));
  await shot(page, 'corp-hotel-detail');
  await leaveDetailAndList(page);

  // Another company, bound by its name and e-mail with the code.
  await home.getByText('绑定其它公司').click();
  const sheet = page.getByTestId('corp-bind-sheet');
  await expect(sheet).toBeVisible();
  await steady(sheet);
  await shot(page, 'corp-bind-sheet');
  await sheet.getByTestId('corp-bind-name').fill('杭州青禾数据有限公司');
  await sheet.getByTestId('corp-bind-email').fill('wang.lei@qinghe.example');
  await sheet.getByText('获取验证码').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(sheet.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  await sheet.getByTestId('corp-bind-code').fill('123456');
  await sheet.getByText('立即认证').click();
  await expect(sheet).toBeHidden();
  await expect(home.getByText('北京云帆科技有限公司')).toBeVisible();

  // The switch lists the three companies and changes the one in use.
  await home.getByTestId('corp-switch').click();
  const exchange = screenOf(page, EXCHANGE);
  await expect(exchange.getByText('杭州青禾数据有限公司')).toBeVisible();
  await expect(exchange.getByText('切换公司', { exact: true })).toHaveCount(2);
  await steady(exchange.getByTestId('corp-card-2'));
  await shot(page, 'corp-exchange');
  await exchange.getByText('杭州青禾数据有限公司').click();
  await expect(home.getByText('杭州青禾数据有限公司')).toBeVisible();
  await expect(home.getByTestId('corp-trips')).toBeHidden();

  // Its rate prices the list now.
  await home.getByText('订酒店', { exact: true }).click();
  await expect.poll(async () => (await listPrices(page))[0]?.[0]).toBe(corpCards[0][0]);
  const qinghe = new Map(await listPrices(page));
  for (const [hid, price] of corpCards) {
    if (price > 0) {
      expect(qinghe.get(hid), `hotel ${hid}`).toBeLessThan(price);
    }
  }
});

test('without a company the prompt opens the binding sheet; the phone way sends its code', async ({ page }) => {
  await giveConsent(page);
  await logInBySms(page, NEW_PHONE);
  const home = await openCorpHome(page);
  // A new member is asked for the ID number first, over the corporate home.
  await declineIdPrompt(page);
  await expect(home.getByText('绑定企业享受企业待遇')).toBeVisible();
  await expect(home.getByTestId('corp-switch')).toHaveCount(0);
  await steady(home.getByTestId('corp-hots'));
  await shot(page, 'corp-home-unbound');
  await home.getByText('绑定企业享受企业待遇').click();
  const sheet = page.getByTestId('corp-bind-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('更多认证方式').click();
  await page.getByTestId('overlay-action-sheet').getByText('手机号认证').click();
  await expect(sheet.getByPlaceholder('请输入电话号码')).toBeVisible();
  await sheet.getByTestId('corp-bind-name').fill('1371234567');
  await sheet.getByText('获取验证码').click();
  await expect(page.getByText('手机号码格式错误')).toBeVisible();
  await sheet.getByTestId('corp-bind-name').fill('13712345678');
  await page.waitForTimeout(1100);
  await sheet.getByText('获取验证码').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await sheet.getByTestId('corp-bind-code').fill('123456');
  await steady(sheet);
  await shot(page, 'corp-bind-sheet-phone');
  await sheet.getByText('立即认证').click();
  await expect(sheet).toBeHidden();
  await expect(home.getByText('广州南岭物流有限公司')).toBeVisible();
  await expect(home.getByTestId('corp-switch')).toBeVisible();
});

test('on a short screen the page grows with its sections, and the sheet covers what is seen', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 600 });
  await giveConsent(page);
  await logInBySms(page);
  const home = await openCorpHome(page);
  await expect(home.getByTestId('corp-hots')).toBeAttached();
  const scroller = home.getByTestId('corp-scroll');
  const sizes = await scroller.evaluate(el => {
    const box = [el, ...el.querySelectorAll('div')].find(d => d.scrollHeight > d.clientHeight + 1);
    box.scrollTop = box.scrollHeight;
    return { height: box.scrollHeight, view: box.clientHeight };
  });
  expect(sizes.height).toBeGreaterThan(sizes.view);
  await expect(home.getByTestId('corp-hots')).toBeInViewport();
  await steady(home.getByTestId('corp-hots'));
  await shot(page, 'corp-home-short-end');
  await home.getByTestId('corp-rights').scrollIntoViewIfNeeded();
  await home.getByText('绑定其它公司').scrollIntoViewIfNeeded();
  await home.getByText('绑定其它公司').click();
  const sheet = page.getByTestId('corp-bind-sheet');
  await steady(sheet);
  const box = await sheet.boundingBox();
  expect(Math.round(box.y + box.height)).toBe(600);
  await shot(page, 'corp-bind-sheet-short');
});
