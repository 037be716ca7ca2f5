import { logger } from '@/utils/logger';
import { isNotAvailable } from '../../notAvailable';
import { UNIONPAY_MODE_PRODUCTION, UNIONPAY_NOT_AVAILABLE, unionPay } from '..';
import { createSimulatedUnionPay } from '../simulated';

describe('UnionPay in a phone build without its SDK', () => {
  it('answers neither an installed test nor a payment, and reports that once', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const failures = [
      await unionPay.isPaymentAppInstalled().catch((error: unknown) => error),
      await unionPay.startPay('201812311822000000001', UNIONPAY_MODE_PRODUCTION).catch((error: unknown) => error),
    ];
    for (const failure of failures) {
      expect(isNotAvailable(failure)).toBe(true);
      expect((failure as Error).message).toBe(UNIONPAY_NOT_AVAILABLE);
    }
    // Both calls share one reporter, so two failures give a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('simulated UnionPay', () => {
  it('answers the installed test and each payment as told', async () => {
    const sim = createSimulatedUnionPay();
    await expect(sim.isPaymentAppInstalled()).resolves.toBe(true);
    // The flag is read at each call, so changing it affects the next answer.
    sim.installed = false;
    await expect(sim.isPaymentAppInstalled()).resolves.toBe(false);
    await expect(sim.startPay('tn-1', '00')).resolves.toEqual({ code: 'success' });
    sim.failNext();
    await expect(sim.startPay('tn-2', '01')).rejects.toThrow('支付失败');
    // The failed payment "tn-2" is listed too: a payment is recorded before its outcome is
    // decided.
    expect(sim.payments).toEqual([
      { tn: 'tn-1', mode: '00' },
      { tn: 'tn-2', mode: '01' },
    ]);
  });
});
