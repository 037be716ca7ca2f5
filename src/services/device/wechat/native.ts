import { missingNativeSide } from '../notAvailable';
import type { WechatSdk } from './types';

/**
 * No React Native library for the WeChat SDK builds with this app's React Native version, so a
 * phone build has none. It answers as a phone without WeChat: not installed, so every operation
 * that acts in WeChat shows "请先安装微信" and ends; nothing is authorised, shared or paid.
 * Registration has nothing to register with and resolves, so that the alert is what the user sees.
 */
export function createMissingWechat(): WechatSdk {
  const missing = missingNativeSide('wechat', '请先安装微信');
  const fail = async (): Promise<never> => {
    throw missing.failure();
  };
  return {
    registerApp: async () => {
      missing.report();
    },
    isWXAppInstalled: async () => {
      missing.report();
      return false;
    },
    isWXAppSupportApi: async () => {
      missing.report();
      return false;
    },
    openWXApp: fail,
    sendAuthRequest: fail,
    launchMiniProgram: fail,
    shareWebpage: fail,
    shareMiniProgram: fail,
    shareImage: fail,
    openCustomerServiceChat: fail,
    pay: fail,
  };
}
