// The web build's own calls reach the demo server, which checks their signatures and headers and
// answers enciphered; read back from the server's call log.
import { test, expect, callNames, giveConsent } from './fixtures.mjs';

const FIRST = ['UserAuthDevice', 'UserInfo', 'MainProifle'];

test('the first calls are signed, carry the app headers and, after the authorisation, the token', async ({ page, server }) => {
  await giveConsent(page);
  await expect.poll(() => callNames(server), { timeout: 15_000 }).toEqual(expect.arrayContaining(FIRST));
  const log = server.calls();
  for (const name of FIRST) {
    const call = log.find(c => c.urlName === name);
    expect(call, name).toMatchObject({ accepted: true, mode: 'signed', headers: { traceld: true, sid: true, form: true } });
  }
  expect(log.filter(c => !c.accepted), 'refused calls').toEqual([]);
  // From the call after the device authorisation on, the stored token goes with every call.
  const afterAuth = log.filter(c => c.urlName && c.urlName !== 'UserAuthDevice');
  expect(afterAuth.length).toBeGreaterThan(0);
  expect(afterAuth.map(c => [c.urlName, c.headers.authorization])).toEqual(afterAuth.map(c => [c.urlName, 'known']));
});
