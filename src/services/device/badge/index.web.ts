import type { Badge } from './types';

// A browser tab has no app icon badge.
export const badge: Badge = { setBadgeNumber: () => undefined };

export type { Badge } from './types';
