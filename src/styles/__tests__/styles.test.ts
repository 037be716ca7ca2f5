/*
 * Checks the style kit at several screen widths, then two settings in the native project files. A
 * fake screen size has to be in place before the kit is loaded, so every suite that needs the kit
 * calls the loader in its describe body and keeps that copy for its tests. Expected lengths come
 * either from the ratio of the screen width to 375 or from the kit's own scaling function. The
 * last suite loads no styles: it reads the Android and iOS files as text and matches the setting.
 */
import fs from 'fs';
import path from 'path';
import type * as StylesModule from '@/styles';

/**
 * A type-only import is erased when compiled, so naming the module here does not load it. A normal
 * import would read the real metrics before a fake width is set.
 */
type Styles = typeof StylesModule;

// The screen metrics are read once when the modules load, so each width gets its own module copy.
function loadAt(screenWidth: number): Styles {
  let styles: Styles | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spy lands on the same copy of React Native
    // that the style modules get. The spy must also come before the styles are required, as their
    // width is fixed while they load.
    const RN = require('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: screenWidth, height: 812, scale: 2, fontScale: 1 });
    styles = require('@/styles');
  });
  // The callback runs synchronously, so the variable is filled by now; the cast only tells the
  // compiler so.
  return styles as Styles;
}

describe.each([
  { screenWidth: 375, ratio: 1 },
  { screenWidth: 414, ratio: 414 / 375 },
  { screenWidth: 320, ratio: 320 / 375 },
])('on a $screenWidth-point screen', ({ screenWidth, ratio }) => {
  // Runs while the tests are being collected, so the copy exists before the first test starts.
  const s = loadAt(screenWidth);

  it('scales design lengths linearly, negatives and fractions included', () => {
    // Compared to 10 decimals because multiplying and dividing by the width in doubles can leave a
    // tiny remainder.
    expect(s.zoom(375)).toBeCloseTo(screenWidth, 10);
    expect(s.zoom(0)).toBe(0);
    expect(s.zoom(-20)).toBeCloseTo(-s.zoom(20), 10);
    expect(s.zoom(22.5)).toBeCloseTo(22.5 * ratio, 10);
    // A 343 card between two margins of 16 fills the screen exactly.
    expect(s.zoom(16) + s.zoom(343) + s.zoom(16)).toBeCloseTo(screenWidth, 10);
  });

  it('scales the box functions', () => {
    expect(s.width(375).width).toBeCloseTo(screenWidth, 10);
    expect(s.height(48).height).toBeCloseTo(48 * ratio, 10);
    expect(s.lineHeight(20).lineHeight).toBeCloseTo(20 * ratio, 10);
    expect(s.marginTop(-8).marginTop).toBeCloseTo(-8 * ratio, 10);
    expect(s.paddingLeft(12).paddingLeft).toBeCloseTo(12 * ratio, 10);
    expect(s.margin(16)).toEqual({ margin: s.zoom(16) });
    expect(s.padding(12, 16)).toEqual({ paddingVertical: s.zoom(12), paddingHorizontal: s.zoom(16) });
    // With three values the middle one serves both sides: 16 on top, 0 left and right, 8 at the
    // bottom.
    expect(s.padding(16, 0, 8)).toEqual({ paddingTop: s.zoom(16), paddingHorizontal: 0, paddingBottom: s.zoom(8) });
    expect(s.margin(1, 2, 3, 4)).toEqual({
      marginTop: s.zoom(1),
      marginRight: s.zoom(2),
      marginBottom: s.zoom(3),
      marginLeft: s.zoom(4),
    });
  });

  it('leaves fonts, borders, radii, opacity and z-order unscaled', () => {
    // The line height is the font size plus 4 (14 gives 18, 24 gives 28), and it stays so at all
    // three widths.
    expect(s.font.s14).toEqual({ fontSize: 14, lineHeight: 18, minHeight: 18 });
    expect(s.font.s24).toEqual({ fontSize: 24, lineHeight: 28, minHeight: 28 });
    expect(s.border('#FF9083', 1.5)).toEqual({
      borderTopWidth: 1.5,
      borderTopColor: '#FF9083',
      borderRightWidth: 1.5,
      borderRightColor: '#FF9083',
      borderBottomWidth: 1.5,
      borderBottomColor: '#FF9083',
      borderLeftWidth: 1.5,
      borderLeftColor: '#FF9083',
    });
    expect(s.borderRadius(12)).toEqual({ borderRadius: 12 });
    expect(s.opacity(0.5)).toEqual({ opacity: 0.5 });
    expect(s.zIndex(999)).toEqual({ zIndex: 999 });
  });
});

describe('style kit on a 414-point screen', () => {
  const s = loadAt(414);

  it('gives 17.664 on every side for margin(16)', () => {
    // 16 * 414 / 375 = 17.664.
    expect(s.margin(16)).toEqual({ margin: expect.closeTo(17.664, 10) });
  });

  // Each row is an argument list, hence the extra brackets: the first passes an empty list, the
  // second a list of five.
  it.each([[[]], [[1, 2, 3, 4, 5]]])('gives no record for margin and padding with %j', values => {
    expect(s.margin(...values)).toBeUndefined();
    expect(s.padding(...values)).toBeUndefined();
    expect(s.assignStyles(s.css.colorRed, s.margin(...values))).toEqual({ color: '#FF1155' });
  });
});

describe('borders and merging', () => {
  const s = loadAt(375);

  it('gives a default hairline, a zero width when asked, and one colour on all four sides', () => {
    expect(s.borderBottom()).toEqual({ borderBottomWidth: 1, borderBottomColor: '#F0F3F7' });
    // A default parameter replaces only undefined, so a width of 0 is kept and can switch a border
    // off.
    expect(s.borderTop('#F2F2F2', 0)).toEqual({ borderTopWidth: 0, borderTopColor: '#F2F2F2' });
    expect(s.border()).toMatchObject({ borderLeftWidth: 1, borderRightColor: '#F0F3F7' });
  });

  it('merges records in order and skips a missing one', () => {
    const a = { color: '#111111', fontSize: 12 };
    const b = { color: '#222222', lineHeight: 16 };
    expect(s.assignStyles(a, undefined, b)).toEqual(s.assignStyles(a, b));
    expect(s.assignStyles(a, undefined, b)).toEqual({ color: '#222222', fontSize: 12, lineHeight: 16 });
    // The inputs are not changed.
    expect(a).toEqual({ color: '#111111', fontSize: 12 });
  });

  it('offers the names the crash page relies on', () => {
    expect(s.css.bgcF2).toEqual({ backgroundColor: '#F2F2F2' });
    expect(s.css.colorRed).toEqual({ color: '#FF1155' });
    expect(s.css.color3).toEqual({ color: '#333333' });
    expect(s.css.color9).toEqual({ color: '#959DA6' });
    expect(s.css.bgcBlack).toEqual({ backgroundColor: '#000000' });
    expect(s.css.colorWhite).toEqual({ color: '#ffffff' });
    expect(s.css.bgcBtn).toEqual({ backgroundColor: '#0032A0' });
    expect(s.font.w('400')).toEqual({ fontWeight: '400' });
  });
});

// The colours are made for a light page: a phone in dark mode would give inputs and system views
// its own light text on the app's white cards.
describe('the native projects draw in the light appearance', () => {
  // Three folders up from this one is the project root, where the native projects lie.
  const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../..', file), 'utf8');

  it('android', () => {
    // Without a matching style the result is undefined and the comparison fails, so a renamed
    // theme does not pass unnoticed.
    const theme = /<style name="AppTheme" parent="([^"]+)"/.exec(read('android/app/src/main/res/values/styles.xml'))?.[1];
    expect(theme).toBe('Theme.AppCompat.Light.NoActionBar');
  });

  it('ios', () => {
    expect(read('ios/kelvox/Info.plist')).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });
});
