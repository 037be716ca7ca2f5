import { NativeModules, Platform } from 'react-native';
import { createNativeTalkingData, type TalkingDataNativeModule } from './native';
import { createSimulatedTalkingData, type SimulatedTalkingData } from './simulated';
import type { TalkingDataSdk } from './types';

const module = NativeModules.TalkingData as TalkingDataNativeModule | undefined;

/** Present only where no native module exists (tests and the web build). */
export const simulatedTalkingData: SimulatedTalkingData | undefined = module
  ? undefined
  : createSimulatedTalkingData();

export const talkingData: TalkingDataSdk = module
  ? createNativeTalkingData(module, Platform.OS === 'android')
  : simulatedTalkingData!;
