// Sharing a hotel: a WeChat chat or the moments (a web page with the share texts), or an SMS.
import { smsComposer } from '@/services/device/smsComposer';
import { wxRegisterApp, wxShareWebPage } from '@/services/device/wechat';
import { logger } from '@/utils/logger';
import type { HotelDetailRecord, ShareBase } from './types';

export const SHARE_TARGETS = ['微信', '朋友圈', '短信'];

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The SMS text: the share description, else the name directly followed by the address. */
export function smsBody(base: ShareBase, detail: HotelDetailRecord): string {
  return base.desc ? base.desc : `${textOf(detail.fullName)}${textOf(detail.address)}`;
}

/** Shares to the target of the action sheet's entry `index`; a failure is only logged. */
export async function shareTo(index: number, base: ShareBase, detail: HotelDetailRecord): Promise<void> {
  try {
    if (index === 0 || index === 1) {
      // Nothing is shared when the app cannot register with WeChat.
      await wxRegisterApp();
      await wxShareWebPage({
        title: textOf(detail.fullName),
        description: textOf(base.desc),
        thumbImageUrl: textOf(base.log),
        webpageUrl: textOf(base.link),
        scene: index,
      });
    } else if (index === 2) {
      await smsComposer.open(smsBody(base, detail));
    }
  } catch (error) {
    logger.debug('share', error);
  }
}
