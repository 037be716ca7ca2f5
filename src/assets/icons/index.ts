// The icon registry: every icon packed with the app, by name. Screens name an entry, never a file.
import iconHomeActive from './tabbar/iconHomeActive.png';
import iconHomeInactive from './tabbar/iconHomeInactive.png';
import iconOrderActive from './tabbar/iconOrderActive.png';
import iconOrderInactive from './tabbar/iconOrderInactive.png';
import iconProfileActive from './tabbar/iconProfileActive.png';
import iconProfileInactive from './tabbar/iconProfileInactive.png';
import iconPromotionActive from './tabbar/iconPromotionActive.png';
import iconPromotionInactive from './tabbar/iconPromotionInactive.png';
import iconAddress from './iconAddress.png';
import iconAddress2 from './iconAddress2.png';
import iconAliPay from './iconAliPay.png';
import iconArrowLeftBlack from './iconArrowLeftBlack.png';
import iconArrowLeftWhite from './iconArrowLeftWhite.png';
import iconArrowRightGrey from './iconArrowRightGrey.png';
import iconBackTopBlack from './iconBackTopBlack.png';
import iconCalender from './iconCalender.png';
import iconCardSwitch from './iconCardSwitch.png';
import iconChecked from './iconChecked.png';
import iconCheckedSquare from './iconCheckedSquare.png';
import iconCircleCloseWhite from './iconCircleCloseWhite.png';
import iconCloseBlack from './iconCloseBlack.png';
import iconCloseBlue from './iconCloseBlue.png';
import iconCloseGrey from './iconCloseGrey.png';
import iconDel from './iconDel.png';
import iconEditWhite from './iconEditWhite.png';
import iconEnterpriseChange from './iconEnterpriseChange.png';
import iconEp from './iconEp.png';
import iconEpEmail from './iconEpEmail.png';
import iconEpSafe from './iconEpSafe.png';
import iconEpTip from './iconEpTip.png';
import iconExchange from './iconExchange.png';
import iconFavorite from './iconFavorite.png';
import iconFavoriteBlack from './iconFavoriteBlack.png';
import iconFilterDefault from './iconFilterDefault.png';
import iconHomeMap from './iconHomeMap.png';
import iconHotelPin from './iconHotelPin.png';
import iconHotelPrompt from './iconHotelPrompt.png';
import iconHotelPromptClose from './iconHotelPromptClose.png';
import iconImage from './iconImage.png';
import iconIntellectActive from './iconIntellectActive.png';
import iconLoading from './iconLoading.gif';
import iconLocation from './iconLocation.png';
import iconLogInLogo from './iconLogInLogo.png';
import iconMapBlack from './iconMapBlack.png';
import iconMore from './iconMore.png';
import iconNavi from './iconNavi.png';
import iconNavSplitLeft from './iconNavSplitLeft.png';
import iconNavSplitRight from './iconNavSplitRight.png';
import iconNotFavorite from './iconNotFavorite.png';
import iconNotFavoriteBlack from './iconNotFavoriteBlack.png';
import iconOrderSuccess from './iconOrderSuccess.png';
import iconOrderTime from './iconOrderTime.png';
import iconPhone from './iconPhone.png';
import iconPhone2 from './iconPhone2.png';
import iconPhoneCall from './iconPhoneCall.png';
import iconPoiBlue from './iconPoiBlue.png';
import iconPriceCoupon from './iconPriceCoupon.png';
import iconProfileTrangle from './iconProfileTrangle.png';
import iconQes from './iconQes.png';
import iconQrcodeWhite from './profileiconqrcodewhite.png';
import iconRegister from './iconRegister.png';
import iconSafety from './iconSafety.png';
import iconSearch from './iconSearch.png';
import iconSearchGray from './iconSearchGray.png';
import iconServeChecked from './iconServeChecked.png';
import iconShare from './iconShare.png';
import iconShareBlack from './iconShareBlack.png';
import iconStarDark36 from './iconStarDark36.png';
import iconStarLight36 from './iconStarLight36.png';
import iconStarNo from './iconStarNo.png';
import iconStarYes from './iconStarYes.png';
import iconTabSelect from './iconTabSelect.png';
import iconTabSelectBlue from './iconTabSelectBlue.png';
import iconToastCheck from './iconToastCheck.png';
import iconTriangleDown from './iconTriangleDown.png';
import iconTriangleDownBlack from './iconTriangleDownBlack.png';
import iconTriangleUp from './iconTriangleUp.png';
import iconUncheckSquare from './iconUncheckSquare.png';
import iconUnchek from './iconUnchek.png';
import iconUnionPay from './iconUnionPay.png';
import iconVexPay from './iconVexPay.png';
import iconVideo from './iconVideo.png';
import iconVipMark from './iconVipMark.png';
import iconWechat from './iconWechat.png';
import iconWechat2 from './iconWechat2.png';
import iconWxPay from './iconWxPay.png';

export const icons = {
  iconHomeActive,
  iconHomeInactive,
  iconOrderActive,
  iconOrderInactive,
  iconProfileActive,
  iconProfileInactive,
  iconPromotionActive,
  iconPromotionInactive,
  iconAddress,
  iconAddress2,
  iconAliPay,
  iconArrowLeftBlack,
  iconArrowLeftWhite,
  iconArrowRightGrey,
  iconBackTopBlack,
  iconCalender,
  iconCardSwitch,
  iconChecked,
  iconCheckedSquare,
  iconCircleCloseWhite,
  iconCloseBlack,
  iconCloseBlue,
  iconCloseGrey,
  iconDel,
  iconEditWhite,
  iconEnterpriseChange,
  iconEp,
  iconEpEmail,
  iconEpSafe,
  iconEpTip,
  iconExchange,
  iconFavorite,
  iconFavoriteBlack,
  iconFilterDefault,
  iconHomeMap,
  iconHotelPin,
  iconHotelPrompt,
  iconHotelPromptClose,
  iconImage,
  iconIntellectActive,
  iconLoading,
  iconLocation,
  iconLogInLogo,
  iconMapBlack,
  iconMore,
  iconNavi,
  iconNavSplitLeft,
  iconNavSplitRight,
  iconNotFavorite,
  iconNotFavoriteBlack,
  iconOrderSuccess,
  iconOrderTime,
  iconPhone,
  iconPhone2,
  iconPhoneCall,
  iconPoiBlue,
  iconPriceCoupon,
  iconProfileTrangle,
  iconQes,
  iconQrcodeWhite,
  iconRegister,
  iconSafety,
  iconSearch,
  iconSearchGray,
  iconServeChecked,
  iconShare,
  iconShareBlack,
  iconStarDark36,
  iconStarLight36,
  iconStarNo,
  iconStarYes,
  iconTabSelect,
  iconTabSelectBlue,
  iconToastCheck,
  iconTriangleDown,
  iconTriangleDownBlack,
  iconTriangleUp,
  iconUncheckSquare,
  iconUnchek,
  iconUnionPay,
  iconVexPay,
  iconVideo,
  iconVipMark,
  iconWechat,
  iconWechat2,
  iconWxPay,
} as const;

export type IconName = keyof typeof icons;

export {
  iconHomeActive,
  iconHomeInactive,
  iconOrderActive,
  iconOrderInactive,
  iconProfileActive,
  iconProfileInactive,
  iconPromotionActive,
  iconPromotionInactive,
  iconAddress,
  iconAddress2,
  iconAliPay,
  iconArrowLeftBlack,
  iconArrowLeftWhite,
  iconArrowRightGrey,
  iconBackTopBlack,
  iconCalender,
  iconCardSwitch,
  iconChecked,
  iconCheckedSquare,
  iconCircleCloseWhite,
  iconCloseBlack,
  iconCloseBlue,
  iconCloseGrey,
  iconDel,
  iconEditWhite,
  iconEnterpriseChange,
  iconEp,
  iconEpEmail,
  iconEpSafe,
  iconEpTip,
  iconExchange,
  iconFavorite,
  iconFavoriteBlack,
  iconFilterDefault,
  iconHomeMap,
  iconHotelPin,
  iconHotelPrompt,
  iconHotelPromptClose,
  iconImage,
  iconIntellectActive,
  iconLoading,
  iconLocation,
  iconLogInLogo,
  iconMapBlack,
  iconMore,
  iconNavi,
  iconNavSplitLeft,
  iconNavSplitRight,
  iconNotFavorite,
  iconNotFavoriteBlack,
  iconOrderSuccess,
  iconOrderTime,
  iconPhone,
  iconPhone2,
  iconPhoneCall,
  iconPoiBlue,
  iconPriceCoupon,
  iconProfileTrangle,
  iconQes,
  iconQrcodeWhite,
  iconRegister,
  iconSafety,
  iconSearch,
  iconSearchGray,
  iconServeChecked,
  iconShare,
  iconShareBlack,
  iconStarDark36,
  iconStarLight36,
  iconStarNo,
  iconStarYes,
  iconTabSelect,
  iconTabSelectBlue,
  iconToastCheck,
  iconTriangleDown,
  iconTriangleDownBlack,
  iconTriangleUp,
  iconUncheckSquare,
  iconUnchek,
  iconUnionPay,
  iconVexPay,
  iconVideo,
  iconVipMark,
  iconWechat,
  iconWechat2,
  iconWxPay,
};
