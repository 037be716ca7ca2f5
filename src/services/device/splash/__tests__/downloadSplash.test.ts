/*
 * Checks how the start picture is hidden and what happens to requests for a next picture, on the
 * phone build and on the simulated one. On the phone side hiding goes to the library while a
 * download only leads to a warning; the simulated one records both.
 */
import BootSplash from 'react-native-bootsplash';
import { logger } from '@/utils/logger';
import { splash } from '..';
import { createNativeSplash } from '../native';
import { createSimulatedSplash } from '../simulated';

afterEach(() => jest.restoreAllMocks());

describe('start picture of a phone build', () => {
  it('is hidden by react-native-bootsplash, fading out', () => {
    // hide chains a catch onto the library's answer, so the mocked BootSplash.hide has to return a
    // promise.
    splash.hide();
    expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('fetches no next picture and reports that once', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    splash.downloadSplash('https://img.kelvox.example/app/a.png');
    splash.downloadSplash('https://img.kelvox.example/app/b.png');
    // Two addresses, one warning: the report is made once per splash object, not once per call.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('without the native module logs the failure instead of throwing', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Loading the real library throws in Jest for want of its native module. That happens inside
    // hide, not when the splash is created, so the error is caught and logged there.
    const unlinked = createNativeSplash(() => jest.requireActual('react-native-bootsplash'));
    expect(() => unlinked.hide()).not.toThrow();
    expect(error).toHaveBeenCalledWith('splash unavailable', expect.anything());
  });
});

describe('simulated start picture', () => {
  it('records each address and the hide', () => {
    const sim = createSimulatedSplash();
    sim.downloadSplash('https://img.kelvox.example/a.png');
    sim.downloadSplash('https://img.kelvox.example/b.png');
    expect(sim.downloads).toEqual(['https://img.kelvox.example/a.png', 'https://img.kelvox.example/b.png']);
    sim.hide();
    expect(sim.hidden).toBe(true);
  });
});
