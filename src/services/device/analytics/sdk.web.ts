import { createSimulatedTalkingData } from './simulated';
import type { TalkingDataSdk } from './types';

/** The web build records what would have reached the SDK. */
export const talkingData: TalkingDataSdk = createSimulatedTalkingData();
