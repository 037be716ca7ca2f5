/*
 * Looks up the iOS badge module once, at load; a null result, or any other platform, leaves a
 * badge that only reports.
 */
import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';
import { createNativeBadge, type BadgeModule } from './native';
import type { Badge } from './types';

type PushNotificationModule = BadgeModule & TurboModule;

export const badge: Badge = createNativeBadge(
  Platform.OS === 'ios' ? TurboModuleRegistry.get<PushNotificationModule>('PushNotificationManager') : null,
);

export type { Badge } from './types';
