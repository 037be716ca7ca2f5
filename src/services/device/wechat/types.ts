// What the app asks of the WeChat SDK. The bridge (index.ts) adds the installed test and defaults.

export interface WxAuthAnswer {
  /**
   * The bridge treats a missing value as 0, which means success.
   */
  errCode?: number;
  code?: string;
  /**
   * Has to equal the state sent with the request, or the bridge rejects the answer.
   */
  state?: string;
}

export interface WxLaunchRequest {
  userName: string;
  miniProgramType: number;
  path: string;
}

export interface WxShareWebPage {
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  webpageUrl?: string;
  /**
   * Passed on as given; unlike the image share, the bridge fills in no default here.
   */
  scene?: number;
}

export interface WxPayRequest {
  appid: string;
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string | number;
  package?: string;
  sign?: string;
}

export interface WxPayAnswer {
  /**
   * Only 0 counts as paid. A missing value makes the bridge reject, unlike in WxAuthAnswer.
   */
  errCode?: number;
  errStr?: string;
}

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  openWXApp(): Promise<unknown>;
  sendAuthRequest(scope: string, state: string): Promise<WxAuthAnswer>;
  launchMiniProgram(request: WxLaunchRequest): Promise<unknown>;
  shareWebpage(options: WxShareWebPage): Promise<unknown>;
  shareMiniProgram(options: Record<string, unknown>): Promise<unknown>;
  shareImage(options: Record<string, unknown>): Promise<unknown>;
  openCustomerServiceChat(corpId: string, url: string): Promise<unknown>;
  /**
   * May resolve for a payment that did not go through, so errCode has to be read.
   */
  pay(request: WxPayRequest): Promise<WxPayAnswer>;
}
