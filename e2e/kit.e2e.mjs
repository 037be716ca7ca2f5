// The UI kit's page (a separate web entry, kit.html, not in the app's routes): every picture loads,
// each modal opens and closes; screenshots of the page and of each modal open.
import { test, expect, shot, steady } from './fixtures.mjs';

test('the kit page draws every picture and opens each modal', async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByTestId('kit-iconLoading')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => [...document.images].every(img => img.complete)))
    .toBe(true);
  const broken = await page.evaluate(() =>
    [...document.images].filter(img => img.naturalWidth === 0).map(img => img.src.slice(0, 80)),
  );
  expect(broken, 'pictures that did not load').toEqual([]);
  await expect(page.locator('[data-testid^="kit-icon"], [data-testid^="kit-img"]')).toHaveCount(105);

  const modals = [
    ['middle', () => page.mouse.click(20, 60)],
    ['bottom', () => page.getByTestId('kit-bottom-close').click()],
    ['right', () => page.getByTestId('kit-right-beside').click()],
  ];
  for (const [kind, close] of modals) {
    await page.getByText(kind, { exact: true }).click();
    const modal = page.getByTestId(`kit-${kind}`);
    await expect(modal).toBeVisible();
    await steady(modal);
    await shot(page, `kit-modal-${kind}`);
    await close();
    // Drawn for the 300 ms of its closing animation, then gone.
    await expect(page.getByTestId('modal-host'), `the ${kind} modal after closing`).toHaveCount(0, { timeout: 1_000 });
  }

  // The whole page: the window made as tall as the scrolled content.
  const contentHeight = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="kit-scroll"]');
    return scroller ? scroller.scrollHeight : document.body.scrollHeight;
  });
  await page.setViewportSize({ width: 375, height: contentHeight });
  await steady(page.getByTestId('kit-iconLoading'));
  await shot(page, 'kit-page', { fullPage: true });
});
