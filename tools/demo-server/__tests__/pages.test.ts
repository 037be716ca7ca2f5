/**
 * @jest-environment node
 */
/// <reference types="node" />
import { createDemoServer } from '../server.cjs';

/**
 * Port 0 lets the system choose a free port, so the address is known only once the server listens.
 * The web folder need not exist, because these tests ask for demo pages and not for files of the
 * web build.
 */
const server = createDemoServer({ port: 0, host: '127.0.0.1', webDir: '/nonexistent' });
let base = '';

beforeAll(async () => {
  // Fills the base address that get() puts before each path; a request made earlier would have no
  // host.
  base = (await server.listen()).url;
});
afterAll(() => server.close());

async function get(path: string): Promise<{ status: number; type: string | null; text: string }> {
  const answer = await fetch(`${base}${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    text: await answer.text(),
  };
}

describe('web pages for the web view', () => {
  it('shows the identity the member page received, never the token itself', async () => {
    const page = await get(
      '/demo/member/coupons?uid=100086&v=ios_appstore&p=a,b,c,d,e&accesstoken=SECRET-TOKEN',
    );
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('data-identity="signed"');
    expect(page.text).toContain('<dd id="q-uid">100086</dd>');
    // The page gives the length of the token instead of its text: SECRET-TOKEN has 12 characters.
    expect(page.text).toContain('已收到（12 位）');
    expect(page.text).not.toContain('SECRET-TOKEN');
  });

  it('marks a page opened without identity', async () => {
    const page = await get('/demo/member/coupons');
    expect(page.text).toContain('data-identity="plain"');
  });

  it('escapes what it echoes', async () => {
    const page = await get(
      `/demo/html/notice?uid=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    expect(page.text).not.toContain('<img');
    // The character code of "<" is 60, so the echoed value arrives as a numeric reference and
    // opens no tag.
    expect(page.text).toContain('&#60;img');
  });

  it('serves the campaign page under an environment prefix too', async () => {
    const page = await get('/env-dev/v6/campaign/index?p=Android&v=1.0.0');
    expect(page.status).toBe(200);
    expect(page.text).toContain('优惠活动（dev）');
    expect(page.text).toContain('post({ canBack: true })');
  });
});
