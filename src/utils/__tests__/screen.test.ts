/*
 * Checks the sizes computed from a window, a screen and a platform, then the orientation settings
 * of the native projects. The metrics function takes all its input as an argument, so phones are
 * described as plain records and nothing has to be mocked. The last suite reads the native files
 * as text.
 */
import fs from 'fs';
import path from 'path';
import { computeScreenMetrics, type ScreenInput } from '../screen';

/**
 * Window and screen are equal here, so the iOS cases differ only in width and height.
 */
const ios = (width: number, height: number): ScreenInput => ({
  os: 'ios',
  window: { width, height, scale: 3 },
  screen: { width, height },
});

describe('screen metrics', () => {
  // The nav bar is the status bar plus 52: 44 + 52 = 96 with a notch, 20 + 52 = 72 without.
  it.each([
    [390, 844, true, 44, 96],
    [375, 667, false, 20, 72],
    [360, 932, true, 44, 96], // widths and heights are tested separately
    [414, 736, false, 20, 72],
  ])('an iPhone window %i by %i: notched %s, status bar %i, nav bar %i', (width, height, notched, status, nav) => {
    const m = computeScreenMetrics(ios(width, height));
    expect(m).toMatchObject({ isIPhoneX: notched, STATUS_BAR_HEIGHT: status, NAV_BAR_HEIGHT: nav });
    expect(m).toMatchObject({ D_WIDTH: width, D_HEIGHT: height, WIN_HEIGHT: height, BODY_HEIGHT: height - 52 });
    expect(m.ASPECT_RATIO).toBeCloseTo(width / 375);
  });

  it('on Android takes the real window and the system status bar', () => {
    const m = computeScreenMetrics({
      os: 'android',
      window: { width: 392, height: 761, scale: 2.75 },
      screen: { width: 392, height: 872 },
      statusBarHeight: 31,
    });
    // The soft menu is what the window and status bar leave of the screen: 872 - 761 - 31 = 80.
    // From that follow the window height 872 - 80 = 792, the body 792 - 48 = 744 and the nav bar
    // 31 + 48 = 79.
    expect(m).toMatchObject({
      isIOS: false,
      isIPhoneX: false,
      D_WIDTH: 392,
      D_HEIGHT: 872,
      ANDROID_SOFT_MENU_HEIGHT: 80,
      WIN_HEIGHT: 792,
      STATUS_BAR_HEIGHT: 31,
      STATUS_BAR_TITLE_HEIGHT: 48,
      NAV_BAR_HEIGHT: 79,
      BODY_HEIGHT: 744,
      D_HEIGHT_NO_BAR: 841,
      RATIO: 2.75,
    });
  });

  it('on Android without a status-bar height counts it as 0, and a notch-sized window is no iPhone', () => {
    const m = computeScreenMetrics({
      os: 'android',
      window: { width: 390, height: 844, scale: 3 },
      screen: { width: 390, height: 844 },
    });
    expect(m).toMatchObject({ isIPhoneX: false, STATUS_BAR_HEIGHT: 0, NAV_BAR_HEIGHT: 48, ANDROID_SOFT_MENU_HEIGHT: 0 });
  });
});

// The metrics are taken once at start, so a phone turned on its side would draw every size too large.
describe('the native projects keep a phone upright', () => {
  const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../..', file), 'utf8');

  it('android', () => {
    // Takes the attributes of the first activity tag, up to its closing bracket. A missing tag
    // gives an empty text, so the check fails instead of throwing.
    const activity = read('android/app/src/main/AndroidManifest.xml').split('<activity')[1]?.split('>')[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');
  });

  it('ios', () => {
    const plist = read('ios/kelvox/Info.plist');
    // The closing tag is part of the search text, so a key with a suffix, such as the one for
    // iPad, does not match.
    const phone = plist.split('<key>UISupportedInterfaceOrientations</key>')[1]?.split('</array>')[0] ?? '';
    const allowed = [...phone.matchAll(/<string>([^<]+)<\/string>/g)].map(m => m[1]);
    // Compares the whole list, so one more allowed orientation fails the test too.
    expect(allowed).toEqual(['UIInterfaceOrientationPortrait']);
  });
});
