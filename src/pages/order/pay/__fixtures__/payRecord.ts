// A payment record with every channel, 458.50 due and 2680 points worth 0.01 yuan each.
import type { PayVerifyResult } from '@/stores/orderStore';

/**
 * The override replaces whole top-level fields and does not merge inside them, so a test that
 * changes quellinPay must give paynum and payTypes again. The channels cover the three forms of
 * count: absent, a plain text, and a list of notices with their own colours.
 */
export function payRecord(over: Partial<PayVerifyResult> = {}): PayVerifyResult {
  return {
    innerId: 'QX1',
    payAdvantage: { title: '栖遥钱包支付', labels: ['安全', '便捷'] },
    quellinPay: {
      paynum: 458.5,
      pay_first: 'PF-QX1',
      payTypes: [
        { type: 'wxpay', name: '微信支付' },
        { type: 'alipay', name: '支付宝', count: '立减1元' },
        { type: 'alipay_www', name: '支付宝网页支付' },
        { type: 'unionpay', name: '云闪付', count: [{ notice: '首单', color: '#EE3322', bold: 1 }, { notice: '随机立减', color: '#959DA6' }] },
        { type: 'dvpay', name: '栖遥钱包支付' },
      ],
    },
    policyPoints: { rule: '100积分抵1元' },
    points: 2680,
    ratio: 0.01,
    rows: [{ key: '订单号', value: 'QX1' }],
    wxChinaums: { appid: 'wx9988776655443322', userName: 'gh_0a1b2c3d4e5f', path: 'pages/pay/index?order=QX1', miniProgramType: 0 },
    ...over,
  };
}
