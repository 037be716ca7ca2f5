/**
 * Native entry (Metro, android and ios); the web entry web/index.web.ts runs it too.
 * gesture-handler must load before anything that renders.
 */
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
