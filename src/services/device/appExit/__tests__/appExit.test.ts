/*
 * Checks both ways to end the app: the native one by platform, and the simulated one by its
 * counter and callback.
 */
import { BackHandler } from 'react-native';
import { logger } from '@/utils/logger';
import { createNativeAppExit } from '../native';
import { createSimulatedAppExit } from '../simulated';

describe('app exit', () => {
  // Two calls on Android give 2 * 1 = 2 system exits and no warning; on iOS 2 * 0 = 0 exits and a
  // single warning.
  it.each([
    ['android', 1, 0],
    ['ios', 0, 1],
  ])('on %s ends through the system exit %p times, else reports once', (os, exits, reports) => {
    const back = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const exit = createNativeAppExit(os);
    exit.exitApp();
    exit.exitApp();
    expect(back).toHaveBeenCalledTimes(2 * exits);
    expect(warn).toHaveBeenCalledTimes(reports);
    // Restored so that the next row counts from zero.
    back.mockRestore();
    warn.mockRestore();
  });

  it('the simulated exit counts and hands on each exit', () => {
    const onExit = jest.fn();
    const exit = createSimulatedAppExit(onExit);
    exit.exitApp();
    exit.exitApp();
    expect(exit.exits).toBe(2);
    expect(onExit).toHaveBeenCalledTimes(2);
  });
});
