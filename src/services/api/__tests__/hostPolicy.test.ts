/*
 * Pins down the rules that decide which addresses the app treats as its own, which of those are
 * API addresses, and which configured API host a build has to refuse. The functions are called
 * directly with strings, so no server or mock is involved. Own addresses cover both fixture hosts,
 * while API addresses are limited to the api host. The build check gives back the refused address
 * itself, or undefined when the whole list is acceptable.
 */
import { insecureApiHost, isApiAddress, isOwnAddress, parseOrigin } from '../hostPolicy';

describe('own hosts (fixture: api.kelvox.example and www.kelvox.example)', () => {
  it.each([
    ['https://api.kelvox.example/v6/x', true],
    ['https://www.kelvox.example/page?a=1', true],
    ['https://m.www.kelvox.example/', true],
    ['https://API.KELVOX.EXAMPLE/v6/x', true],
    ['http://api.kelvox.example/v6/x', false],
    ['https://evilapi.kelvox.example/x', false],
    ['https://api.kelvox.example.evil.test/x', false],
    ['https://api.kelvox.example@evil.test/x', false],
    ['https://evil.test/?u=https://api.kelvox.example', false],
    ['https://api.kelvox.example\\@evil.test/', false],
    ['https://api.kelvox.example:8443/x', true],
    ['ftp://api.kelvox.example/x', false],
    ['https:/api.kelvox.example/x', false],
  ])('%s is own: %s', (address, own) => {
    expect(isOwnAddress(address)).toBe(own);
  });

  // The www host is an own address but not an API one. A path prefix such as /env-beta makes no
  // difference.
  it.each([
    ['https://api.kelvox.example/v6/user/info', true],
    ['https://api.kelvox.example/env-beta/v6/user/info', true],
    ['https://www.kelvox.example/v6/user/info', false],
    ['http://api.kelvox.example/v6/user/info', false],
    ['https://api.kelvox.example@evil.test/', false],
  ])('%s is an API address: %s', (address, expected) => {
    expect(isApiAddress(address)).toBe(expected);
  });

  it('reads scheme, host and port, lower-cased', () => {
    // The path is dropped, and the port appears in origin but not in hostname.
    expect(parseOrigin('HTTP://127.0.0.1:8090/x')).toEqual({
      scheme: 'http',
      hostname: '127.0.0.1',
      origin: 'http://127.0.0.1:8090',
    });
  });
});

describe('the API hosts a build may use', () => {
  const DEMO = 'http://127.0.0.1:8090';
  it.each([
    [
      'https hosts, in a release build',
      ['https://api.kelvox.example', 'https://api.kelvox.example/env-dev', ''],
      false,
      [],
      undefined,
    ],
    [
      'a plain http host, in a release build',
      ['https://api.kelvox.example', 'http://api.kelvox.example/env-beta'],
      false,
      [],
      'http://api.kelvox.example/env-beta',
    ],
    [
      'a plain http host, also in development',
      ['http://api.kelvox.example'],
      true,
      [],
      'http://api.kelvox.example',
    ],
    [
      'this machine, in development',
      ['http://localhost:8090', 'http://127.0.0.1:8090/env-dev'],
      true,
      [],
      undefined,
    ],
    ['this machine, in a release build', [DEMO], false, [], DEMO],
    [
      'the demo origin the build names as its own',
      [DEMO, `${DEMO}/env-dev`],
      false,
      [DEMO],
      undefined,
    ],
    [
      'another machine the build names as its own',
      ['http://10.0.0.5:8090'],
      false,
      ['http://10.0.0.5:8090'],
      'http://10.0.0.5:8090',
    ],
    [
      'an address that does not read as one',
      ['https://user@api.kelvox.example'],
      true,
      [],
      'https://user@api.kelvox.example',
    ],
    ['another scheme', ['ftp://127.0.0.1'], true, [], 'ftp://127.0.0.1'],
  ])('%s', (_label, hosts, development, trustedOrigins, refused) => {
    expect(insecureApiHost(hosts, { development, trustedOrigins })).toBe(refused);
  });
});
