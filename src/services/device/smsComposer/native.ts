// The composer is opened by its "sms:" link through the system URL opener: the user sends the
// message, so the app asks for no SMS permission.
import { Linking, Platform } from 'react-native';
import type { SmsComposer } from './types';

export interface UrlOpener {
  openURL(url: string): Promise<unknown>;
}

/** iOS reads the body after "&", Android after "?". The text is URL-encoded. */
export function smsLink(body: string, os: string): string {
  return `sms:${os === 'ios' ? '&' : '?'}body=${encodeURIComponent(body)}`;
}

export function createNativeSmsComposer(opener: UrlOpener = Linking, os: string = Platform.OS): SmsComposer {
  return {
    async open(body) {
      await opener.openURL(smsLink(body, os));
    },
  };
}
