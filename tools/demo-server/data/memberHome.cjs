// The profile tab of the demo: member home, card faces and rights, profile ads, level list.
// Pictures are files of public/pictures (drawn by makeMemberPictures.mjs) on the demo's own origin.
const IMG = '/pictures/member';

/** The member home; its pages are on the demo's own origin. @param {string} origin */
function memberHome(origin) {
  return {
    isShowWxLogin: 1,
    signUrl: `${origin}/demo/member/sign`,
    entrance1: [
      {
        title: '我的优惠券',
        imageUrl: `${IMG}/entry/coupon.png`,
        url: `${origin}/v6/user/coupons/index`,
        needLogin: 1,
      },
      {
        title: '我的积分',
        imageUrl: `${IMG}/entry/points.png`,
        url: `${origin}/v6/user/points/index`,
        needLogin: 1,
      },
      {
        title: '我的收藏',
        imageUrl: `${IMG}/entry/favorite.png`,
        url: '/pages/hotel/favorite/index',
        needLogin: 1,
      },
      {
        title: '企业会员',
        imageUrl: `${IMG}/entry/corp.png`,
        url: '/pages/corp/index/index',
        needLogin: 1,
      },
    ],
    entrance2: [
      {
        title: '常用入住人',
        imageUrl: `${IMG}/entry/guests.png`,
        url: `${origin}/demo/member/guests`,
        needLogin: 1,
      },
      {
        title: '发票抬头',
        imageUrl: `${IMG}/entry/invoice.png`,
        url: `${origin}/demo/member/invoice`,
        needLogin: 1,
      },
      {
        title: '联系客服',
        imageUrl: `${IMG}/entry/service.png`,
        type: 'phone',
        // The entry blocks hand an item on by its actionUrl, url or action: the number stands in url.
        url: '4008208820',
      },
    ],
  };
}

/** @param {string} origin */
function profileAds(origin) {
  return [
    {
      title: '金卡会员 免费升级房型',
      imageUrl: `${IMG}/ads/upgrade.png`,
      url: `${origin}/demo/member/upgrade`,
    },
    {
      title: '会员日 积分双倍',
      imageUrl: `${IMG}/ads/points.png`,
      url: `${origin}/v6/user/points/index`,
    },
  ];
}

const right = (icon, title, subTitle, desc, gray = 0) => ({
  icon: `${IMG}/rights/${icon}.png`,
  title,
  subTitle,
  desc,
  gray,
});

// The levels, lowest first; each level's rights are drawn on its card and in the level list.
const LEVELS = [
  {
    vipLevel: 1,
    goodsName: '银卡会员',
    rightName: '银卡权益',
    bgUrl: `${IMG}/card/silver.png`,
    rights: [
      right('discount', '房费折扣', '9.5折', '预订栖遥旗下酒店享房费9.5折'),
      right('checkout', '延迟退房', '13:00', '视酒店房态可延迟至13:00退房'),
      right('points', '积分累计', '1倍', '每消费1元累计1积分'),
    ],
  },
  {
    vipLevel: 2,
    goodsName: '星卡会员',
    rightName: '星卡权益',
    bgUrl: `${IMG}/card/star.png`,
    rights: [
      right('discount', '房费折扣', '9.2折', '预订栖遥旗下酒店享房费9.2折'),
      right('checkout', '延迟退房', '13:30', '视酒店房态可延迟至13:30退房'),
      right('points', '积分累计', '1.2倍', '每消费1元累计1.2积分'),
      right('breakfast', '会员早餐', '1份', '每间夜赠送早餐1份', 1),
    ],
  },
  {
    vipLevel: 3,
    goodsName: '金卡会员',
    rightName: '金卡权益',
    bgUrl: `${IMG}/card/gold.png`,
    rights: [
      right('discount', '房费折扣', '8.8折', '预订栖遥旗下酒店享房费8.8折'),
      right('checkout', '延迟退房', '14:00', '视酒店房态可延迟至14:00退房'),
      right('points', '积分累计', '1.5倍', '每消费1元累计1.5积分'),
      right('breakfast', '会员早餐', '2份', '每间夜赠送早餐2份'),
      right('upgrade', '房型升级', '视房态', '入住时视房态免费升级一档房型', 1),
      right('service', '专属客服', '7×24', '金卡专属客服热线全天候服务'),
    ],
  },
];

const POLICY = {
  title: '会员政策',
  items: [
    '1. 会员等级按自然年内累计入住间夜数评定，次年1月1日起生效。',
    '2. 会员权益以入住酒店实际提供为准，部分酒店不参与。',
    '3. 积分有效期为获得之日起24个月，逾期自动清零。',
  ],
};

/** The member's cards as "UserVipList" hands them out: their level's face and rights. */
function cardsOf(member) {
  return (member.cards ?? []).map(card => {
    const level = LEVELS.find(l => l.vipLevel === card.vipLevel) ?? LEVELS[0];
    return {
      isCurrent: card.current ? 1 : 0,
      cardId: card.cardId,
      cardNo: card.cardno,
      vipName: card.vipName,
      bgUrl: level.bgUrl,
      vipRights: level.rights.map(({ title, subTitle }) => ({ title, subTitle })),
    };
  });
}

/** The level list, opened on the member's own level (the first level for a guest). */
function vipListFor(member) {
  const current = (member?.cards ?? []).find(card => card.current)?.vipLevel;
  const at = LEVELS.findIndex(level => level.vipLevel === current);
  return {
    showIndex: at < 0 ? 0 : at,
    currentVipLevel: current ?? null,
    items: structuredClone(LEVELS),
    policy: structuredClone(POLICY),
  };
}

module.exports = { LEVELS, memberHome, profileAds, cardsOf, vipListFor };
