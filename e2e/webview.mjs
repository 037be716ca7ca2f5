// Server actions that open the in-app web view: the group's own page receives the member's
// identity in its address, a foreign page opens without it; a fetched HTML page is shown as text.
const TITLE = '栖遥旅行家会员协议及隐私声明';
const FOREIGN = 'https://news.example/a?b=1';

function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

const frameOf = page =>
  page.locator('[data-testid="webview-screen"] iframe[data-testid="webview-frame"]');

async function runAction(page, item) {
  await page.evaluate(action => globalThis.__kelvoxRunAction(action), item);
}

async function closeTop(page, testId) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 5000 });
}

export async function run({ page, baseUrl, shots, server }) {
  const origin = new URL(baseUrl).origin;
  await page.goto(baseUrl);
  await page.getByText(TITLE).waitFor({ timeout: 20000 });
  await page.getByText('同意', { exact: true }).click();
  // The device authorisation gives the token the page is signed with.
  const deadline = Date.now() + 10000;
  while (!server.calls().some(c => c.urlName === 'UserAuthDevice') && Date.now() < deadline) {
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(500);

  // An own page, as a server action names it.
  await runAction(page, {
    url: encodeURIComponent(`${origin}/demo/member/coupons?from=home`),
    title: '我的优惠券',
  });
  const frame = frameOf(page);
  await frame.waitFor({ timeout: 10000 });
  check(
    (await frame.getAttribute('sandbox')) === 'allow-scripts',
    'the frame is not sandboxed to scripts only',
  );
  const signed = new URL(await frame.getAttribute('src'));
  check(
    signed.origin === origin && signed.pathname === '/demo/member/coupons',
    `own page address ${signed}`,
  );
  const q = signed.searchParams;
  check(q.get('from') === 'home', 'the page lost its own query');
  check(
    ['uid', 'v', 'p', 'accesstoken'].every(k => q.has(k)),
    `identity fields missing: ${signed.search}`,
  );
  check(q.get('p').split(',').length === 5, `p is not five fields: ${q.get('p')}`);
  check(q.get('accesstoken').length > 10, 'no access token in the own page');
  const inside = page.frameLocator(
    '[data-testid="webview-screen"] iframe[data-testid="webview-frame"]',
  );
  await inside.locator('#q-accesstoken').getByText('已收到').waitFor({ timeout: 5000 });
  check((await inside.locator('#q-p').innerText()) === q.get('p'), 'the page did not receive p');
  await page.getByText('我的优惠券').first().waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/webview-own.png` });
  await closeTop(page, 'webview-screen');

  // A foreign page: its address exactly as given (the runner keeps the browser off the network).
  await runAction(page, { url: FOREIGN, title: '外部页面' });
  await frameOf(page).waitFor({ timeout: 10000 });
  const foreign = await frameOf(page).getAttribute('src');
  check(foreign === FOREIGN, `foreign page address changed: ${foreign}`);
  check(!/uid=|accesstoken=|[?&]p=/.test(foreign), 'identity sent to a foreign page');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/webview-foreign.png` });
  await closeTop(page, 'webview-screen');

  // A fetched HTML page.
  await runAction(page, { type: 'html', url: `${origin}/demo/html/notice`, title: '入住须知' });
  const html = page.locator('[data-testid="html-screen"] iframe[data-testid="webview-frame"]');
  await html.waitFor({ timeout: 10000 });
  const doc = page.frameLocator('[data-testid="html-screen"] iframe[data-testid="webview-frame"]');
  await doc.getByText('入住时间为 14:00 以后', { exact: false }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/webview-html.png` });
  await closeTop(page, 'html-screen');

  // The promotion tab loads the campaign page with the platform and version only.
  await page.getByText('活动', { exact: true }).last().click();
  const campaign = page.locator(
    '[data-testid="promotion-screen"] iframe[data-testid="webview-frame"]',
  );
  await campaign.waitFor({ timeout: 10000 });
  const address = new URL(await campaign.getAttribute('src'));
  check(address.pathname === '/v6/campaign/index', `campaign address ${address}`);
  check([...address.searchParams.keys()].join(',') === 'p,v', `campaign query ${address.search}`);
}
