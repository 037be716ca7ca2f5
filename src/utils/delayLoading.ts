// Loading overlay for work that may be short: shown only once the work has lasted 300 ms.
import { hideLoading, showLoading } from '@/components/overlays';

export const LOADING_DELAY = 300;

// One slot: a second show before the first has fired takes the slot, and the first still fires.
let pendingShow: ReturnType<typeof setTimeout> | undefined;

export function gShowLoading({ title = '请稍候...', mask = true }: { title?: string; mask?: boolean } = {}): void {
  pendingShow = setTimeout(() => showLoading({ title, mask }), LOADING_DELAY);
}

/** Cancels the pending show and hides 300 ms later, whether or not the overlay was shown. */
export function gHideLoading(): void {
  if (pendingShow !== undefined) {
    clearTimeout(pendingShow);
    pendingShow = undefined;
  }
  setTimeout(() => hideLoading(), LOADING_DELAY);
}
