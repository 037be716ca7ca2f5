// Logging in from a browser test through the real login screen. Other tests import these.
//
//   import { logInBySms } from './member.mjs';
//   await giveConsent(page);
//   await logInBySms(page);            // the demo member 13800138000, by the demo code
import { expect, emitUrl, screenOf, LOGIN } from './fixtures.mjs';

/** The demo member: phone, card number, password and name. */
export const DEMO_MEMBER = { phone: '13800138000', cardNo: '8800100086', password: 'kelvox123', name: '林晓雯' };
/** The SMS code the demo server accepts for any valid phone number. */
export const DEMO_CODE = '123456';

/** The login screen on top: opened by the "login" link unless a gate has opened it already. */
export async function openLogin(page) {
  const login = screenOf(page, LOGIN);
  if (!(await login.isVisible())) {
    await emitUrl(page, 'tovuapp://login');
  }
  await expect(login).toBeVisible();
  return login;
}

/** Ticks the consent box of the screen when it is not ticked. */
export async function tickConsent(screen) {
  // The box itself: the middle of the line holds the agreement links.
  const box = screen.getByTestId('consent-unchecked');
  if (await box.isVisible()) {
    await box.click();
  }
  await expect(screen.getByTestId('consent-checked')).toBeVisible();
}

/** Waits until the login screen has gone back (1000 ms, "user_login", 1000 ms, back). */
async function waitGone(page) {
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0, { timeout: 10_000 });
}

/** Logs in by SMS code on the login screen (opening it when needed) and waits until it went back. */
export async function logInBySms(page, phone = DEMO_MEMBER.phone) {
  const login = await openLogin(page);
  await login.getByTestId('login-tab-0').click();
  await login.getByTestId('login-account').fill(phone);
  await login.getByTestId('login-code-button').click();
  await expect(login.getByTestId('login-code-button')).toContainText('重新发送');
  await login.getByTestId('login-second').fill(DEMO_CODE);
  await tickConsent(login);
  await login.getByText('立即登录').click();
  await waitGone(page);
}

/** Logs in by password on the login screen (opening it when needed) and waits until it went back. */
export async function logInByPassword(page, account = DEMO_MEMBER.cardNo, password = DEMO_MEMBER.password) {
  const login = await openLogin(page);
  await login.getByTestId('login-tab-1').click();
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-second').fill(password);
  await tickConsent(login);
  await login.getByText('立即登录').click();
  await waitGone(page);
}

/** Ends the session on this phone as a cleared keychain would, and opens the app again. */
export async function dropSession(page) {
  // The web build keeps the keychain's values in local storage under one prefix.
  await page.evaluate(prefix => {
    Object.keys(localStorage)
      .filter(key => key.startsWith(prefix))
      .forEach(key => localStorage.removeItem(key));
  }, 'kelvox.secure.');
  await page.reload();
}

/**
 * A new member is asked for the name and ID number over whatever screen is on top: "暂不填充",
 * then "确定" in the question that follows, as a member who does not want to give them.
 */
export async function declineIdPrompt(page) {
  const prompt = page.getByTestId('supplement-info');
  await expect(prompt).toBeVisible();
  await prompt.getByText('暂不填充', { exact: true }).click();
  const question = page.getByTestId('overlay-confirm');
  await expect(question.getByText('本次确定要放弃享受会员专属权益吗?')).toBeVisible();
  await question.getByText('确定', { exact: true }).click();
  await expect(prompt).toHaveCount(0);
}
