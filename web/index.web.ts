// Web entry: runs the native entry (which registers "kelvox"), then mounts it into the page.
import { AppRegistry } from 'react-native';
import '../index.js';
import { name as appName } from '../app.json';

declare const document: { getElementById(id: string): unknown };

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

// Browser tests open a server action as the server would hand it; the web build has no other way in.
(
  globalThis as { __kelvoxRunAction?: (item: Record<string, unknown>) => Promise<void> }
).__kelvoxRunAction = item =>
  import('@/services/device/deeplink').then(({ navigateAnything }) => navigateAnything(item));
