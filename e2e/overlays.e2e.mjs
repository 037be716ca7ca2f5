// The app-wide overlays drawn over the kit page: dialog, action sheet, toast, loading and tip.
import { test, expect, shot, steady } from './fixtures.mjs';

// The wait for the first kit button gives the page load up to 15 seconds of its own, so each test
// can click straight away and keep tighter limits for the overlay it opens.
test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByTestId('kit-open-confirm')).toBeVisible({ timeout: 15_000 });
});

test('a dialog with a long text cut at "<br />" and its two buttons on one row', async ({ page }) => {
  await page.getByTestId('kit-open-confirm').click();
  const dialog = page.getByTestId('overlay-confirm');
  await steady(dialog);
  await shot(page, 'overlay-confirm');
  const title = dialog.getByText('温馨提示', { exact: true });
  await expect(title).toHaveCSS('font-size', '16px');
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  const confirm = dialog.getByText('去支付', { exact: true });
  // Both boxes are measured while the dialog is open, since the confirm click below removes the
  // buttons along with it.
  const c = await confirm.boundingBox();
  const k = await dialog.getByText('再想想', { exact: true }).boundingBox();
  expect(k.x, 'the cancel button stands left of the confirm button').toBeLessThan(c.x);
  // Tops at 500 and 500.6 count as one row; 500 and 502 do not.
  expect(Math.abs(k.y - c.y)).toBeLessThanOrEqual(1);
  await confirm.click();
  await expect(dialog).toHaveCount(0);
});

test('an action sheet of four rows over the cancel row, at the bottom of the window', async ({ page }) => {
  await page.getByTestId('kit-open-action-sheet').click();
  const sheet = page.getByTestId('overlay-action-sheet');
  await steady(sheet);
  await shot(page, 'overlay-action-sheet');
  const box = await sheet.boundingBox();
  expect(Math.round(box.width)).toBe(375);
  // The bottom edge is y + height, so a sheet 300 high has to start at 512. The figures hold only
  // for a window 375 wide and 812 high.
  expect(Math.round(box.y + box.height)).toBe(812);
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('the plain and the success toast close by themselves', async ({ page }) => {
  // A locator looks the element up anew on each use, so this one serves both toasts. They share
  // the test id, which is why the first must be gone before the second button is clicked.
  const toast = page.getByTestId('overlay-toast');
  for (const [button, name] of [
    ['kit-open-toast', 'overlay-toast'],
    ['kit-open-toast-success', 'overlay-toast-success'],
  ]) {
    await page.getByTestId(button).click();
    await steady(toast);
    await shot(page, name);
    await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    expect((await toast.boundingBox()).width).toBeLessThanOrEqual(260);
    // 1500 ms shown, then the fade.
    await expect(toast).toHaveCount(0, { timeout: 3_000 });
  }
});

test('the loading overlay with the default text, hidden again by the kit page', async ({ page }) => {
  await page.getByTestId('kit-open-loading').click();
  const loading = page.getByTestId('overlay-loading');
  await expect(loading.getByText('请稍候...', { exact: true })).toBeVisible();
  await steady(loading);
  await shot(page, 'overlay-loading');
  // Nothing is clicked to close this overlay. A count of zero would also hold if it had never
  // opened, so the text has to be seen first.
  await expect(loading).toHaveCount(0, { timeout: 4_000 });
});

test('the tip card, 279 wide, with its two buttons', async ({ page }) => {
  await page.getByTestId('kit-open-tip').click();
  const tip = page.getByTestId('overlay-tip');
  await steady(tip);
  await shot(page, 'overlay-tip');
  expect(Math.round((await tip.boundingBox()).width)).toBe(279);
  await tip.getByText('暂不开启', { exact: true }).click();
  await expect(tip).toHaveCount(0);
});
