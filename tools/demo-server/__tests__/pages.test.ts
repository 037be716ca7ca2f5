/**
 * @jest-environment node
 */
/// <reference types="node" />
import { createDemoServer } from '../server.cjs';
import { newMember } from '../data/member.cjs';
import { createState } from '../state.cjs';
import memberPages from '../handlers/memberPages.cjs';

/**
 * Port 0 lets the system choose a free port, so the tests cannot clash with a running demo server.
 * The real address is known only after `listen`.
 */
const server = createDemoServer({ port: 0, host: '127.0.0.1', webDir: '/nonexistent' });
let base = '';

beforeAll(async () => {
  base = (await server.listen()).url;
});
afterAll(() => server.close());

/**
 * Reads the body to the end and returns plain values, so a test can check status, type and text in
 * any order.
 */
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
    // The page gives only the length of the token: "SECRET-TOKEN" has 12 characters.
    expect(page.text).toContain('已收到（12 位）');
    expect(page.text).not.toContain('SECRET-TOKEN');
  });

  it('marks a page opened without identity', async () => {
    const page = await get('/demo/member/coupons');
    expect(page.text).toContain('data-identity="plain"');
  });

  it('escapes what it echoes', async () => {
    // Encoded so that the angle brackets survive the query string and reach the page as real
    // markup characters.
    const page = await get(
      `/demo/html/notice?uid=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    expect(page.text).not.toContain('<img');
    // "<" is character 60, hence the reference `&#60;`.
    expect(page.text).toContain('&#60;img');
  });

  it('serves the campaign page under an environment prefix too', async () => {
    const page = await get('/env-dev/v6/campaign/index?p=Android&v=1.0.0');
    expect(page.status).toBe(200);
    // The "dev" in the title comes from the `/env-dev` prefix of the path.
    expect(page.text).toContain('优惠活动（dev）');
    expect(page.text).toContain('post({ canBack: true })');
  });
});

describe('member pages', () => {
  const state = createState();
  const fresh = newMember({ uid: '200001', phone: '13911112222', name: '栖遥会员2222' });
  state.members.set(fresh.uid, fresh);
  // Without a uid the query is left empty, which the page treats as nobody logged in.
  const render = (page: string, uid?: string) =>
    memberPages.find(p => p.page === page)!.render({ query: new URLSearchParams(uid ? { uid } : {}), state });

  it.each([
    ['/demo/member/guests', '林晓雯 138****8000', '暂无常用入住人'],
    ['/demo/member/invoice', '个人：林晓雯', '暂无发票抬头'],
  ])("%s lists the demo member's own records only", (page, demoRow, none) => {
    expect(render(page, '100086')).toContain(demoRow);
    const other = render(page, fresh.uid);
    expect(other).toContain('栖遥会员2222');
    expect(other).toContain(none);
    expect(other).not.toContain('林晓雯');
    const guest = render(page);
    expect(guest).toContain('请先登录后查看');
    expect(guest).not.toContain('林晓雯');
    // Three cases stay distinct: own records, a member with none, and a guest, who gets the login
    // prompt instead of the "none yet" text.
    expect(guest).not.toContain(none);
  });
});
