// The member's own screens from the profile tab: personal data edited and seen on the profile,
// the phone-change notice, the password change, the levels, the card switch, the logout.
import { test, expect, callsNamed, giveConsent, screenOf, shot, steady, PROFILE } from './fixtures.mjs';
import { logInBySms } from './member.mjs';

const INFO = '/pages/member/info/index';
const PHONE = '/pages/member/phoneupdate/index';
const PASSWORD = '/pages/member/modifypwd/index';
const RIGHT = '/pages/member/right/index';
const CARD = '/pages/member/card/index';

/** The back arrow of the screen on top. */
async function back(page, route) {
  // Scoped to the given route, because screens lower in the stack can carry a header-back of their
  // own. The wait for a count of zero then lets the caller use the screen below at once.
  await screenOf(page, route).getByTestId('header-back').click();
  await expect(page.getByTestId(`screen:${route}`)).toHaveCount(0);
}

/**
 * Needs a fresh page, as consent is given first. The login replaces the guest's profile with the
 * demo member's, and the wait for the name holds the tests back until the member's data is drawn.
 */
async function openProfileAsMember(page) {
  await giveConsent(page);
  await page.getByTestId(`tab:${PROFILE}`).click();
  await logInBySms(page);
  const profile = screenOf(page, PROFILE);
  await expect(profile.getByText('林晓雯')).toBeVisible();
  return profile;
}

test('personal data: the edited name shows on the profile; the notice, password and levels screens', async ({ page, server }) => {
  const profile = await openProfileAsMember(page);
  await profile.getByTestId('profile-name').click();
  const info = screenOf(page, INFO);
  await expect(info.getByText('13800138000')).toBeVisible();
  await steady(info);
  await shot(page, 'member-info');

  // The new name is the beginning of the old one: a plain text match for 林晓 would also pass on an
  // unchanged 林晓雯, so the check on the profile further down matches exactly.
  await info.getByTestId('info-name').fill('林晓');
  await info.getByTestId('info-email').fill('lin.xiao@example.com');
  await info.getByText('完成').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Only the edited fields go (beside what every call carries).
  const [saved] = callsNamed(server, 'UserUpdateInfo');
  expect(saved.stat).toBe(1);
  expect(saved.payloadKeys).toEqual(expect.arrayContaining(['nick', 'email']));
  // One key per assertion: a negated arrayContaining with both keys would still pass if just one
  // of them had been sent.
  expect(saved.payloadKeys).not.toEqual(expect.arrayContaining(['idcard']));
  expect(saved.payloadKeys).not.toEqual(expect.arrayContaining(['hotel_code']));

  await page.waitForTimeout(1600);
  await info.getByTestId('info-phone').click();
  const phone = screenOf(page, PHONE);
  await expect(phone.getByTestId('phone-old')).toHaveValue('13800138000');
  await expect(phone.getByText('400-820-8820')).toBeVisible();
  await steady(phone);
  await phone.getByTestId('phone-old-code').click();
  // The countdown is running, so the pattern takes any number of seconds, such as 重新发送(58s).
  await expect(phone.getByTestId('phone-old-code')).toHaveText(/重新发送\(\d+s\)/);
  await shot(page, 'member-phone-update');
  await back(page, PHONE);

  await info.getByTestId('info-password').click();
  const password = screenOf(page, PASSWORD);
  await expect(password.getByPlaceholder('原密码')).toBeVisible();
  // The field's own 12 of inner margin: the kit's defaults never override a screen's sheet.
  await expect(password.getByPlaceholder('原密码')).toHaveCSS('padding-left', '12px');
  await steady(password);
  await shot(page, 'member-password');
  // Closed in stack order, the password screen before the personal data below it, which uncovers
  // the profile tab.
  await back(page, PASSWORD);
  await back(page, INFO);

  // Back on the tab, reloaded by the focus: the new name.
  await expect(profile.getByText('林晓', { exact: true })).toBeVisible();
  await shot(page, 'member-profile-edited');

  await profile.getByTestId('vip-card-face').click();
  const right = screenOf(page, RIGHT);
  await expect(right.getByTestId('level-current')).toBeVisible();
  await expect(right.getByText('会员政策')).toBeVisible();
  await steady(right.getByTestId('level-swiper'));
  await shot(page, 'member-levels');
});

test('the card switch turns the strip over to the new card; the logout leaves the guest profile', async ({ page, server }) => {
  const profile = await openProfileAsMember(page);
  // A locator is looked up afresh at each use, so this one finds the strip both before and after
  // the switch.
  const strip = profile.getByTestId('vip-card');
  await expect(strip.getByText('NO.8800100086')).toBeVisible();
  await strip.getByTestId('vip-card-switch').click();
  const card = screenOf(page, CARD);
  await expect(card.getByText('当前使用')).toBeVisible();
  await steady(card);
  await shot(page, 'member-card-select');
  await card.getByTestId('card-C1001').click();
  // Choosing a card closes the screen by itself, so no back arrow is pressed here.
  await expect(page.getByTestId(`screen:${CARD}`)).toHaveCount(0);
  // Comparing the list of results checks count and success together: a second call would give [1,
  // 1]. The log is read once, without polling, hence after the screen has gone.
  expect(callsNamed(server, 'UserVipSwitch').map(c => c.stat)).toEqual([1]);
  await expect(strip.getByText('银卡会员', { exact: true })).toBeVisible();
  await expect(strip.getByText('NO.8800200086')).toBeVisible();
  // The strip turns over once, from 500 ms after the switch, for 600 ms.
  await page.waitForTimeout(1200);
  // The turn is over 500 + 600 = 1100 ms after the switch, within the 1200 ms waited. Stillness
  // alone would not prove it, since the strip also rests before it starts to turn.
  await steady(strip);
  await shot(page, 'member-card-switched');

  await profile.getByTestId('profile-name').click();
  const info = screenOf(page, INFO);
  await info.getByText('退出').click();
  await expect(page.getByText('是否退出登录?')).toBeVisible();
  await steady(page.getByTestId('overlay-confirm'));
  await shot(page, 'member-logout-confirm');
  // The full label is needed: 退出 alone would also match the question and the button on the screen
  // beneath, and a click on several matches fails.
  await page.getByText('我要退出').click();
  await expect(page.getByTestId(`screen:${INFO}`)).toHaveCount(0, { timeout: 5_000 });
  await expect(profile.getByText('请登录')).toBeVisible();
  // Checked after the guest's 请登录 has appeared, so the missing strip belongs to the logged-out
  // profile.
  await expect(profile.getByTestId('vip-card')).toHaveCount(0);
  expect(callsNamed(server, 'UserLogout').map(c => c.stat)).toEqual([1]);
  await shot(page, 'member-logged-out');
});
