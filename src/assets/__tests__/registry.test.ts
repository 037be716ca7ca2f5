/*
 * Pins the picture registries to two handwritten tables of names and files. The first test
 * compares the key sets, so a picture missing on either side fails; the second walks every row,
 * turns the registered source back into a file path and compares it with the table. That same row
 * then proves the name is reachable through the combined index and that its three density files
 * exist. Adding, renaming or moving a picture therefore means changing its row here too.
 */
import fs from 'fs';
import path from 'path';
import * as pictures from '@/assets';
import { icons, images } from '@/assets';

// Every name the app draws, with the file it must lie in.
const ICONS: Array<[string, string]> = [
  ['iconLoading', 'icons/iconLoading.gif'],
  ['iconQrcodeWhite', 'icons/profileiconqrcodewhite.png'],
  ['iconHomeActive', 'icons/tabbar/iconHomeActive.png'],
  ['iconHomeInactive', 'icons/tabbar/iconHomeInactive.png'],
  ['iconPromotionActive', 'icons/tabbar/iconPromotionActive.png'],
  ['iconPromotionInactive', 'icons/tabbar/iconPromotionInactive.png'],
  ['iconOrderActive', 'icons/tabbar/iconOrderActive.png'],
  ['iconOrderInactive', 'icons/tabbar/iconOrderInactive.png'],
  ['iconProfileActive', 'icons/tabbar/iconProfileActive.png'],
  ['iconProfileInactive', 'icons/tabbar/iconProfileInactive.png'],
  ['iconArrowLeftBlack', 'icons/iconArrowLeftBlack.png'],
  ['iconArrowLeftWhite', 'icons/iconArrowLeftWhite.png'],
  ['iconToastCheck', 'icons/iconToastCheck.png'],
  ['iconArrowRightGrey', 'icons/iconArrowRightGrey.png'],
  ['iconChecked', 'icons/iconChecked.png'],
  ['iconUnchek', 'icons/iconUnchek.png'],
  ['iconCheckedSquare', 'icons/iconCheckedSquare.png'],
  ['iconUncheckSquare', 'icons/iconUncheckSquare.png'],
  ['iconServeChecked', 'icons/iconServeChecked.png'],
  ['iconIntellectActive', 'icons/iconIntellectActive.png'],
  ['iconTriangleUp', 'icons/iconTriangleUp.png'],
  ['iconTriangleDown', 'icons/iconTriangleDown.png'],
  ['iconTriangleDownBlack', 'icons/iconTriangleDownBlack.png'],
  ['iconTabSelect', 'icons/iconTabSelect.png'],
  ['iconTabSelectBlue', 'icons/iconTabSelectBlue.png'],
  ['iconMore', 'icons/iconMore.png'],
  ['iconBackTopBlack', 'icons/iconBackTopBlack.png'],
  ['iconFilterDefault', 'icons/iconFilterDefault.png'],
  ['iconHotelPrompt', 'icons/iconHotelPrompt.png'],
  ['iconEpTip', 'icons/iconEpTip.png'],
  ['iconCloseBlack', 'icons/iconCloseBlack.png'],
  ['iconCloseBlue', 'icons/iconCloseBlue.png'],
  ['iconCloseGrey', 'icons/iconCloseGrey.png'],
  ['iconCircleCloseWhite', 'icons/iconCircleCloseWhite.png'],
  ['iconHotelPromptClose', 'icons/iconHotelPromptClose.png'],
  ['iconDel', 'icons/iconDel.png'],
  ['iconSearch', 'icons/iconSearch.png'],
  ['iconSearchGray', 'icons/iconSearchGray.png'],
  ['iconLocation', 'icons/iconLocation.png'],
  ['iconHomeMap', 'icons/iconHomeMap.png'],
  ['iconMapBlack', 'icons/iconMapBlack.png'],
  ['iconHotelPin', 'icons/iconHotelPin.png'],
  ['iconNavi', 'icons/iconNavi.png'],
  ['iconPoiBlue', 'icons/iconPoiBlue.png'],
  ['iconAddress', 'icons/iconAddress.png'],
  ['iconAddress2', 'icons/iconAddress2.png'],
  ['iconNavSplitLeft', 'icons/iconNavSplitLeft.png'],
  ['iconNavSplitRight', 'icons/iconNavSplitRight.png'],
  ['iconFavorite', 'icons/iconFavorite.png'],
  ['iconFavoriteBlack', 'icons/iconFavoriteBlack.png'],
  ['iconNotFavorite', 'icons/iconNotFavorite.png'],
  ['iconNotFavoriteBlack', 'icons/iconNotFavoriteBlack.png'],
  ['iconShare', 'icons/iconShare.png'],
  ['iconShareBlack', 'icons/iconShareBlack.png'],
  ['iconImage', 'icons/iconImage.png'],
  ['iconVideo', 'icons/iconVideo.png'],
  ['iconPhone', 'icons/iconPhone.png'],
  ['iconCalender', 'icons/iconCalender.png'],
  ['iconPriceCoupon', 'icons/iconPriceCoupon.png'],
  ['iconStarYes', 'icons/iconStarYes.png'],
  ['iconStarNo', 'icons/iconStarNo.png'],
  ['iconWxPay', 'icons/iconWxPay.png'],
  ['iconAliPay', 'icons/iconAliPay.png'],
  ['iconUnionPay', 'icons/iconUnionPay.png'],
  ['iconVexPay', 'icons/iconVexPay.png'],
  ['iconQes', 'icons/iconQes.png'],
  ['iconVipMark', 'icons/iconVipMark.png'],
  ['iconOrderSuccess', 'icons/iconOrderSuccess.png'],
  ['iconOrderTime', 'icons/iconOrderTime.png'],
  ['iconPhone2', 'icons/iconPhone2.png'],
  ['iconSafety', 'icons/iconSafety.png'],
  ['iconStarLight36', 'icons/iconStarLight36.png'],
  ['iconStarDark36', 'icons/iconStarDark36.png'],
  ['iconLogInLogo', 'icons/iconLogInLogo.png'],
  ['iconRegister', 'icons/iconRegister.png'],
  ['iconWechat', 'icons/iconWechat.png'],
  ['iconWechat2', 'icons/iconWechat2.png'],
  ['iconExchange', 'icons/iconExchange.png'],
  ['iconEditWhite', 'icons/iconEditWhite.png'],
  ['iconCardSwitch', 'icons/iconCardSwitch.png'],
  ['iconProfileTrangle', 'icons/iconProfileTrangle.png'],
  ['iconPhoneCall', 'icons/iconPhoneCall.png'],
  ['iconEnterpriseChange', 'icons/iconEnterpriseChange.png'],
  ['iconEp', 'icons/iconEp.png'],
  ['iconEpEmail', 'icons/iconEpEmail.png'],
  ['iconEpSafe', 'icons/iconEpSafe.png'],
];

/**
 * Paths are written out because they cannot be derived from the names: imgModifyPhoneBg lies in
 * modifyPhoneBg.png and imgTitleLogo is a JPEG. No name here may start with "icon", since that
 * prefix decides which registry a row is looked up in.
 */
const IMAGES: Array<[string, string]> = [
  ['imgModifyPhoneBg', 'images/modifyPhoneBg.png'],
  ['imgTitleLogo', 'images/imgTitleLogo.jpg'],
  ['imgHomeBg', 'images/imgHomeBg.png'],
  ['imgDiscountBg', 'images/imgDiscountBg.png'],
  ['imgNoHotel', 'images/imgNoHotel.png'],
  ['imgNoData', 'images/imgNoData.png'],
  ['imgHotelListTail', 'images/imgHotelListTail.png'],
  ['imgMapPatch', 'images/imgMapPatch.png'],
  ['imgLogoSlogan', 'images/imgLogoSlogan.png'],
  ['imgOrderChooseRoom', 'images/imgOrderChooseRoom.png'],
  ['imgOrderInvoice', 'images/imgOrderInvoice.png'],
  ['imgLogInBg2', 'images/imgLogInBg2.png'],
  ['imgLoginTitleBg', 'images/imgLoginTitleBg.png'],
  ['imgLanchuanLogo', 'images/imgLanchuanLogo.png'],
  ['imgPointCheck2', 'images/imgPointCheck2.png'],
  ['imgProfileCardLogo', 'images/imgProfileCardLogo.png'],
  ['imgProfileTopBar', 'images/imgProfileTopBar.png'],
  ['imgProfileTopBg', 'images/imgProfileTopBg.png'],
  ['imgEnterpriseBanner', 'images/imgEnterpriseBanner.png'],
];

/**
 * The folder above __tests__, which the table paths are relative to.
 */
const assets = path.resolve(__dirname, '..');
// The test transformer hands each picture over as its path relative to react-native's jest folder.
const testRoot = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');

/**
 * Turns a registered source into an absolute path, with any "../" steps resolved, so that it can
 * be compared as a string with a path built from the table. A source without a text testUri gives
 * an empty string, which equals no expected path, so the row fails on the comparison. A name
 * absent from the registry throws here instead, because the property is read from undefined.
 */
function fileOf(source: unknown): string {
  const uri = (source as { testUri?: unknown }).testUri;
  return typeof uri === 'string' ? path.resolve(testRoot, uri) : '';
}

describe('picture registries', () => {
  // The counts in the title are only text; what is checked is the tables, so the title has to be
  // adjusted by hand when a row is added or removed.
  it('hold exactly the 86 icons and 19 images', () => {
    // Sorting both sides makes the order of exports and rows irrelevant. Object.keys and map both
    // build new arrays, so the tables themselves keep their order. A name listed twice in a table
    // fails as well, because a record holds each key once.
    expect(Object.keys(icons).sort()).toEqual(ICONS.map(([name]) => name).sort());
    expect(Object.keys(images).sort()).toEqual(IMAGES.map(([name]) => name).sort());
  });

  // Each row is spread into the two arguments, and the same two fill the title, so a failure names
  // its picture and file.
  it.each([...ICONS, ...IMAGES])('%s resolves to %s with its @2x and @3x files', (name, file) => {
    // The prefix picks the registry: iconDel is looked up in icons, imgNoData in images.
    const registry: Record<string, unknown> = name.startsWith('icon') ? icons : images;
    const expected = path.join(assets, file);
    expect(fileOf(registry[name])).toBe(expected);
    // The combined index must pass on the very same value; a name it fails to export reads as
    // undefined and fails here.
    expect((pictures as Record<string, unknown>)[name]).toBe(registry[name]);
    const ext = path.extname(expected);
    const base = expected.slice(0, -ext.length);
    for (const variant of [expected, `${base}@2x${ext}`, `${base}@3x${ext}`]) {
      // Existence is checked before the size because statSync throws on a missing file.
      expect(fs.existsSync(variant)).toBe(true);
      // The floor of 100 bytes makes an empty or nearly empty file fail although it exists.
      expect(fs.statSync(variant).size).toBeGreaterThan(100);
    }
  });
});
