import { createFailOnce } from '../failOnce';
import type { AlipayAnswer, AlipaySdk } from './types';

export interface SimulatedAlipay extends AlipaySdk {
  readonly simulated: string;
  /** The last scheme set. */
  readonly scheme: string | undefined;
  /** Every order text handed to `pay`, oldest first. */
  readonly orders: string[];
  /** What the next payments answer (Alipay's success by default). */
  answer: AlipayAnswer;
  /** Makes the next payment fail. */
  failNext(message?: string): void;
  reset(): void;
}

const PAID: AlipayAnswer = { resultStatus: '9000', memo: '', result: '' };

export function createSimulatedAlipay(): SimulatedAlipay {
  let scheme: string | undefined;
  const failure = createFailOnce();
  const sim: SimulatedAlipay = {
    simulated: 'kelvox-simulated:alipay',
    get scheme() {
      return scheme;
    },
    orders: [],
    answer: { ...PAID },
    failNext(message = '支付失败') {
      failure.arm(message);
    },
    reset() {
      scheme = undefined;
      failure.reset();
      sim.orders.length = 0;
      sim.answer = { ...PAID };
    },
    setAlipayScheme(next) {
      scheme = next;
    },
    async pay(orderInfo) {
      sim.orders.push(orderInfo);
      failure.throwIfArmed();
      return { ...sim.answer };
    },
  };
  return sim;
}
