// Loading overlay for work that may be short: shown only once the work has lasted 300 ms.
import { hideLoading, showLoading } from '@/components/overlays';

const DELAY = 300;

let pendingShow: ReturnType<typeof setTimeout> | undefined;

export function gShowLoading({ title = '请稍候...', mask = true }: { title?: string; mask?: boolean } = {}): void {
  pendingShow = setTimeout(() => showLoading({ title, mask }), DELAY);
}

export function gHideLoading(): void {
  if (pendingShow !== undefined) {
    clearTimeout(pendingShow);
    pendingShow = undefined;
  }
  setTimeout(() => hideLoading(), DELAY);
}
