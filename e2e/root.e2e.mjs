// The app opens from the demo server and its root view draws.
import { test, expect, shot } from './fixtures.mjs';

test('the root view draws', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'root');
});
