// The profile tab logged out and in, the ID-completion prompt, and the member QR code, whose drawn
// code is read back from the screen and compared with the code the demo server handed out.
import { createRequire } from 'node:module';
import { test, expect, callsNamed, giveConsent, pngPixels, screenOf, shot, steady, picturesDrawn, PROFILE, LOGIN } from './fixtures.mjs';
import { DEMO_CODE, DEMO_MEMBER, logInBySms, tickConsent } from './member.mjs';

const require = createRequire(import.meta.url);
const { decodeAnswer } = require('../tools/demo-server/wire.cjs');
const { loadSettings } = require('../tools/env.cjs');
const jsQR = require('jsqr');

/** Reads the QR code in a PNG screenshot with jsQR. */
async function readQr(page, png) {
  const { data, width, height } = await pngPixels(page, png);
  return jsQR(data, width, height)?.data ?? null;
}

test('the profile logged out, the login from its gate, the profile of the member, the QR code', async ({ page }) => {
  await giveConsent(page);
  await page.getByTestId(`tab:${PROFILE}`).click();
  const profile = screenOf(page, PROFILE);
  await expect(profile.getByText('请登录')).toBeVisible();
  await expect(profile.getByTestId('vip-card')).toHaveCount(0);
  await expect(profile.getByTestId('profile-nav1')).toBeVisible();
  await shot(page, 'profile-guest');

  // The header is behind the login gate.
  await profile.getByTestId('login-auth-cover').click();
  const login = screenOf(page, LOGIN);
  await expect(login).toBeVisible();
  await login.getByTestId('login-account').fill(DEMO_MEMBER.phone);
  await login.getByTestId('login-second').fill(DEMO_CODE);
  await tickConsent(login);
  await login.getByText('立即登录').click();
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0, { timeout: 10_000 });

  // Back on the tab, reloaded: the member and the card.
  await expect(profile.getByText(DEMO_MEMBER.name)).toBeVisible();
  const card = profile.getByTestId('vip-card');
  await expect(card.getByText('金卡会员', { exact: true })).toBeVisible();
  await expect(card.getByText('NO.8800100086')).toBeVisible();
  await expect(card.getByText('更多')).toBeVisible();
  await expect(card.getByText('切换会员卡')).toBeVisible();
  await expect.poll(() => picturesDrawn(card)).toBe(true);
  await steady(card);
  await shot(page, 'profile-member');

  // The QR code: the one drawn is the one served.
  const served = page.waitForResponse(r => r.url().endsWith('/v6/user/info/qrcode'));
  await profile.getByTestId('profile-qrcode').click();
  const { envelope: answer } = decodeAnswer(await (await served).text(), loadSettings().KELVOX_AES_KEY);
  const box = page.getByTestId('qrcode-box');
  await expect(box.locator('svg')).toBeVisible();
  await steady(page.getByTestId('qrcode-modal'));
  await shot(page, 'profile-qrcode');
  expect(answer.result.qrCode).toMatch(/^QXM:/);
  expect(await readQr(page, await box.screenshot())).toBe(answer.result.qrCode);
  await expect(page.getByText(answer.result.title)).toBeVisible();

  // A tap beside the box closes it.
  await page.mouse.click(10, 60);
  await expect(page.getByTestId('qrcode-modal')).toHaveCount(0);
});

test('a member without an ID number is asked for it; the answer completes the record', async ({ page, server }) => {
  await giveConsent(page);
  await page.getByTestId(`tab:${PROFILE}`).click();
  // A phone the demo has not seen: its first login makes a new member, without an ID number.
  await logInBySms(page, '13700001111');
  const profile = screenOf(page, PROFILE);
  await expect(profile.getByText('栖遥会员1111')).toBeVisible();
  // The router's prompt, and the tab's over it: it opens later, at the window's top level.
  const prompt = page.getByTestId('update-info');
  await expect(page.getByTestId('supplement-info')).toBeVisible();
  await expect(prompt).toBeVisible();
  await steady(prompt);
  await shot(page, 'profile-id-prompt');
  await prompt.getByText('确认').click();
  await expect(page.getByText('请填写姓名')).toBeVisible();
  await prompt.getByTestId('update-info-name').fill('周雨桐');
  await prompt.getByTestId('update-info-idcard').fill('11010519491231002X');
  await page.waitForTimeout(1600);
  await prompt.getByText('确认').click();
  // The reloaded record no longer asks: both instances go.
  await expect(page.getByTestId('update-info')).toHaveCount(0);
  await expect(page.getByTestId('supplement-info')).toHaveCount(0);
  expect(callsNamed(server, 'UserUpdateInfo').map(c => [c.stat, c.payloadKeys.includes('idcard')])).toEqual([[1, true]]);
});
