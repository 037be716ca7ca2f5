/*
 * Pins the call table and its lookups: how many calls there are, sample paths, the hosts of each
 * environment and the single tools configuration that hands the table out.
 */
import { api, getApiPath, getEnvHost, URL_NAMES } from '../apiTable';
import { getToolsConfig } from '../toolsConfig';

describe('call table', () => {
  it('holds 81 distinct calls after the three hosts, each path starting with "/"', () => {
    expect(URL_NAMES).toHaveLength(81);
    expect(new Set(URL_NAMES).size).toBe(81);
    expect(Object.keys(api).slice(0, 3)).toEqual(['host', 'devhost', 'betahost']);
    // The hosts share one object with the calls: 3 + 81 = 84 keys.
    expect(Object.keys(api)).toHaveLength(84);
    for (const name of URL_NAMES) {
      expect(getApiPath(name)).toMatch(/^\//);
    }
  });

  // Names are matched letter for letter, so the spellings here have to stay equal to the keys in
  // the table.
  it.each([
    ['UserAuthDevice', '/v6/user/authdevice'],
    ['MainProifle', '/v6/main/profile'],
    ['VipListALl', '/v6/vip/listall'],
    ['CopyWritingRelated', '/v6/copywritingRelated'],
    ['PayWxpayUnifiedOrder', '/v6/pay/wxpay/unifiedOrder'],
    ['OrderSelectRoomInit', '/v6/order/selectRoom/init'],
    ['OrderCheckRenewal', '/v6/order/check-renewal'],
    ['ActivityList', '/user/union/getActivityList'],
    ['UserUnionCutCard', '/user/union/cutCard'],
    ['HotelList', '/v6/hotel/list'],
    ['CorpBindEmail', '/v6/corp/bind/email'],
  ])('%s goes to %s', (name, path) => {
    expect(getApiPath(name)).toBe(path);
  });

  // The first four names are inherited by every plain object, so a bare property lookup would
  // return something for them. The hosts are real keys of the table but are not calls.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'host', 'devhost', 'userinfo', ''])(
    'finds no call under %j',
    name => {
      expect(getApiPath(name)).toBeUndefined();
    },
  );

  it('has hosts for production, "dev" and "beta" only', () => {
    expect(getEnvHost('')).toBe('https://api.kelvox.example');
    expect(getEnvHost('dev')).toBe('https://api.kelvox.example/env-dev');
    expect(getEnvHost('beta')).toBe('https://api.kelvox.example/env-beta');
    // An unknown environment gives undefined and does not fall back to production.
    expect(getEnvHost('staging')).toBeUndefined();
    expect(getEnvHost('constructor')).toBeUndefined();
    expect(getEnvHost('__proto__')).toBeUndefined();
  });

  it('reaches the table through one tools configuration', () => {
    // toBe compares identity: repeated calls return the same object, not equal copies.
    expect(getToolsConfig()).toBe(getToolsConfig());
    expect(getToolsConfig().api).toBe(api);
    expect(getToolsConfig().filterResponse.has('10001')).toBe(true);
  });
});
