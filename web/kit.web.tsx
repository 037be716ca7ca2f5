// Web entry of the UI kit's page: a second HTML entry of the web build, outside the app.
import { AppRegistry } from 'react-native';
import { KitScreen } from '@/pages/kit';

declare const document: { getElementById(id: string): unknown };

AppRegistry.registerComponent('kit', () => KitScreen);
AppRegistry.runApplication('kit', { rootTag: document.getElementById('root') });
