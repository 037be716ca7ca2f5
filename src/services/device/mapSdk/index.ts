import { NativeModules } from 'react-native';
import { settings } from '@/config/settings';
import { createNativeMapSdk, type AmapNativeModule } from './native';
import { createSimulatedMapSdk } from './simulated';
import type { AmapKeys, MapSdk } from './types';

const builtIn: AmapKeys = { ios: settings.amapKeyIos, android: settings.amapKeyAndroid };
const module = NativeModules.AMapSdk as AmapNativeModule | undefined;

export const mapSdk: MapSdk = module ? createNativeMapSdk(module, builtIn) : createSimulatedMapSdk(builtIn);

export type { AmapKeys, MapSdk } from './types';
