// The app-wide overlays drawn over the kit page: dialog, action sheet, toast, loading and tip.
const SETTLE = 700; // the 200 ms request delay plus the 300 ms modal animation, with room to spare

function expectEqual(actual, expected, what) {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

async function box(locator) {
  const b = await locator.boundingBox();
  if (!b) {
    throw new Error('element has no box');
  }
  return b;
}

async function css(locator, prop) {
  return locator.evaluate((el, p) => el.ownerDocument.defaultView.getComputedStyle(el)[p], prop);
}

async function gone(page, testId) {
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 5000 });
}

export async function run({ page, baseUrl, shots }) {
  await page.goto(`${baseUrl}kit.html`);
  await page.getByTestId('kit-open-confirm').waitFor({ timeout: 15000 });

  // Dialog with a long Chinese text cut at "<br />".
  await page.getByTestId('kit-open-confirm').click();
  const dialog = page.getByTestId('overlay-confirm');
  await dialog.waitFor();
  await page.waitForTimeout(SETTLE);
  await page.screenshot({ path: `${shots}/overlay-confirm.png` });
  const title = dialog.getByText('温馨提示', { exact: true });
  expectEqual(await css(title, 'fontSize'), '16px', 'dialog title size');
  expectEqual(await css(title, 'color'), 'rgb(0, 0, 0)', 'dialog title colour');
  const confirmButton = dialog.getByText('去支付', { exact: true });
  const cancelButton = dialog.getByText('再想想', { exact: true });
  const [c, k] = [await box(confirmButton), await box(cancelButton)];
  if (!(k.x < c.x) || Math.abs(k.y - c.y) > 1) {
    throw new Error('the cancel button should stand left of the confirm button on one row');
  }
  await confirmButton.click();
  await gone(page, 'overlay-confirm');

  // Action sheet with four rows over the cancel row.
  await page.getByTestId('kit-open-action-sheet').click();
  const sheet = page.getByTestId('overlay-action-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(SETTLE);
  await page.screenshot({ path: `${shots}/overlay-action-sheet.png` });
  const sheetBox = await box(sheet);
  expectEqual(Math.round(sheetBox.width), 375, 'sheet width');
  expectEqual(Math.round(sheetBox.y + sheetBox.height), 812, 'sheet bottom');
  await sheet.getByText('取消', { exact: true }).click();
  await gone(page, 'overlay-action-sheet');

  // Plain toast, then the success toast; each closes by itself after 1500 ms.
  await page.getByTestId('kit-open-toast').click();
  const toast = page.getByTestId('overlay-toast');
  await toast.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/overlay-toast.png` });
  expectEqual(await css(toast, 'backgroundColor'), 'rgba(0, 0, 0, 0.8)', 'toast background');
  if ((await box(toast)).width > 260) {
    throw new Error('toast wider than 260');
  }
  await gone(page, 'overlay-toast');
  await page.getByTestId('kit-open-toast-success').click();
  await toast.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/overlay-toast-success.png` });
  await gone(page, 'overlay-toast');

  // Loading overlay with the default text; the kit page hides it after 2000 ms.
  await page.getByTestId('kit-open-loading').click();
  await page.getByTestId('overlay-loading').getByText('请稍候...', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/overlay-loading.png` });
  await gone(page, 'overlay-loading');

  // Tip card, 279 wide, with its two buttons.
  await page.getByTestId('kit-open-tip').click();
  const tip = page.getByTestId('overlay-tip');
  await tip.waitFor();
  await page.waitForTimeout(SETTLE);
  await page.screenshot({ path: `${shots}/overlay-tip.png` });
  expectEqual(Math.round((await box(tip)).width), 279, 'tip width');
  await tip.getByText('暂不开启', { exact: true }).click();
  await gone(page, 'overlay-tip');
}
