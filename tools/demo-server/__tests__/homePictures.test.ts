/**
 * @jest-environment node
 */
/// <reference types="node" />
import { createDemoServer } from '../server.cjs';
import home from '../data/home.cjs';
import { MAIN_PROFILE } from '../data/profile.cjs';

/**
 * The checks run over real HTTP against one server shared by the whole file. Port 0 lets the
 * system pick a free port, so the address exists only once listen() resolves; beforeAll stores it
 * in base, and the tests prefix it to each picture path.
 */
const server = createDemoServer({ port: 0, host: '127.0.0.1', webDir: '/nonexistent' });
let base = '';

beforeAll(async () => {
  base = (await server.listen()).url;
});
afterAll(() => server.close());

type Picture = { imageUrl?: string; badge?: string };
const recommended = (home.recommendFor('北京') as Picture[]).concat(home.recommendFor('上海'), home.recommendFor('杭州'));
/**
 * Built while the module loads, because it.each needs its rows before beforeAll has run; that is
 * why the list holds bare paths without base. The filter drops entries that have no picture or
 * badge.
 */
const addresses = [
  ...[home.HOME_ADS, home.HOME_QUICK, home.HOME_CHANNELS, home.HOME_ENTRANCE, home.HOME_BRANDS].flat().map((i: Picture) => i.imageUrl),
  ...recommended.flatMap(h => [h.imageUrl, h.badge]),
  MAIN_PROFILE.slogan.imageUrl,
].filter((a): a is string => Boolean(a));

describe('the home feeds', () => {
  it('fill each section', () => {
    expect(home.HOME_ADS.length).toBeGreaterThanOrEqual(2);
    expect(home.HOME_CHANNELS.length).toBeGreaterThanOrEqual(2);
    expect(home.HOME_ENTRANCE.length % 2).toBe(0);
    expect(home.HOME_BRANDS.length).toBeGreaterThan(4);
    expect(home.recommendFor('北京').length).toBeGreaterThanOrEqual(4);
  });

  it.each([...new Set(addresses)])('picture %s is served by the demo server as PNG', async address => {
    const answer = await fetch(`${base}${address}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A PNG file starts with the byte 0x89 and then the letters P, N, G, so bytes 1 to 3 show that
    // the body is a picture whatever the header claims.
    expect([...bytes.slice(1, 4)].map(b => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  // The slashes are written as %2F because fetch would resolve a plain "../" itself, and the
  // server would never see the climb out of the folder.
  it.each(['/pictures/nothing.png', '/pictures/..%2F..%2Fserver.cjs'])('%s is refused', async address => {
    const answer = await fetch(`${base}${address}`);
    expect([403, 404]).toContain(answer.status);
  });
});
