// Keyword sections, payment record and the corporate home.
const data = require('../data/stores.cjs');
const { fail, ok } = require('../envelope.cjs');

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'InitSearch', handle: () => ok({ items: structuredClone(data.SEARCH_SECTIONS) }) },
  {
    urlName: 'PayVerify',
    handle: ({ payload }) => {
      const innerId = String(payload.innerId ?? '');
      if (!innerId) {
        return fail('订单不存在', 0);
      }
      return ok({
        innerId,
        totalPrice: '458.00',
        deadline: '30分钟内完成支付',
        payAdvantage: [{ title: '积分抵扣', desc: '可用2680积分，最多抵扣¥26.80' }],
        quellinPay: {
          payTypes: [
            { code: 'wxpay', name: '微信支付', icon: 'https://img.kelvox.example/pay/wechat.png' },
            { code: 'alipay', name: '支付宝', icon: 'https://img.kelvox.example/pay/alipay.png' },
            { code: 'ylspay', name: '云闪付', icon: 'https://img.kelvox.example/pay/union.png' },
            { code: 'dvpay', name: '栖遥钱包', icon: 'https://img.kelvox.example/pay/wallet.png' },
          ],
        },
      });
    },
  },
  { urlName: 'CorpIndex', handle: () => ok(structuredClone(data.CORP_HOME)) },
  { urlName: 'CorpBindIndex', handle: () => ok({ authTypes: structuredClone(data.CORP_AUTH_TYPES) }) },
  { urlName: 'CorpHots', handle: () => ok({ items: structuredClone(data.CORP_HOTS) }) },
  { urlName: 'CorpRights', handle: () => ok({ items: structuredClone(data.CORP_RIGHTS) }) },
  { urlName: 'CorpBindList', handle: () => ok(structuredClone(data.CORP_BIND_LIST)) },
];
