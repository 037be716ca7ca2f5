// Web entry: runs the native entry (which registers "kelvox"), then mounts it into the page.
import { AppRegistry } from 'react-native';
import '../index.js';
import { name as appName } from '../app.json';

declare const document: { getElementById(id: string): unknown };

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
