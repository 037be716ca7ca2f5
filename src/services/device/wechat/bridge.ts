// The one layer between the app and WeChat. Every operation that acts in WeChat first checks
// that WeChat is installed; without it the user is told so and the operation ends quietly.
import { Alert } from 'react-native';
import { APP_CONFIG, settings } from '@/config';
import { logger } from '@/utils/logger';
import { randomState } from './state';
import type { WechatSdk, WxShareWebPage } from './types';

export const WX_NOT_INSTALLED = '请先安装微信';
const DEFAULT_MINI_PATH = 'pages/index/index';

export interface MiniProgram {
  userName?: string;
  appid?: string;
  path?: string;
  miniProgramType?: number | string;
}

export interface WxPayParams {
  partnerid?: string;
  prepay_id?: string;
  timestamp?: string | number;
  noncestr?: string;
  sign?: string;
  wxpackage?: string;
}

/**
 * Builds the operations over whichever SDK is passed in, so the phone and web builds share the
 * same checks and defaults.
 */
export function createWechatBridge(sdk: WechatSdk) {
  /** True when WeChat is there; otherwise shows the alert and gives false. */
  async function ensureInstalled(): Promise<boolean> {
    const installed = await sdk.isWXAppInstalled();
    if (!installed) {
      Alert.alert(WX_NOT_INSTALLED);
    }
    return installed;
  }

  // Registration skips the installed check. A failure is logged and rethrown as undefined, so
  // callers learn that it failed but not why.
  async function wxRegisterApp(appId: string = APP_CONFIG.openAppid): Promise<void> {
    try {
      await sdk.registerApp(appId, settings.wechatUniversalLink);
    } catch {
      logger.debug('wxRegisterApp error');
      throw undefined;
    }
  }

  /** Resolves with the authorisation code; with nothing when WeChat is missing. */
  async function wxAuthRequest(): Promise<string | undefined> {
    if (!(await ensureInstalled())) {
      return undefined;
    }
    // A fresh state per request, checked on the answer, so a forged answer carries no code in.
    const state = randomState();
    let answer;
    try {
      answer = await sdk.sendAuthRequest('snsapi_userinfo', state);
    } catch {
      logger.debug('wxAuthRequest error');
      throw undefined;
    }
    // The code is handed on only if the state matches, a code is present and errCode is 0 or
    // absent. An answer of errCode -4 with the right state is still rejected, and a missing answer
    // fails the state comparison.
    if (answer?.state !== state || !answer.code || (answer.errCode ?? 0) !== 0) {
      logger.debug('wxAuthRequest error');
      throw undefined;
    }
    return answer.code;
  }

  async function wxLaunchMiniApp({ userName, appid, path, miniProgramType }: MiniProgram): Promise<void> {
    if (!(await ensureInstalled())) {
      return;
    }
    // The type may come as text: '2' becomes 2 and a missing one 0. Text that is no number gives
    // NaN, which the isFinite test below turns into 0.
    const type = Number(miniProgramType ?? 0);
    // Not awaited: the caller's promise resolves once the launch is requested, and a later
    // rejection is just logged. Without the catch it would go unhandled.
    sdk
      .launchMiniProgram({
        userName: userName || appid || APP_CONFIG.miniGhId,
        miniProgramType: Number.isFinite(type) ? type : 0,
        path: path || DEFAULT_MINI_PATH,
      })
      .catch(error => logger.debug('wxLaunchMiniApp', error));
  }

  async function wxShareWebPage({
    title,
    description,
    thumbImageUrl,
    webpageUrl,
    scene,
  }: WxShareWebPage): Promise<void> {
    if (await ensureInstalled()) {
      await sdk.shareWebpage({ title, description, thumbImageUrl, webpageUrl, scene });
    }
  }

  async function wxShareMiniProgram(options: Record<string, unknown>): Promise<void> {
    if (await ensureInstalled()) {
      // The fixed fields come after the spread, so the options cannot override account, page
      // address or type.
      await sdk.shareMiniProgram({
        ...options,
        userName: APP_CONFIG.miniGhId,
        webpageUrl: APP_CONFIG.site,
        miniProgramType: 0,
      });
    }
  }

  async function wxShareImage(options: Record<string, unknown>): Promise<void> {
    if (await ensureInstalled()) {
      // Here the default comes before the spread, so a scene given by the caller replaces 0.
      await sdk.shareImage({ scene: 0, ...options });
    }
  }

  async function wxOpenCustomerService(): Promise<unknown> {
    if (!(await ensureInstalled())) {
      return undefined;
    }
    try {
      return await sdk.openCustomerServiceChat('', '');
    } catch {
      logger.debug('openCustomerService error');
      throw undefined;
    }
  }

  // Renames the order's fields for the SDK, such as prepay_id to prepayId. Resolves with 'success'
  // on errCode 0 and with undefined when WeChat is missing; otherwise it rejects with the answer
  // itself, or with the SDK's own error, which is not caught here.
  async function wxPay(params: WxPayParams): Promise<'success' | undefined> {
    if (!(await ensureInstalled())) {
      return undefined;
    }
    const answer = await sdk.pay({
      appid: APP_CONFIG.openAppid,
      partnerId: params.partnerid,
      prepayId: params.prepay_id,
      nonceStr: params.noncestr,
      timeStamp: params.timestamp,
      package: params.wxpackage,
      sign: params.sign,
    });
    if (answer?.errCode === 0) {
      return 'success';
    }
    throw answer;
  }

  return {
    wxRegisterApp,
    wxAuthRequest,
    wxLaunchMiniApp,
    wxShareWebPage,
    wxShareMiniProgram,
    wxShareImage,
    wxOpenCustomerService,
    wxPay,
    // These three go straight to the SDK: they show no alert, and errors reach the caller
    // unchanged.
    isWxAppInstalled: (): Promise<boolean> => sdk.isWXAppInstalled(),
    isWxAppSupportApi: (): Promise<boolean> => sdk.isWXAppSupportApi(),
    openWxApp: (): Promise<unknown> => sdk.openWXApp(),
  };
}

export type WechatBridge = ReturnType<typeof createWechatBridge>;
