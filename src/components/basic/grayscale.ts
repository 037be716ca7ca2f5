import { getGlobalData, setGlobalData } from '@/utils/globalData';

export const GRAY_KEY = 'isGray';

/** Any flag but 0 (or nothing) means grey. */
export function isGrayOn(flag: unknown): boolean {
  return typeof flag === 'number' ? flag !== 0 : Boolean(flag);
}

export function readGray(): unknown {
  return getGlobalData(GRAY_KEY) ?? 0;
}

/** Once on, greyscale stays on for the run: pictures drawn later start grey as well. */
export function keepGray(flag: unknown): void {
  if (isGrayOn(flag) && !isGrayOn(getGlobalData(GRAY_KEY))) {
    setGlobalData(GRAY_KEY, flag);
  }
}
