// WeChat for the web build: simulated, driven by browser tests through the hook.
import { exposeWebHook } from '../webHook';
import { createWechatBridge } from './bridge';
import { createSimulatedWechat } from './simulated';

/**
 * One object serves both the hook and the bridge, so an answer or installed flag set by a browser
 * test changes what the app's next operation meets.
 */
const simulated = createSimulatedWechat();
exposeWebHook('Wechat', simulated);

/**
 * The exported names match those of index.ts, so importers need no special case for the web.
 */
export const {
  wxRegisterApp,
  wxAuthRequest,
  wxLaunchMiniApp,
  wxShareWebPage,
  wxShareMiniProgram,
  wxShareImage,
  wxOpenCustomerService,
  wxPay,
  isWxAppInstalled,
  isWxAppSupportApi,
  openWxApp,
} = createWechatBridge(simulated);

export { WX_NOT_INSTALLED } from './bridge';
export type { MiniProgram, WechatBridge, WxPayParams } from './bridge';
export type { WechatSdk, WxShareWebPage } from './types';
