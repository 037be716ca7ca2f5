import { Linking } from 'react-native';

/** Hands the number to the phone's dialler. */
export function makePhoneCall(number: string | number): Promise<unknown> {
  // The number goes into a URL: encode it, keeping the "+" of an international number readable.
  return Linking.openURL(`tel:${encodeURIComponent(String(number)).replace(/%2B/gi, '+')}`);
}
