// The home tab's server content: ads, channels, entrances, brands, recommended hotels, slogan and the
// floating quick entry, drawn from the demo server's feeds and pictures; the whole tab scrolled through.
const HOME = '/pages/index/index';
const LOGIN = '/pages/member/login/index';
const DETAIL = '/pages/hotel/detail/index';

/**
 * Any falsy value fails, and the thrown error ends the whole run, so the steps after a failed
 * check are not reached.
 */
function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

/** Every picture inside the element has arrived and been decoded. */
async function picturesDrawn(page, testId) {
  return page.getByTestId(testId).first().evaluate(el => {
    const imgs = [...el.querySelectorAll('img')];
    // The length test matters: every() is true for an empty list, so an element without pictures
    // would pass. A picture that failed is complete but has a naturalWidth of 0.
    return imgs.length > 0 && imgs.every(img => img.complete && img.naturalWidth > 0);
  });
}

/**
 * Looks again every 200 ms for about ten seconds. The pictures are tested before the deadline, so
 * ones that arrive during the last pause still pass.
 */
async function waitPictures(page, testId) {
  const deadline = Date.now() + 10000;
  while (!(await picturesDrawn(page, testId))) {
    check(Date.now() < deadline, `pictures of ${testId} not drawn`);
    await page.waitForTimeout(200);
  }
}

const scrollList = (page, y) =>
  page.getByTestId('home-list').evaluate((el, top) => {
    // Takes the first element, starting with the list itself, that really overflows; the pixel of
    // margin skips boxes that differ only by rounding.
    const scroller = [el, ...el.querySelectorAll('div')].find(d => d.scrollHeight > d.clientHeight + 1 && window.getComputedStyle(d).overflowY !== 'visible');
    scroller.scrollTop = top;
    return { top: scroller.scrollTop, height: scroller.scrollHeight, view: scroller.clientHeight };
  }, y);

/**
 * The click itself waits for the dialog's button, so the page must start without a stored consent.
 */
async function agree(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}

export async function run({ page, newPage, baseUrl, shots }) {
  await agree(page, baseUrl);
  // These waits must come before the checks below: count() and isVisible() answer at once and do
  // not retry, so on a half-drawn tab they would report too few elements.
  for (const id of ['home-ads', 'home-channels', 'home-entrances', 'home-brands', 'home-waterfall', 'home-quick']) {
    await page.getByTestId(id).waitFor({ timeout: 15000 });
  }
  await page.getByTestId('home-bottom-slogan').waitFor({ timeout: 15000 });
  for (const id of ['home-ads', 'home-channels', 'home-entrances', 'home-brands', 'home-waterfall', 'home-quick', 'home-bottom']) {
    await waitPictures(page, id);
  }
  check((await page.getByTestId(/^home-ads-dots-\d$/).count()) === 3, 'ads: one dot per ad');
  check((await page.getByTestId(/^home-channels-dots-\d$/).count()) === 3, 'channels: one dot per channel');
  check((await page.getByTestId(/^home-entrance-\d$/).count()) === 4, 'four entrance tiles');
  check(await page.getByText('品牌馆', { exact: true }).isVisible(), 'brand heading');
  check((await page.getByTestId(/^hotel-card-\d+$/).count()) === 5, 'five recommended hotels');
  const left = await page.getByTestId('home-waterfall-left').getByTestId(/^hotel-card-\d+$/).count();
  const right = await page.getByTestId('home-waterfall-right').getByTestId(/^hotel-card-\d+$/).count();
  check(left === 3 && right === 2, `columns ${left} / ${right}`);
  // The entrance tiles take their height from the pictures: 335 by 200 at about 167.5 wide is 100.
  const tile = await page.getByTestId('home-entrance-picture-0').boundingBox();
  check(Math.abs(tile.height - (tile.width * 200) / 335) < 1.5, `entrance tile ${tile.width} x ${tile.height}`);
  const slogan = await page.getByTestId('home-bottom-slogan').boundingBox();
  check(Math.abs(slogan.width - 109) < 1 && Math.abs(slogan.height - 30) < 1, `slogan ${slogan.width} x ${slogan.height}`);

  // The whole tab, a screen at a time.
  const sizes = await scrollList(page, 0);
  await page.waitForTimeout(800);
  let shot = 1;
  for (let y = 0; ; y += 450) {
    const at = await scrollList(page, y);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shots}/home-content-${shot}.png` });
    shot += 1;
    // shot already names the next file here. After the eighth picture it is 9, which ends the loop
    // even when the bottom is not reached.
    if (at.top + at.view >= at.height - 1 || shot > 8) {
      break;
    }
  }
  // Since shot is one ahead, more than 3 means at least three screens: two pictures leave it at 3
  // and fail, three leave it at 4 and pass.
  check(shot > 3, `only ${shot - 1} screens for a list ${sizes.height} high`);
  await scrollList(page, 900);
  await page.waitForTimeout(500);
  await page.getByTestId('hotel-card-10103').screenshot({ path: `${shots}/home-content-card.png` });
  await scrollList(page, 0);

  // The ad carousel moves on by itself.
  const dotOn = async () =>
    page.getByTestId(/^home-ads-dots-\d$/).evaluateAll(dots => dots.findIndex(d => window.getComputedStyle(d).opacity === '1'));
  const first = await dotOn();
  // The dot is compared only once, after this pause. It must be long enough for the carousel to
  // move and too short for a full turn through the three ads, which would light the first dot
  // again.
  await page.waitForTimeout(4300);
  check((await dotOn()) !== first, 'ads did not move on');

  // Logged out, the quick entry opens the login screen.
  await page.getByTestId('home-quick').click();
  await page.getByTestId(`screen:${LOGIN}`).waitFor({ timeout: 5000 });
  // The hotel cards are on the home tab, so the login screen has to be left before the next step.
  await page.goBack();
  await page.getByTestId('home-quick').waitFor({ timeout: 5000 });

  // A recommended hotel opens its detail with the server's parameters.
  await page.getByTestId('hotel-card-10101').scrollIntoViewIfNeeded();
  await page.getByTestId('hotel-card-10101').click();
  await page.getByTestId(`screen:${DETAIL}`).waitFor({ timeout: 5000 });
  // The stand-in screen shows its route parameters; a built detail screen may not.
  const shown = page.getByTestId(`screen:${DETAIL}`).getByTestId('route-params');
  // count() does not wait, so a detail screen without this element skips the check instead of
  // failing.
  if (await shown.count()) {
    const params = await shown.innerText();
    check(params.includes('10101') && params.includes('im_10101'), `detail params ${params}`);
  }

  // Dragged 100 points to the left it stays there, also after the app starts again.
  const fresh = await newPage();
  // Consent is given again, so newPage has to supply a page that does not share the first one's
  // stored state.
  await agree(fresh, baseUrl);
  // A locator looks its element up at each use, so the same constant still works after the reload
  // below.
  const quick = fresh.getByTestId('home-quick');
  await quick.waitFor({ timeout: 15000 });
  await waitPictures(fresh, 'home-quick');
  const before = await quick.boundingBox();
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  await fresh.mouse.move(cx, cy);
  await fresh.mouse.down();
  // The pointer goes down at the centre and moves left in small steps, as a finger would: 10 times
  // 10 points is the 100 checked after the release.
  for (let i = 1; i <= 10; i += 1) {
    await fresh.mouse.move(cx - i * 10, cy, { steps: 2 });
  }
  await fresh.mouse.up();
  await fresh.waitForTimeout(300);
  const after = await quick.boundingBox();
  check(Math.abs(after.x - (before.x - 100)) < 2 && Math.abs(after.y - before.y) < 2, `dragged to ${after.x},${after.y} from ${before.x},${before.y}`);
  // The press began on the entry that opens the login when clicked, so this shows that releasing a
  // drag does not count as a tap.
  check(!(await fresh.getByTestId(`screen:${LOGIN}`).isVisible()), 'a drag opened the login screen');
  await fresh.screenshot({ path: `${shots}/home-content-quick-dragged.png` });
  await fresh.reload();
  await fresh.getByTestId(`screen:${HOME}`).or(fresh.getByTestId('home-screen')).first().waitFor({ timeout: 20000 });
  await quick.waitFor({ timeout: 15000 });
  await fresh.waitForTimeout(500);
  const again = await quick.boundingBox();
  // Compared with the place after the drag, not the starting place, so an entry that returned to
  // its default position would be about 100 points off and fail.
  check(Math.abs(again.x - after.x) < 2 && Math.abs(again.y - after.y) < 2, `after restart at ${again.x},${again.y}`);
}
