// WeChat for the phone build. The operations keep their names; see bridge.ts.
import { createWechatBridge } from './bridge';
import { createMissingWechat } from './native';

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
} = createWechatBridge(createMissingWechat());

export { WX_NOT_INSTALLED } from './bridge';
export type { MiniProgram, WechatBridge, WxPayParams } from './bridge';
export type { WechatSdk, WxShareWebPage } from './types';
