// Logging in by SMS code from a login gate, by password after the session ended, registering a
// new member, and WeChat's first login through the account binding.
import { test, expect, callsNamed, giveConsent, screenOf, shot, steady, LOGIN } from './fixtures.mjs';
import { DEMO_CODE, DEMO_MEMBER, dropSession, logInByPassword, openLogin, tickConsent } from './member.mjs';

/**
 * Screens are marked in the page with "screen:" plus the route, so both paths serve screenOf and
 * the toHaveCount(0) checks. A wrong path would let a count of zero pass for nothing, which is why
 * each screen is first expected to be visible.
 */
const REGISTER = '/pages/member/register/index';
const BIND = '/pages/member/phonebind/index';

/** Whether the demo server's last "UserInfo" answer went to a logged-in session. */
async function lastInfoLoggedIn(page, server) {
  // Waits for a first call, since at(-1) on an empty list gives undefined and reading its headers
  // would throw.
  await expect.poll(() => callsNamed(server, 'UserInfo').length).toBeGreaterThan(0);
  // Judges the newest call only. Just after a login that may still be one sent before it, so
  // callers poll this function until it turns true.
  return callsNamed(server, 'UserInfo').at(-1).headers.authorization === 'known';
}

test('a login gate opens the login; the SMS code logs in and the gated entry then opens its page', async ({ page, server }) => {
  await giveConsent(page);
  // The home's floating coupon button is for members only.
  await page.getByTestId('home-quick').click();
  const login = screenOf(page, LOGIN);
  await expect(login).toBeVisible();
  await steady(login);
  await shot(page, 'login-sms');

  // The checks first: both lines, and nothing sent.
  await login.getByText('立即登录').click();
  await expect(login.getByText('请输入手机号')).toBeVisible();
  await expect(login.getByText('请输入验证码')).toBeVisible();
  await shot(page, 'login-errors');
  // Read after both messages are visible, so the tap has been handled and a zero count means the
  // checks held the request back.
  expect(callsNamed(server, 'UserLoginPhone')).toHaveLength(0);

  await login.getByTestId('login-account').fill(DEMO_MEMBER.phone);
  await login.getByTestId('login-code-button').click();
  // The seconds change while the test runs, so the pattern takes any number, such as 重新发送(59s).
  await expect(login.getByTestId('login-code-button')).toHaveText(/重新发送\(\d+s\)/);
  // The login's count starts at the tap, before the request has reached the server.
  await expect.poll(() => callsNamed(server, 'UserLoginAuthcode').length).toBe(1);
  await login.getByTestId('login-second').fill(DEMO_CODE);
  // The longer counting label stays inside its field, clear of the field's 16 of inner margin.
  const label = await login.getByTestId('login-code-button').boundingBox();
  // The test id sits on the input itself; ".." steps up to its parent, the box that also holds the
  // button.
  const field = await login.getByTestId('login-second').locator('..').boundingBox();
  // Compares right edges, with one unit of slack for rounding. A field at x 20 and 335 wide ends
  // at 355, so the label may reach 340, while an inner margin of 16 puts it at 339.
  expect(label.x + label.width).toBeLessThanOrEqual(field.x + field.width - 15);
  await tickConsent(login);
  await shot(page, 'login-sms-filled');
  await login.getByText('立即登录').click();
  // A count of zero needs the login gone from the page's tree; a screen merely hidden or covered
  // would still be counted.
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0, { timeout: 10_000 });
  // The whole list is compared, so a second submit, giving [1, 1], fails as well as a refusal.
  expect(callsNamed(server, 'UserLoginPhone').map(c => c.stat)).toEqual([1]);

  // Back on the home, logged in: the home and the member reloaded, and the gate lets the tap through.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => lastInfoLoggedIn(page, server)).toBe(true);
  await page.getByTestId('home-quick').click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();
  await expect(page.getByText('领券中心')).toBeVisible();
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0);
});

test('after the session ended, the password logs the demo member in again', async ({ page, server }) => {
  await giveConsent(page);
  await dropSession(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const login = await openLogin(page);
  await login.getByTestId('login-tab-1').click();
  // The same two inputs serve both tabs: here they take the card number and the password instead
  // of the phone and the code.
  await login.getByTestId('login-account').fill(DEMO_MEMBER.cardNo);
  await login.getByTestId('login-second').fill('wrong-password');
  await tickConsent(login);
  await login.getByText('立即登录').click();
  // The server's refusal, in the app's dialog; the screen keeps what was typed.
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await shot(page, 'login-password-refused');
  await page.getByText('我知道了').click();
  await expect(login.getByTestId('login-account')).toHaveValue(DEMO_MEMBER.cardNo);
  // The refusal left the login screen open, so openLogin is not called again.
  await logInByPassword(page);
  // Password logins go through the same call as SMS logins: first the refused attempt, then the
  // accepted one.
  expect(callsNamed(server, 'UserLoginPhone').map(c => c.stat)).toEqual([0, 1]);
  await expect.poll(() => lastInfoLoggedIn(page, server)).toBe(true);
});

test('a new member registers in two steps and then logs in with the new password', async ({ page, server }) => {
  await giveConsent(page);
  const login = await openLogin(page);
  await login.getByTestId('login-register').click();
  const register = screenOf(page, REGISTER);
  await expect(register).toBeVisible();
  await steady(register);
  await shot(page, 'register-step-1');

  await register.getByTestId('register-phone').fill('13911112222');
  await register.getByTestId('register-code-button').click();
  await expect(register.getByTestId('register-code-button')).toHaveText(/重新发送/);
  await register.getByTestId('register-code').fill(DEMO_CODE);
  await register.getByTestId('register-password').fill('qx2027pw');
  // Same length as the first entry and different only in the last character, so the two differ in
  // nothing but the match.
  await register.getByTestId('register-password2').fill('qx2027px');
  await register.getByText('下一步').click();
  await expect(register.getByText('两次密码输入不一致，请重新输入')).toHaveCount(2);
  await shot(page, 'register-mismatch');
  // Only the repeat is typed again; the phone, code and first password must have survived the
  // failed check for the next step to open.
  await register.getByTestId('register-password2').fill('qx2027pw');
  await register.getByText('下一步').click();

  const step2 = register.getByTestId('register-step-2');
  await steady(step2);
  await shot(page, 'register-step-2');
  await step2.getByTestId('register-nick').fill('周雨桐');
  await step2.getByTestId('register-idcard').fill('11010519491231002X');
  // Taps by position: the strip's window clips the second step, which Playwright would scroll.
  const tap = async locator => {
    // The box is in window coordinates, and the click lands in its centre: x 40 and width 20 give
    // 50. A mouse click does not wait for the element to settle, so the step must already stand
    // still.
    const box = await locator.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  await tap(step2.getByTestId('consent-unchecked'));
  // A click by position does not prove it hit the box, so the tick is confirmed before submitting.
  await expect(step2.getByTestId('consent-checked')).toBeVisible();
  await tap(step2.getByText('注册', { exact: true }));
  await expect(page.getByText('注册成功，请登录')).toBeVisible();
  await shot(page, 'register-done');
  // Nothing here closes the screen: it has to leave by itself after the success message.
  await expect(page.getByTestId(`screen:${REGISTER}`)).toHaveCount(0, { timeout: 5_000 });
  expect(callsNamed(server, 'UserRegister').map(c => c.stat)).toEqual([1]);

  await logInByPassword(page, '13911112222', 'qx2027pw');
  await expect.poll(() => lastInfoLoggedIn(page, server)).toBe(true);
});

test("WeChat's first login leads to the binding, which logs in; going back skips the login", async ({ page, server }) => {
  await giveConsent(page);
  const login = await openLogin(page);
  await tickConsent(login);
  await login.getByTestId('login-wechat').click();
  const bind = screenOf(page, BIND);
  await expect(bind).toBeVisible();
  // The binding replaces the login instead of lying on top of it, so closing the binding uncovers
  // the home.
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0);
  await steady(bind);
  await shot(page, 'wechat-bind');

  await bind.getByTestId('bind-phone').fill(DEMO_MEMBER.phone);
  await bind.getByTestId('bind-code-button').click();
  await expect(bind.getByTestId('bind-code-button')).toHaveText(/重新发送/);
  // The code request carries the screen's openId too.
  expect(callsNamed(server, 'UserLoginAuthcode')[0].payloadKeys).toContain('openId');
  await bind.getByTestId('bind-code').fill(DEMO_CODE);
  await bind.getByText('立即绑定').click();
  await expect(page.getByTestId(`screen:${BIND}`)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => lastInfoLoggedIn(page, server)).toBe(true);

  // The bound WeChat account now logs straight in.
  await dropSession(page);
  const again = await openLogin(page);
  await tickConsent(again);
  await again.getByTestId('login-wechat').click();
  await expect(page.getByTestId(`screen:${LOGIN}`)).toHaveCount(0, { timeout: 10_000 });
  // Both answers in order: the first, 10001, led to the binding, and the second, 1, logged in
  // without it.
  expect(callsNamed(server, 'WeiXinAuth').map(c => c.stat)).toEqual([10001, 1]);
});

test('password recovery: the server message shows over the login screen', async ({ page }) => {
  await giveConsent(page);
  const login = await openLogin(page);
  await login.getByTestId('login-tab-1').click();
  await login.getByText('忘记密码？').click();
  const forget = screenOf(page, '/pages/member/forgetpwd/index');
  await expect(forget).toBeVisible();
  await steady(forget);
  await shot(page, 'forget-password');
  // This field is given the card number, despite its test id.
  await forget.getByTestId('forget-phone').fill(DEMO_MEMBER.cardNo);
  await forget.getByTestId('forget-name').fill(DEMO_MEMBER.name);
  await forget.getByText('确定', { exact: true }).click();
  // The form received a card number and a name, so the masked phone number comes from the answer,
  // not from what was typed.
  await expect(page.getByText('重置密码已通过短信发送至138****8000，请注意查收')).toBeVisible();
  await expect(screenOf(page, LOGIN)).toBeVisible();
});
