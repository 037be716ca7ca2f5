/*
 * Runs the exported analytics object over the phone build's SDK and checks that a whole page visit
 * ends in one warning.
 */
import { APP_STORAGE_PROTOCOL } from '@/config/storageKeys';
import { logger } from '@/utils/logger';
import { setStorage } from '@/utils/storage';
import { analytics } from '..';

describe('analytics of a phone build without the TalkingData SDK', () => {
  it('sends nothing anywhere and reports the missing SDK once', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await setStorage(APP_STORAGE_PROTOCOL, true);
    analytics.init();
    analytics.mount();
    analytics.event('#首页#');
    analytics.unmount();
    // Every operation reads the stored consent in a promise first, so the warning comes later;
    // this wait lets those promises finish.
    await new Promise(resolve => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('analytics: no native side in this build');
  });
});
