// The profile tab of the demo: member home, card pictures and rights, profile ads, level list.
const IMG = 'https://img.kelvox.example';
const SITE = 'https://m.kelvox.example';

const MEMBER_HOME = {
  isShowWxLogin: 1,
  signUrl: `${SITE}/member/sign`,
  entrance1: [
    { title: '我的优惠券', imageUrl: `${IMG}/profile/coupon.png`, url: `${SITE}/member/coupons`, needLogin: 1 },
    { title: '我的积分', imageUrl: `${IMG}/profile/points.png`, url: `${SITE}/member/points`, needLogin: 1 },
    { title: '我的收藏', imageUrl: `${IMG}/profile/favorite.png`, url: '/pages/hotel/favorite/index', needLogin: 1 },
    { title: '企业会员', imageUrl: `${IMG}/profile/corp.png`, url: '/pages/corp/index/index', needLogin: 1 },
  ],
  entrance2: [
    { title: '常用入住人', imageUrl: `${IMG}/profile/guests.png`, url: `${SITE}/member/guests`, needLogin: 1 },
    { title: '发票抬头', imageUrl: `${IMG}/profile/invoice.png`, url: `${SITE}/member/invoice`, needLogin: 1 },
    { title: '联系客服', imageUrl: `${IMG}/profile/service.png`, type: 'phone', value: '4008208820' },
  ],
};

const PROFILE_ADS = [{ title: '金卡会员 免费升级房型', imageUrl: `${IMG}/ads/profile-upgrade.jpg`, url: `${SITE}/activity/upgrade` }];

const CARD_LOOK = {
  1: { bgUrl: `${IMG}/card/silver.png`, vipRights: [{ title: '9.5折', subTitle: '房费折扣' }, { title: '13:00', subTitle: '延迟退房' }] },
  3: {
    bgUrl: `${IMG}/card/gold.png`,
    vipRights: [
      { title: '8.8折', subTitle: '房费折扣' },
      { title: '14:00', subTitle: '延迟退房' },
      { title: '1.5倍', subTitle: '积分加速' },
    ],
  },
};

/** The member's cards as "UserVipList" hands them out. @param {{ cards?: Array<Record<string, unknown>> }} member */
function cardsOf(member) {
  return (member.cards ?? []).map(card => ({
    isCurrent: card.current ? 1 : 0,
    cardId: card.cardId,
    cardNo: card.cardno,
    vipName: card.vipName,
    ...structuredClone(CARD_LOOK[/** @type {1 | 3} */ (card.vipLevel)] ?? CARD_LOOK[1]),
  }));
}

const VIP_LIST = {
  showIndex: 2,
  currentVipLevel: 3,
  items: [
    { vipLevel: 1, goodsName: '银卡会员', rightName: '银卡权益', bgUrl: `${IMG}/card/silver.png`, rights: [{ icon: `${IMG}/rights/discount.png`, title: '房费折扣', subTitle: '9.5折', desc: '预订栖遥旗下酒店享房费9.5折', gray: 0 }] },
    { vipLevel: 2, goodsName: '星卡会员', rightName: '星卡权益', bgUrl: `${IMG}/card/star.png`, rights: [{ icon: `${IMG}/rights/discount.png`, title: '房费折扣', subTitle: '9.2折', desc: '预订栖遥旗下酒店享房费9.2折', gray: 0 }] },
    {
      vipLevel: 3,
      goodsName: '金卡会员',
      rightName: '金卡权益',
      bgUrl: `${IMG}/card/gold.png`,
      rights: [
        { icon: `${IMG}/rights/discount.png`, title: '房费折扣', subTitle: '8.8折', desc: '预订栖遥旗下酒店享房费8.8折', gray: 0 },
        { icon: `${IMG}/rights/checkout.png`, title: '延迟退房', subTitle: '14:00', desc: '视酒店房态可延迟至14:00退房', gray: 0 },
        { icon: `${IMG}/rights/upgrade.png`, title: '房型升级', subTitle: '视房态', desc: '入住时视房态免费升级一档房型', gray: 1 },
      ],
    },
  ],
  policy: { title: '会员政策', items: ['会员等级按自然年内入住间夜数评定。', '权益以入住酒店实际提供为准。'] },
};

module.exports = { MEMBER_HOME, PROFILE_ADS, VIP_LIST, cardsOf };
