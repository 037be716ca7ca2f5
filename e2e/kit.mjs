// The UI kit's page (a separate web entry, kit.html, not in the app's routes): every picture loads,
// each modal opens and closes; screenshots of the page and of each modal open.
import path from 'node:path';

async function modalShot(page, shots, kind, close) {
  await page.getByText(kind, { exact: true }).click();
  await page.getByTestId(`kit-${kind}`).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, `kit-modal-${kind}.png`) });
  await close();
  // Drawn for the 300 ms of its closing animation, then gone.
  await page.waitForTimeout(450);
  if ((await page.getByTestId('modal-host').count()) !== 0) {
    throw new Error(`the ${kind} modal is still drawn after closing`);
  }
}

export async function run({ page, baseUrl, shots }) {
  await page.goto(`${baseUrl}kit.html`);
  await page.getByTestId('kit-iconLoading').waitFor();
  await page.waitForFunction(() => [...document.images].every(img => img.complete));
  await page.waitForTimeout(300);

  const broken = await page.evaluate(() => [...document.images].filter(img => img.naturalWidth === 0).map(img => img.src.slice(0, 80)));
  if (broken.length) {
    throw new Error(`pictures that did not load: ${broken.join(', ')}`);
  }
  const drawn = await page.locator('[data-testid^="kit-icon"], [data-testid^="kit-img"]').count();
  if (drawn !== 105) {
    throw new Error(`expected 105 pictures on the kit page, found ${drawn}`);
  }

  await modalShot(page, shots, 'middle', () => page.mouse.click(20, 60));
  await modalShot(page, shots, 'bottom', () => page.getByTestId('kit-bottom-close').click());
  await modalShot(page, shots, 'right', () => page.getByTestId('kit-right-beside').click());

  // The whole page: the window made as tall as the scrolled content.
  const contentHeight = await page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="kit-scroll"]');
    return scroller ? scroller.scrollHeight : document.body.scrollHeight;
  });
  await page.setViewportSize({ width: 375, height: contentHeight });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, 'kit-page.png'), fullPage: true });
  const sections = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="kit-"]')].length,
  );
  console.log(`kit page: ${contentHeight} points tall, ${sections} marked pieces`);
}
