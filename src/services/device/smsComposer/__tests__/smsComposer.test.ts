/*
 * Covers the SMS composer from the link text to the opening call, then its simulated twin. The
 * phone cases pass in a fake opener or spy on Linking, so no composer really opens.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import { request, requestMultiple } from 'react-native-permissions';
import { smsComposer } from '..';
import { createNativeSmsComposer, smsLink } from '../native';
import { createSimulatedSmsComposer } from '../simulated';

/**
 * Contains "?", "&", "=" and "#", which would end or split the body if they went into the link
 * unencoded.
 */
const BODY = '栖遥酒店 上海外滩店 https://m.kelvox.example/h?id=1&from=app#top';
const ENCODED = encodeURIComponent(BODY);

describe('SMS composer of a phone build', () => {
  it.each([
    ['ios', `sms:&body=${ENCODED}`],
    ['android', `sms:?body=${ENCODED}`],
  ])('on %s opens the composer link with the whole body encoded', async (os, link) => {
    expect(smsLink(BODY, os)).toBe(link);
    const opener = { openURL: jest.fn().mockResolvedValue(true) };
    await createNativeSmsComposer(opener, os).open(BODY);
    expect(opener.openURL).toHaveBeenCalledWith(link);
  });

  it('goes through the system URL opener and asks for no SMS permission', async () => {
    // The shared composer holds the Linking object and looks up openURL at each call, so a spy set
    // after the import still catches it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await smsComposer.open(BODY);
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^sms:[?&]body=/));
    expect(ask).not.toHaveBeenCalled();
    // Both routes to a permission are watched: React Native's own PermissionsAndroid and
    // react-native-permissions.
    expect(request).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  it('passes on the failure of a phone that cannot open it', async () => {
    // The opener's rejection must come through open unchanged, since the caller learns of the
    // failure only from it.
    const opener = { openURL: jest.fn().mockRejectedValue(new Error('No Activity found')) };
    await expect(createNativeSmsComposer(opener, 'android').open(BODY)).rejects.toThrow('No Activity found');
  });
});

describe('simulated SMS composer', () => {
  it('keeps the bodies and fails once when told', async () => {
    const sim = createSimulatedSmsComposer();
    await sim.open('a');
    sim.failNext();
    // The failure is used up by "b", which is not recorded, so "c" succeeds and the list holds
    // only "a" and "c".
    await expect(sim.open('b')).rejects.toThrow();
    await sim.open('c');
    expect(sim.bodies).toEqual(['a', 'c']);
  });
});
