// The image registry: every larger picture packed with the app, by name.
import imgDiscountBg from './imgDiscountBg.png';
import imgEnterpriseBanner from './imgEnterpriseBanner.png';
import imgHomeBg from './imgHomeBg.png';
import imgHotelListTail from './imgHotelListTail.png';
import imgLanchuanLogo from './imgLanchuanLogo.png';
import imgLogInBg2 from './imgLogInBg2.png';
import imgLoginTitleBg from './imgLoginTitleBg.png';
import imgLogoSlogan from './imgLogoSlogan.png';
import imgMapPatch from './imgMapPatch.png';
import imgModifyPhoneBg from './modifyPhoneBg.png';
import imgNoData from './imgNoData.png';
import imgNoHotel from './imgNoHotel.png';
import imgOrderChooseRoom from './imgOrderChooseRoom.png';
import imgOrderInvoice from './imgOrderInvoice.png';
import imgPointCheck2 from './imgPointCheck2.png';
import imgProfileCardLogo from './imgProfileCardLogo.png';
import imgProfileTopBar from './imgProfileTopBar.png';
import imgProfileTopBg from './imgProfileTopBg.png';
import imgTitleLogo from './imgTitleLogo.jpg';

export const images = {
  imgDiscountBg,
  imgEnterpriseBanner,
  imgHomeBg,
  imgHotelListTail,
  imgLanchuanLogo,
  imgLogInBg2,
  imgLoginTitleBg,
  imgLogoSlogan,
  imgMapPatch,
  imgModifyPhoneBg,
  imgNoData,
  imgNoHotel,
  imgOrderChooseRoom,
  imgOrderInvoice,
  imgPointCheck2,
  imgProfileCardLogo,
  imgProfileTopBar,
  imgProfileTopBg,
  imgTitleLogo,
} as const;

export type ImageName = keyof typeof images;

export {
  imgDiscountBg,
  imgEnterpriseBanner,
  imgHomeBg,
  imgHotelListTail,
  imgLanchuanLogo,
  imgLogInBg2,
  imgLoginTitleBg,
  imgLogoSlogan,
  imgMapPatch,
  imgModifyPhoneBg,
  imgNoData,
  imgNoHotel,
  imgOrderChooseRoom,
  imgOrderInvoice,
  imgPointCheck2,
  imgProfileCardLogo,
  imgProfileTopBar,
  imgProfileTopBg,
  imgTitleLogo,
};
