// The campaign page of the promotion tab and the messages it sends back.
import { settings } from '@/config/settings';
import { isOwnAddress } from '@/services/api';
import { getGlobalData } from '@/utils/globalData';

/** The site, the environment's prefix, the campaign path, and the platform and app version. */
export function campaignUrl(): string {
  const env = getGlobalData('env');
  const p = getGlobalData('p');
  const prefix = env ? `/env-${env}` : '';
  return `${settings.site}${prefix}/v6/campaign/index?p=${encodeURIComponent(
    p.platform,
  )}&v=${encodeURIComponent(p.version)}`;
}

export type CampaignAction =
  | { kind: 'recharge' }
  | { kind: 'phone'; phone: string }
  | { kind: 'canBack'; canBack: boolean }
  | { kind: 'none' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a message asks for. A page elsewhere than on the group's own hosts is not listened to:
 * the campaign page may lead anywhere, and only the group's pages may dial or steer the tab.
 */
export function readCampaignMessage(data: string, pageUrl: string): CampaignAction {
  if (!isOwnAddress(pageUrl)) {
    return { kind: 'none' };
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'none' };
  }
  if (!isRecord(message)) {
    return { kind: 'none' };
  }
  if (message.recharge === true) {
    return { kind: 'recharge' };
  }
  const phone = message.phone;
  if ((typeof phone === 'string' && phone !== '') || typeof phone === 'number') {
    return { kind: 'phone', phone: String(phone) };
  }
  return { kind: 'canBack', canBack: message.canBack === true };
}
