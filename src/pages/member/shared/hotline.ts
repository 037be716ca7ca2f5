// A hotline is dialled as it is written: digits and "+" kept, a leading 0 too; blanks and dashes go.
import { makePhoneCall } from '@/services/device/phone';
import { logger } from '@/utils/logger';

export function hotlineNumber(text: unknown): string {
  return typeof text === 'string' || typeof text === 'number' ? String(text).replace(/[^\d+]/g, '') : '';
}

export function dialHotline(text: unknown): void {
  const number = hotlineNumber(text);
  if (number) {
    makePhoneCall(number).catch(error => logger.error('makePhoneCall', error));
  }
}
