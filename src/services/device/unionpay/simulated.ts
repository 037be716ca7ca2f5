/*
 * Imitates the UnionPay SDK with state that a test can set and read. A started payment is recorded
 * first, then an armed failure may throw, and otherwise the caller gets a copy of the current
 * answer; the record therefore also holds payments that failed.
 */
import { createFailOnce } from '../failOnce';
import type { UnionPayAnswer, UnionPayMode, UnionPaySdk } from './types';

export interface SimulatedUnionPay extends UnionPaySdk {
  readonly simulated: string;
  /** Whether the UnionPay app counts as installed. */
  installed: boolean;
  /** Every payment started, oldest first. */
  readonly payments: { tn: string; mode: UnionPayMode }[];
  answer: UnionPayAnswer;
  /** Makes the next payment fail. */
  failNext(message?: string): void;
  reset(): void;
}

export function createSimulatedUnionPay(): SimulatedUnionPay {
  const failure = createFailOnce();
  const sim: SimulatedUnionPay = {
    simulated: 'kelvox-simulated:unionpay',
    installed: true,
    payments: [],
    answer: { code: 'success' },
    failNext(message = '支付失败') {
      failure.arm(message);
    },
    reset() {
      failure.reset();
      sim.installed = true;
      // Emptied in place, so a reference to the list taken before the reset still shows later
      // payments.
      sim.payments.length = 0;
      sim.answer = { code: 'success' };
    },
    isPaymentAppInstalled: async () => sim.installed,
    async startPay(tn, mode) {
      sim.payments.push({ tn, mode });
      failure.throwIfArmed();
      return { ...sim.answer };
    },
  };
  return sim;
}
