/*
 * Checks the two AlipaySdk implementations: the phone build's, which rejects payments, and the
 * simulated one, which records what it receives and answers as told.
 */
import { logger } from '@/utils/logger';
import { isNotAvailable } from '../../notAvailable';
import { alipay, ALIPAY_NOT_AVAILABLE } from '..';
import { createSimulatedAlipay } from '../simulated';

const ORDER = 'app_id=2021000000000001&biz_content=%7B%7D&sign=abc';

describe('Alipay in a phone build without its SDK', () => {
  it('fails every payment with the not-available text and reports that once', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    alipay.setAlipayScheme('alipay2088000000000001');
    for (let i = 0; i < 2; i += 1) {
      // Turns the rejection into a value to inspect; a payment that resolved would fail the next
      // check.
      const failure = await alipay.pay(ORDER).catch((error: unknown) => error);
      expect(isNotAvailable(failure)).toBe(true);
      expect((failure as Error).message).toBe(ALIPAY_NOT_AVAILABLE);
    }
    // Setting the scheme and paying twice all meet the missing SDK, yet one warning is expected.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('simulated Alipay', () => {
  it('keeps the scheme and the order texts and answers as told', async () => {
    const sim = createSimulatedAlipay();
    sim.setAlipayScheme('alipay2088000000000001');
    await expect(sim.pay(ORDER)).resolves.toEqual(expect.objectContaining({ resultStatus: '9000' }));
    // Arms a single failure: the payment after it resolves again.
    sim.failNext();
    await expect(sim.pay(ORDER)).rejects.toThrow('支付失败');
    sim.answer = { resultStatus: '6001' };
    await expect(sim.pay(ORDER)).resolves.toEqual({ resultStatus: '6001' });
    expect(sim.scheme).toBe('alipay2088000000000001');
    // The failed payment is listed too, because pay records the order before it throws.
    expect(sim.orders).toEqual([ORDER, ORDER, ORDER]);
  });
});
