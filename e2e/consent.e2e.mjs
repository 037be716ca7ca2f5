// The privacy consent on every road: before it the dialog covers the whole window, tabs included, and
// nothing leaves; the agreement pages it links to, and after it the promotion tab, show the demo's pages.
import {
  test,
  expect,
  callNames,
  giveConsent,
  shot,
  steady,
  CONSENT_TITLE,
  HOME,
  PROMOTION,
} from './fixtures.mjs';

const FRAME = 'iframe[data-testid="webview-frame"]';

/** Two drawn frames: what a tap changes has been drawn by then. */
const twoFrames = page =>
  page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

test('before the consent a tap on the "活动" tab changes nothing and nothing leaves', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const dialog = page.getByTestId('home-protocol');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await steady(dialog);
  await page.waitForLoadState('networkidle');
  const requests = [];
  page.on('request', r => requests.push(r.url()));

  const tab = await page.getByTestId(`tab:${PROMOTION}`).boundingBox();
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await twoFrames(page);
  await page.waitForLoadState('networkidle');

  await expect(page.getByTestId(`tab:${HOME}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('promotion-screen')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  expect(requests, 'requests after the tap').toEqual([]);
  expect(callNames(server), 'calls before the consent').toEqual([]);
  await shot(page, 'consent-tab-tapped');
});

test('an agreement page opens from the dialog; after the consent the promotion tab shows its page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(CONSENT_TITLE)).toBeVisible({ timeout: 20_000 });
  await page.getByText('《栖遥旅行家隐私声明》').first().click();
  const agreement = page.frameLocator(`[data-testid="webview-screen"] ${FRAME}`);
  await expect(agreement.getByRole('heading', { name: '栖遥旅行家隐私声明' })).toBeVisible();
  await steady(page.getByTestId('webview-screen'));
  await shot(page, 'consent-agreement-page');
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  // Back on the home tab the dialog asks again.
  await expect(page.getByText(CONSENT_TITLE)).toBeVisible();

  await giveConsent(page);
  await page.getByTestId(`tab:${PROMOTION}`).click();
  const campaign = page.frameLocator(`[data-testid="promotion-screen"] ${FRAME}`);
  await expect(campaign.getByRole('heading', { name: '优惠活动' })).toBeVisible();
  await expect(campaign.getByText('连住 3 晚，第 3 晚 5 折')).toBeVisible();
  await shot(page, 'consent-promotion-tab');
});
