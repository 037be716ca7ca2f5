import { DevSettings, NativeModules } from 'react-native';
import { createSimulatedRestart } from './simulated';
import type { AppRestart } from './types';

interface RestartModule {
  restart(): void;
}

const module = NativeModules.AppRestart as RestartModule | undefined;

export const appRestart: AppRestart = module
  ? { restart: () => module.restart() }
  : createSimulatedRestart(() => DevSettings.reload?.());

export type { AppRestart } from './types';
