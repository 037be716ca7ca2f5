/*
 * Checks both outcomes of a restart: the call reaching the library, and the log entry and alert
 * that replace it when the native side is absent. The first case uses the mocked library, the
 * second the real one.
 */
import { Alert } from 'react-native';
import RNRestart from 'react-native-restart';
import { logger } from '@/utils/logger';
import { appRestart } from '..';
import { createNativeRestart, type RestartLibrary } from '../native';
import { RESTART_FAILED } from '../types';

afterEach(() => jest.restoreAllMocks());

describe('restart of a phone build', () => {
  it("hands the restart to react-native-restart's native module", () => {
    appRestart.restart();
    expect(RNRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('without the native module says so and restarts nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // requireActual goes past the mock to the real library, whose restart throws here because Jest
    // has no native module.
    const unlinked = jest.requireActual<{ default: RestartLibrary }>('react-native-restart').default;
    expect(() => createNativeRestart(unlinked).restart()).not.toThrow();
    expect(error).toHaveBeenCalledWith('restart failed', expect.objectContaining({ message: expect.stringMatching(/linked/) }));
    expect(alert).toHaveBeenCalledWith(RESTART_FAILED);
  });
});
