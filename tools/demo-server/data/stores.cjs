// Fixtures of the keyword sections and the payment record.
// Pictures that the demo server serves itself (public/pictures).
const IMG = '/pictures';

const SEARCH_SECTIONS = [
  {
    id: 'business',
    icon: `${IMG}/search/business.png`,
    title: '热门商圈',
    type: 'location',
    items: [
      { id: 'b1', title: '国贸CBD', lat: '39.908823', lnt: '116.459889' },
      { id: 'b2', title: '三里屯', lat: '39.933620', lnt: '116.454406' },
      { id: 'b3', title: '中关村', lat: '39.983424', lnt: '116.316469' },
    ],
  },
  {
    id: 'station',
    icon: `${IMG}/search/station.png`,
    title: '机场/车站',
    type: 'location',
    items: [
      { id: 's1', title: '北京南站', lat: '39.865195', lnt: '116.378596' },
      { id: 's2', title: '首都国际机场', lat: '40.079857', lnt: '116.603112' },
    ],
  },
  {
    id: 'brand',
    icon: `${IMG}/search/brand.png`,
    title: '品牌',
    type: 'filter',
    items: [
      { id: 'br1', title: '栖遥酒店' },
      { id: 'br2', title: '栖遥·悦居' },
      { id: 'br3', title: '栖遥精选' },
    ],
  },
];

module.exports = { SEARCH_SECTIONS };
