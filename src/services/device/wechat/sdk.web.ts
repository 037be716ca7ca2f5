// The web build's WeChat: simulated, driven by browser tests through the hook.
import { exposeWebHook } from '../webHook';
import { createSimulatedWechat } from './simulated';
import type { WechatSdk } from './types';

const simulated = createSimulatedWechat();
exposeWebHook('Wechat', simulated);

export const wechatSdk: WechatSdk = simulated;
