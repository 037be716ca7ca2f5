import { createMissingWechat } from './native';
import type { WechatSdk } from './types';

/** The WeChat SDK of the phone build. */
export const wechatSdk: WechatSdk = createMissingWechat();
