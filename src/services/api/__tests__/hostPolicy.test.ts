import { isApiAddress, isOwnAddress, parseOrigin } from '../hostPolicy';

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
    expect(parseOrigin('HTTP://127.0.0.1:8090/x')).toEqual({
      scheme: 'http',
      hostname: '127.0.0.1',
      origin: 'http://127.0.0.1:8090',
    });
  });
});
