// Loading overlay for work that may be short: shown only once the work has lasted 300 ms.
import { hideLoading, showLoading } from '@/components/overlays';
import { loadingShowCount } from '@/components/overlays/layer';

export const LOADING_DELAY = 300;

// Shows still to come. A hide ends the work they stand for, so it cancels every one of them.
const pendingShows = new Set<ReturnType<typeof setTimeout>>();

export function gShowLoading({ title = '请稍候...', mask = true }: { title?: string; mask?: boolean } = {}): void {
  const timer = setTimeout(() => {
    pendingShows.delete(timer);
    showLoading({ title, mask });
  }, LOADING_DELAY);
  pendingShows.add(timer);
}

/**
 * Cancels the pending shows and hides 300 ms later, whether or not the overlay was shown, unless
 * the overlay has been asked for again meanwhile: that newer overlay belongs to other work.
 */
export function gHideLoading(): void {
  pendingShows.forEach(clearTimeout);
  pendingShows.clear();
  const asked = loadingShowCount();
  setTimeout(() => {
    if (loadingShowCount() === asked) {
      hideLoading();
    }
  }, LOADING_DELAY);
}
