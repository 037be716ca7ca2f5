import { createMissingTalkingData } from './native';
import type { TalkingDataSdk } from './types';

/** The TalkingData SDK of the phone build. */
export const talkingData: TalkingDataSdk = createMissingTalkingData();
