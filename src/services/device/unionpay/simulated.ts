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
  let failure: string | undefined;
  const sim: SimulatedUnionPay = {
    simulated: 'kelvox-simulated:unionpay',
    installed: true,
    payments: [],
    answer: { code: 'success' },
    failNext(message = '支付失败') {
      failure = message;
    },
    reset() {
      failure = undefined;
      sim.installed = true;
      sim.payments.length = 0;
      sim.answer = { code: 'success' };
    },
    isPaymentAppInstalled: async () => sim.installed,
    async startPay(tn, mode) {
      sim.payments.push({ tn, mode });
      if (failure !== undefined) {
        const message = failure;
        failure = undefined;
        throw new Error(message);
      }
      return { ...sim.answer };
    },
  };
  return sim;
}
