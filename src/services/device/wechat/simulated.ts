/*
 * Imitates the WeChat SDK in memory for tests and the web build. The SDK methods share one helper,
 * which logs the call, rejects if that method was set to fail, and otherwise resolves with the
 * value it was given. The log therefore holds failed calls too, and a reset clears it along with
 * the switches and pending failures.
 */
import type { WechatSdk, WxAuthAnswer, WxPayAnswer } from './types';

export interface WechatCall {
  method: keyof WechatSdk;
  args: unknown[];
}

export interface SimulatedWechat extends WechatSdk {
  readonly simulated: string;
  /** Every request, in order. */
  readonly calls: WechatCall[];
  /**
   * Answers both isWXAppInstalled and isWXAppSupportApi. The other methods ignore it, because the
   * bridge makes that check before calling them.
   */
  installed: boolean;
  /** Fails the next call of that method. */
  failNext(method: keyof WechatSdk): void;
  /** How the authorisation answers; by default with a code and the state it was sent. */
  authAnswer: (state: string) => WxAuthAnswer;
  payAnswer: WxPayAnswer;
  reset(): void;
}

export function createSimulatedWechat(): SimulatedWechat {
  const failing = new Set<keyof WechatSdk>();
  const sim: SimulatedWechat = {
    simulated: 'kelvox-simulated:wechat',
    calls: [],
    installed: true,
    authAnswer: state => ({ errCode: 0, code: 'simulated-code', state }),
    payAnswer: { errCode: 0 },
    failNext(method) {
      failing.add(method);
    },
    reset() {
      sim.calls.length = 0;
      sim.installed = true;
      sim.authAnswer = state => ({ errCode: 0, code: 'simulated-code', state });
      sim.payAnswer = { errCode: 0 };
      failing.clear();
    },
    registerApp: (...args) => answer('registerApp', args, true),
    isWXAppInstalled: () => answer('isWXAppInstalled', [], sim.installed),
    isWXAppSupportApi: () => answer('isWXAppSupportApi', [], sim.installed),
    openWXApp: () => answer('openWXApp', [], true),
    // The answer is built from the state before the helper runs, so authAnswer is called even when
    // this request is set to fail.
    sendAuthRequest: (scope, state) =>
      answer('sendAuthRequest', [scope, state], sim.authAnswer(state)),
    launchMiniProgram: request => answer('launchMiniProgram', [request], true),
    shareWebpage: options => answer('shareWebpage', [options], true),
    shareMiniProgram: options => answer('shareMiniProgram', [options], true),
    shareImage: options => answer('shareImage', [options], true),
    openCustomerServiceChat: (...args) => answer('openCustomerServiceChat', args, { errCode: 0 }),
    pay: request => answer('pay', [request], sim.payAnswer),
  };
  function answer<T>(method: keyof WechatSdk, args: unknown[], value: T): Promise<T> {
    sim.calls.push({ method, args });
    // delete tells whether the method was in the set, so one step tests for a failure and uses it
    // up: after failNext('pay') the first pay rejects and the second resolves.
    if (failing.delete(method)) {
      return Promise.reject(new Error(`${method} failed`));
    }
    return Promise.resolve(value);
  }
  return sim;
}
