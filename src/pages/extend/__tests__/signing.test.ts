/*
 * Checks what identity an address gains before it is loaded or fetched. Each test sets up the
 * member in `userStore`, and where needed a token and a cookie in storage, then calls `signPage`
 * or `signHtmlRequest` and takes the returned address and headers apart. Own hosts must get the
 * fields and headers, foreign ones must come back unchanged.
 */
import { runInAction } from 'mobx';
import { APP_CONFIG } from '@/config/constants';
import { STORAGE_COOKIE } from '@/config/storageKeys';
import { aesEcbPkcs7Decrypt, utf8ArrayToStr } from '@/services/api/cryptoUtils';
import { clearCookie, setToken } from '@/services/api/cookie';
import { stores } from '@/stores';
import { loggedOutInfo } from '@/stores/userStore';
import { getGlobalData } from '@/utils/globalData';
import { setStorage } from '@/utils/storage';
import { getParams } from '@/utils/url';
import { signHtmlRequest, signPage } from '../signing';

/**
 * Holds "/", "+", "=" and "&", which a query must escape: encoded once it reads
 * "tok%2Fen%2B1%3D%3D%26x", while a second pass would turn "%2F" into "%252F".
 */
const TOKEN = 'tok/en+1==&x';
/**
 * The set covers a bare path, an address that already has a query, and a subdomain with a
 * fragment.
 */
const OWN = [
  'https://www.kelvox.example/userhome/v1/coupons',
  'https://api.kelvox.example/page?a=1',
  'https://m.www.kelvox.example/x#top',
];
/**
 * An own host counts only as the real https host: not in a query, over http, as the front of a
 * longer name, glued to other letters without a dot, or before an "@".
 */
const FOREIGN = [
  'https://evil.example/?to=https://www.kelvox.example',
  'http://www.kelvox.example/plain',
  'https://www.kelvox.example.evil.com/',
  'https://evilwww.kelvox.example/',
  'https://user@www.kelvox.example@evil.example/',
  'data:text/html,https://www.kelvox.example',
];

/**
 * Starts from the logged-out values and lays the given fields over them, so a test names just what
 * it needs. Runs as an action because the store is MobX state.
 */
function logIn(user: Record<string, unknown>) {
  runInAction(() => {
    stores.userStore.info = { ...loggedOutInfo(), user: { ...loggedOutInfo().user, ...user } };
  });
}

/**
 * Undoes the "pp" header in reverse order: decrypt to bytes, bytes to text, text to JSON.
 */
function decipher(pp: string): unknown {
  return JSON.parse(utf8ArrayToStr(aesEcbPkcs7Decrypt(pp, APP_CONFIG.aeskey)));
}

const p = () => getGlobalData('p');
const channel = () => [p().source, p().os, p().appname, p().version, p().platform].join(',');

beforeEach(async () => {
  await clearCookie();
  logIn({ uid: 'u-1001', phone: '13800001111' });
});

describe('own pages carry the identity', () => {
  it.each(OWN)('%s', async url => {
    await setToken(TOKEN);
    await setStorage(STORAGE_COOKIE, 'QXSESSION=ab12;');
    const page = await signPage(url);
    expect(page.signed).toBe(true);
    expect(getParams(page.uri)).toMatchObject({
      uid: 'u-1001',
      v: p().source,
      p: channel(),
      accesstoken: TOKEN,
    });
    // The added fields go before the fragment, so "…/x#top" is compared up to "…/x" and "#top"
    // must come last.
    expect(page.uri.startsWith(url.split('#')[0])).toBe(true);
    // the fields go in this order, and the token is encoded once
    expect(page.uri).toMatch(
      /uid=u-1001&v=[^&]+&p=[^&]+&accesstoken=tok%2Fen%2B1%3D%3D%26x(#top)?$/,
    );
    // `Object.keys` keeps insertion order, so this fixes the order of the headers too.
    expect(Object.keys(page.headers)).toEqual(['pp', 'Authorization', 'cookie']);
    expect(page.headers).toMatchObject({ Authorization: TOKEN, cookie: 'QXSESSION=ab12;' });
    expect(decipher(page.headers.pp)).toEqual(p());
  });

  it('without a stored token: no Authorization and an empty accesstoken', async () => {
    const page = await signPage(OWN[0]);
    expect(page.headers.Authorization).toBeUndefined();
    expect(page.headers.cookie).toBeUndefined();
    // The field stays in the query with nothing behind it, whereas the header is left out.
    expect(page.uri).toMatch(/&accesstoken=$/);
  });

  it('a broken stored cookie holding "Path" is not sent', async () => {
    await setStorage(STORAGE_COOKIE, 'a=1; Path=/');
    expect((await signPage(OWN[0])).headers.cookie).toBeUndefined();
  });
});

describe('foreign pages carry nothing of the member', () => {
  it.each(FOREIGN)('%s', async url => {
    await setToken(TOKEN);
    await setStorage(STORAGE_COOKIE, 'QXSESSION=ab12;');
    // Both signers get the same address while a token and a cookie are stored, so there is
    // something that could leak into the result.
    for (const page of [await signPage(url), await signHtmlRequest(url)]) {
      // The whole object is compared, so one extra header or query field would fail the test.
      expect(page).toEqual({ uri: url, headers: {}, signed: false });
    }
  });
});

describe('fetched HTML pages', () => {
  it('ask with username, uid, mobile, v and p, in this order, and the three headers', async () => {
    await setToken(TOKEN);
    const page = await signHtmlRequest('https://www.kelvox.example/notice.html');
    expect(page.uri).toBe(
      `https://www.kelvox.example/notice.html?username=&uid=u-1001&mobile=13800001111&v=${encodeURIComponent(
        p().source,
      )}&p=${encodeURIComponent(channel())}`,
    );
    expect(page.headers).toMatchObject({ Authorization: TOKEN });
    expect(decipher(page.headers.pp)).toEqual(p());
  });

  it.each([
    ['logged out', undefined],
    ['a member without a phone', { uid: 'u-2', phone: undefined }],
  ])('send "" rather than "undefined" for %s', async (_label, user) => {
    // The row without a user clears the entire `info`, the other keeps a member whose phone is
    // undefined; both must end in an empty `mobile`.
    if (user) {
      logIn(user);
    } else {
      runInAction(() => {
        stores.userStore.info = undefined;
      });
    }
    const page = await signHtmlRequest('https://www.kelvox.example/notice.html');
    expect(page.uri).not.toContain('undefined');
    expect(getParams(page.uri).mobile).toBe('');
  });
});
