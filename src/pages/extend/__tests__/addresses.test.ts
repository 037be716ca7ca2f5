/*
 * Runs tables of addresses through the three checks that decide what the web view does with a
 * link. Each row pairs an address with the expected answer, and the refused rows carry the
 * looked-for text in a place where it must not count, such as a query, a fragment or another host.
 */
import { isAppLink, isPointsPage, isWalletReturn } from '../addresses';

describe('app links', () => {
  it.each([
    ['quellin://hoteldetail?hid=1', true],
    ['QUELLIN://orderlist', true],
    ['https://www.kelvox.example/?next=quellin://login', false],
    ['tovuapp://quellin://x', false],
  ])('%s -> %s', (url, expected) => {
    // The scheme must open the address, in either letter case; the same text inside a query or
    // behind another scheme does not count.
    expect(isAppLink(url)).toBe(expected);
  });
});

describe('points pages, by host and path', () => {
  it.each([
    ['https://www.kelvox.example/userhome/v1/points', true],
    ['https://www.kelvox.example/userhome/v1/points/detail?x=1', true],
    ['https://www.kelvox.example/env-dev/userhome/v1/points.html', true],
    ['https://api.kelvox.example/userhome/v1/points?uid=1', true],
    // another path that only holds the text
    ['https://www.kelvox.example/userhome/v1/pointsshop', false],
    ['https://www.kelvox.example/a/userhome/v1/points', false],
    ['https://www.kelvox.example/page?back=/userhome/v1/points', false],
    ['https://www.kelvox.example/page#/userhome/v1/points', false],
    // never re-signed for another host
    ['https://evil.example/userhome/v1/points', false],
    ['https://evil.example/?u=https://www.kelvox.example/userhome/v1/points', false],
    ['http://www.kelvox.example/userhome/v1/points', false],
  ])('%s -> %s', (url, expected) => {
    // After "points" the path must end or go on with "/" or ".", so "points.html" passes and
    // "pointsshop" fails.
    expect(isPointsPage(url)).toBe(expected);
  });
});

describe('the wallet return', () => {
  it.each([
    ['https://pay.dornvale.example/return?to=http://localhost/done', true],
    ['https://h5.pay.dornvale.example/localhost/ok', true],
    ['https://pay.dornvale.example/pay?page_return_url=http://localhost/done', false],
    ['https://pay.dornvale.example/pay?step=2', false],
    ['https://evil.example/?h=pay.dornvale.example&r=localhost', false],
    ['https://pay.dornvale.example.evil.example/localhost', false],
    ['http://localhost/pay.dornvale.example', false],
  ])('%s -> %s', (url, expected) => {
    // The host decides first, itself or a subdomain; then "localhost" must stand in the path or
    // query without "page_return_url" beside it.
    expect(isWalletReturn(url)).toBe(expected);
  });
});
