// WeChat for the app: the bridge (bridge.ts) over the SDK that the build chooses (sdk.ts, sdk.web.ts).
import { createWechatBridge } from './bridge';
import { wechatSdk } from './sdk';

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
} = createWechatBridge(wechatSdk);

export { WX_NOT_INSTALLED } from './bridge';
export type { MiniProgram, WechatBridge, WxPayParams } from './bridge';
export type { WechatSdk, WxShareWebPage } from './types';
