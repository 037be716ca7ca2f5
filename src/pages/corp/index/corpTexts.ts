// Reading the corporate records the way every answer may give them.
import type { CorpHome } from '@/stores/corpStore';

/** The name of the company in use; "" when none is bound. */
export function corpNameOf(home: CorpHome | undefined): string {
  const name = home?.currentCorp?.corpName;
  return typeof name === 'string' || typeof name === 'number' ? String(name).trim() : '';
}

/** `isDefault` as the server may send it: true, 1, "1" or "true". */
export function isInUse(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
