/*
 * Checks the removal of secret and personal data at three levels: redactText on free text, redact
 * on records, and scrubEvent on an error report's extra fields. The first two put a marker in
 * place of what they find, while the last drops sensitive fields altogether and scrubs the texts
 * that remain. Near misses are tested beside the matches, because over-eager patterns would make
 * logs useless.
 */
import { scrubEvent } from '@/services/device/errorReport/scrub';
import { REDACTED, redact, redactText } from '../redact';

/**
 * Expected texts are built from the exported marker, so changing its wording doesn't break these
 * tables.
 */
const R = REDACTED;

describe('texts', () => {
  // How far a value reaches depends on its key: in a query it stops at the next &, so v=ios
  // survives, but a cookie value runs on over semicolons because it holds several pairs. In
  // encoded addresses %3D and %26 play the parts of = and &. Encoding again turns each % into %25,
  // giving %253D and %2526, so the separators must be recognised at each of these depths.
  it.each([
    ['a mobile number', 'call from 13800138000 failed', `call from ${R} failed`],
    ['a mobile number with +86 and hyphens', 'tel +86 138-0013-8000.', `tel ${R}.`],
    ['an ID number of 18 places', 'guest 11010519491231002X booked', `guest ${R} booked`],
    ['an ID number of 15 places', 'old card 110105491231002', `old card ${R}`],
    ['the member id in a query', '/v6/page?uid=100086&v=ios', `/v6/page?uid=${R}&v=ios`],
    ['a key holding "token" in JSON', '{"accessToken":"abc","hid":1}', `{"accessToken":"${R}","hid":1}`],
    ['a key holding "token" as a header', 'X-Refresh-Token: abc', `X-Refresh-Token: ${R}`],
    ['a key holding "password", in capitals', 'USERPASSWORD=hunter2', `USERPASSWORD=${R}`],
    ['a key holding "secret"', 'clientSecret: s3cr3t', `clientSecret: ${R}`],
    ['a key holding "cookie"', 'myCookieJar=a=1;b=2', `myCookieJar=${R}`],
    ['a bearer token without its key', 'sent Bearer eyJhbGci.eyJzdWIi.c2ln= then', `sent Bearer ${R} then`],
    ['a cookie text with attributes, without its key', 'got sid=abc123; Path=/; HttpOnly', `got ${R}`],
    ['a cookie text of two pairs, without its key', 'stored a=1;b=2;', `stored ${R}`],
    [
      'the access token in a page address',
      'https://m.kelvox.example/p?uid=1&accesstoken=tok%2B1&v=ios',
      `https://m.kelvox.example/p?uid=${R}&accesstoken=${R}&v=ios`,
    ],
    [
      'the access token in a URL-encoded address',
      'url=https%3A%2F%2Fm.kelvox.example%2Fp%3Fuid%3D100086%26accesstoken%3Dtok123%26v%3Dios',
      `url=https%3A%2F%2Fm.kelvox.example%2Fp%3Fuid%3D${R}%26accesstoken%3D${R}%26v%3Dios`,
    ],
    [
      'the access token in an address encoded twice',
      'next%3Furl%253Dx%2526accesstoken%253Dtok123%2526v%253D1',
      `next%3Furl%253Dx%2526accesstoken%253D${R}%2526v%253D1`,
    ],
  ])('%s', (_label, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Each text resembles something sensitive. The time has 13 digits whose first 11 look like a
  // mobile number, so a match inside a longer run of digits must be refused, and "design=" ends in
  // the key "sign=".
  it.each([
    'hotel 10101 from ¥599, 3 nights',
    'hotline 400-820-6666',
    'time 1766700000000',
    'design=blue code review',
    '订单 QX20270515001 已取消',
    'GET /v6/hotel/list 200',
  ])('keeps a harmless text: %s', text => {
    expect(redactText(text)).toBe(text);
  });
});

describe('records', () => {
  it('replaces secret and personal fields in any case and a phone number kept as a number', () => {
    // Keys match in mixed case, with underscores and as part of a longer name. The value under
    // contact is a number, not a text, and must still be caught. In note just the phone number is
    // replaced, while hid keeps its numeric type.
    const record = {
      Uid: '100086',
      accessToken: 'a',
      refresh_token: 'b',
      SessionCookie: 'c',
      apiSecret: 'd',
      newPassword: 'e',
      phone: '13800138000',
      mobileNo: '13800138000',
      idCard: '11010519491231002X',
      contact: 13800138000,
      hid: 10101,
      name: '张三',
      note: 'room for 13800138000',
    };
    expect(redact(record)).toEqual({
      Uid: R,
      accessToken: R,
      refresh_token: R,
      SessionCookie: R,
      apiSecret: R,
      newPassword: R,
      phone: R,
      mobileNo: R,
      idCard: R,
      contact: R,
      hid: 10101,
      name: '张三',
      note: `room for ${R}`,
    });
  });

  it('the error report drops secret and personal extra fields and scrubs the rest', () => {
    const event = scrubEvent({
      type: undefined,
      extra: { token: 'x', uid: '1', userPassword: 'p', hid: 3, note: 'call 13800138000' },
    });
    // token, uid and userPassword are gone as keys, not masked, unlike the result of redact above.
    expect(event.extra).toEqual({ hid: 3, note: `call ${R}` });
  });
});
