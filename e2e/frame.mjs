// The page frame in the browser: a transparent header over a picture (kit page), a stacked screen
// with the normal header, and the tester console reached by five title taps, with the "dev" tag.
// A stacked screen with the frame's normal header.
const STACKED = '/pages/hotel/detail/index';
const MAGIC = '/pages/magic/index';

// The demo has no tester member: this run's member record says it is one.
const TESTER_INFO = {
  stat: 1,
  msg: '',
  result: { user: { uid: '', name: '', isLogin: 0, isTester: true }, cards: [] },
};

function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Whether every picture inside the element has loaded. */
async function picturesLoaded(locator) {
  return locator.evaluate(el =>
    [...el.querySelectorAll('img')].every(img => img.complete && img.naturalWidth > 0),
  );
}

async function box(locator) {
  const b = await locator.boundingBox();
  check(b, 'element has no box');
  return b;
}

async function transparentOverPicture(page, baseUrl, shots) {
  await page.goto(`${baseUrl}kit.html`);
  const frame = page.getByTestId('kit-frame-transparent');
  await frame.waitFor({ timeout: 15000 });
  await frame.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    el => [...el.querySelectorAll('img')].every(img => img.complete && img.naturalWidth > 0),
    await frame.elementHandle(),
  );
  const frameBox = await box(frame);
  const contentBox = await box(frame.getByTestId('container-content'));
  const barBox = await box(frame.getByTestId('header-box'));
  check(Math.abs(contentBox.y - frameBox.y) <= 1, 'content of a transparent header does not start at the top');
  check(Math.abs(barBox.y - frameBox.y) <= 1 && barBox.height >= 48, `header box at ${barBox.y}, ${barBox.height} high`);
  check(await frame.getByTestId('header-arrow-white').isVisible(), 'no white arrow over the picture');
  check((await frame.getByTestId('header-title').innerText()) === '酒店详情', 'title missing');
  const gradient = page.getByTestId('kit-frame-gradient');
  check(
    (await box(gradient.getByTestId('container-content'))).y >= (await box(gradient)).y + 47,
    'content under a gradient header starts under the header',
  );
  await frame.screenshot({ path: `${shots}/frame-transparent.png` });
  await gradient.screenshot({ path: `${shots}/frame-gradient.png` });
}

async function stackedAndConsole(page, baseUrl, shots) {
  await page.route('**/v6/user/info', route => route.fulfill({ json: TESTER_INFO }));
  const userInfo = page.waitForResponse(r => r.url().endsWith('/v6/user/info'));
  await page.goto(baseUrl);
  await page.getByText('栖遥旅行家会员协议及隐私声明').waitFor({ timeout: 20000 });
  await page.getByText('同意', { exact: true }).click();
  await userInfo;

  // A stacked screen draws the frame's white header with its title and black back arrow.
  await page.evaluate(() => globalThis.__kelvoxEmitUrl('tovuapp://hoteldetail?hid=1'));
  const list = visible(page, `screen:${STACKED}`);
  await list.waitFor();
  await page.waitForTimeout(450);
  const header = list.getByTestId('header-box');
  check((await list.getByTestId('header-title').innerText()) === '酒店详情', 'stacked screen title');
  check(await list.getByTestId('header-arrow-black').isVisible(), 'stacked screen has no black arrow');
  check(await picturesLoaded(header), 'back arrow picture not loaded');
  const headerBox = await box(header);
  const contentBox = await box(list.getByTestId('container-content'));
  check(Math.abs(contentBox.y - (headerBox.y + headerBox.height)) <= 1, 'content does not start below the header');
  await page.screenshot({ path: `${shots}/frame-stacked.png` });

  // Five quick taps on the title open the console.
  const title = list.getByTestId('header-center');
  for (let i = 0; i < 5; i += 1) {
    await title.click();
    await page.waitForTimeout(120);
  }
  const magic = visible(page, `screen:${MAGIC}`);
  await magic.waitFor();
  await page.waitForTimeout(450);
  check((await magic.getByTestId('header-title').innerText()) === '指令', 'console title');
  check(await magic.getByText(/^LocationPermission: /).isVisible(), 'permission values missing');

  // "$dev$" chooses the dev environment: the tag shows over every screen.
  await magic.getByPlaceholder('请输入正确指令').fill('$dev$');
  await magic.getByText('见证奇迹', { exact: true }).click();
  const tag = page.getByTestId('env-flag');
  await tag.waitFor();
  check((await tag.innerText()) === 'dev', `tag reads ${await tag.innerText()}`);
  const tagBox = await box(tag);
  const height = page.viewportSize().height;
  check(tagBox.x === 0 && Math.abs(tagBox.y - height / 2) <= 1, `tag at ${tagBox.x},${tagBox.y}`);
  await page.getByText('YES!!! OK!!!').waitFor();
  // The toast grows in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/frame-magic-dev.png` });

  // Back on the list the tag stays.
  await magic.getByTestId('header-back').click();
  await list.waitFor();
  await page.waitForTimeout(450);
  check(await tag.isVisible(), 'the tag left with the console');
  await page.screenshot({ path: `${shots}/frame-list-dev.png` });
}

export async function run({ page, baseUrl, shots, newPage }) {
  await transparentOverPicture(page, baseUrl, shots);
  await stackedAndConsole(await newPage(), baseUrl, shots);
}
