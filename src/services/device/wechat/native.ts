import type { WechatSdk } from './types';

/** The app's WeChat native module: every method answers with a promise. */
export type NativeWechat = WechatSdk;

export function createNativeWechat(module: NativeWechat): WechatSdk {
  return {
    registerApp: (appId, universalLink) => module.registerApp(appId, universalLink),
    isWXAppInstalled: () => module.isWXAppInstalled(),
    isWXAppSupportApi: () => module.isWXAppSupportApi(),
    openWXApp: () => module.openWXApp(),
    sendAuthRequest: (scope, state) => module.sendAuthRequest(scope, state),
    launchMiniProgram: request => module.launchMiniProgram(request),
    shareWebpage: options => module.shareWebpage(options),
    shareMiniProgram: options => module.shareMiniProgram(options),
    shareImage: options => module.shareImage(options),
    openCustomerServiceChat: (corpId, url) => module.openCustomerServiceChat(corpId, url),
    pay: request => module.pay(request),
  };
}
