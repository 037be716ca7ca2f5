/*
 * Drives the navigation functions against a rendered router and reads back the resulting stack,
 * focused route and params. Apart from the first test, which runs without a container, each test
 * renders its own router, builds a stack with real navigation calls and wraps each call in settle
 * before looking at the state. Tabs live inside the ROOT entry, so the stack names show ROOT while
 * getCurrentRoute names the tab itself.
 */
import { renderRouter, settle, shownTab, stackNames } from '@/app/__fixtures__/renderRouter';
import {
  getCurrentRoute,
  getRootState,
  navigate,
  navigateBack,
  navigateDelta,
  navigatePush,
  navigateRelace,
  navigateReset,
  navigateToHome,
} from '@/utils/navigation';

const ROOT = '/pages/root/index';
const HOME = '/pages/index/index';
const ORDERS = '/pages/order/list/index';
const LIST = '/pages/hotel/list/index';
const DETAIL = '/pages/hotel/detail/index';
const VERIFY = '/pages/order/verify/index';
const ORDER_DETAIL = '/pages/order/detail/index';

/**
 * Reads the params of the focused entry of the root stack. It doesn't descend into the tabs, so
 * tests about a tab's params use getCurrentRoute instead.
 */
function topParams() {
  const state = getRootState();
  return state?.routes[state.index].params;
}

/**
 * Builds a stack bottom to top. Each push is settled before the next one starts, and navigatePush
 * is used because navigate would return to an existing screen of the same route instead of adding
 * one.
 */
async function open(...routes: [string, Record<string, unknown>?][]) {
  for (const [name, params] of routes) {
    await settle(() => navigatePush(name, params));
  }
}

// Applies to the whole file: timers set during these tests don't run on real time but move when
// Jest advances them.
jest.useFakeTimers();

describe('navigation service', () => {
  it('does nothing before the container exists', () => {
    // The current route is an empty object here, so reading its name is harmless, while the root
    // state is undefined and needs the optional chaining seen in topParams.
    expect(getCurrentRoute()).toEqual({});
    expect(getRootState()).toBeUndefined();
    expect(() => {
      navigate(LIST);
      navigateBack();
      navigateDelta(2);
      navigateToHome();
    }).not.toThrow();
  });

  it('starts on the tabs, and the focused route is the shown tab', async () => {
    await renderRouter();
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute().name).toBe(HOME);
  });

  it('pushes a route that is not in the stack, with its params', async () => {
    await renderRouter();
    await settle(() => navigate(LIST, { searchbox: '1' }));
    expect(stackNames()).toEqual([ROOT, LIST]);
    expect(getCurrentRoute()).toMatchObject({ name: LIST, params: { searchbox: '1' } });
  });

  it('returns to a screen already in the stack, closing those above and replacing its params', async () => {
    await renderRouter();
    await open([LIST, { a: '1' }], [DETAIL, { hid: '7' }], [VERIFY]);
    // The stack goes from ROOT, LIST, DETAIL, VERIFY to ROOT, LIST. The params end as b alone,
    // which shows that they are replaced and not merged with the earlier a.
    await settle(() => navigate(LIST, { b: '2' }));
    expect(stackNames()).toEqual([ROOT, LIST]);
    expect(topParams()).toEqual({ b: '2' });
  });

  it('returns to the topmost of several screens of one route', async () => {
    await renderRouter();
    // DETAIL stands at places 1 and 3 below VERIFY. Only VERIFY closes, so the search for an
    // existing screen must run from the top; running from the bottom would also close ORDER_DETAIL
    // and the second DETAIL.
    await open([DETAIL, { hid: '1' }], [ORDER_DETAIL], [DETAIL, { hid: '2' }], [VERIFY]);
    await settle(() => navigate(DETAIL, { hid: '3' }));
    expect(stackNames()).toEqual([ROOT, DETAIL, ORDER_DETAIL, DETAIL]);
    expect(topParams()).toEqual({ hid: '3' });
  });

  it('changes only the params when the route is already on top', async () => {
    await renderRouter();
    await open([DETAIL, { hid: '1' }]);
    await settle(() => navigate(DETAIL, { hid: '2' }));
    expect(stackNames()).toEqual([ROOT, DETAIL]);
    expect(topParams()).toEqual({ hid: '2' });
  });

  it('reaches a tab from a stacked screen, closing every screen above the tabs', async () => {
    await renderRouter();
    await open([LIST], [DETAIL, { hid: '1' }]);
    // ORDERS is a tab, so it never appears in the stack names; reaching it means dropping LIST and
    // DETAIL and switching the tab inside ROOT.
    await settle(() => navigate(ORDERS));
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute().name).toBe(ORDERS);
  });

  it('reaches a tab after the tab container itself was replaced', async () => {
    await renderRouter();
    // ROOT is the sole entry at this point, so replacing it leaves a stack with no tab container.
    // The next navigate has to push a new ROOT and pass both the tab and its params into it.
    await settle(() => navigateRelace('/pages/member/phonebind/index', { openId: 'o1' }));
    expect(stackNames()).toEqual(['/pages/member/phonebind/index']);
    await settle(() => navigate(ORDERS, { from: 'x' }));
    expect(stackNames()).toEqual(['/pages/member/phonebind/index', ROOT]);
    expect(getCurrentRoute()).toMatchObject({ name: ORDERS, params: { from: 'x' } });
  });

  it('returns to the tabs on the root route, keeping the shown tab', async () => {
    await renderRouter();
    // Leaves the first tab on purpose: if HOME were still shown, a kept tab couldn't be told from
    // a reset one.
    await settle(() => navigate(ORDERS));
    await open([LIST], [DETAIL]);
    await settle(() => navigate(ROOT));
    expect(stackNames()).toEqual([ROOT]);
    expect(shownTab()).toBe(ORDERS);
  });

  // 'constructor' is a property that plain objects inherit, so a bare lookup of the name in a
  // route table would find something and take it for a registered route.
  it.each([['/pages/member/rights/index'], ['BalanceRecharge'], ['constructor']])(
    'leaves the stack as it was for the unregistered route %s',
    async name => {
      await renderRouter();
      await open([LIST]);
      await settle(() => navigate(name));
      expect(stackNames()).toEqual([ROOT, LIST]);
    },
  );

  it('pushes a second screen of a route already in the stack', async () => {
    await renderRouter();
    // Unlike navigate, a push doesn't look for an existing screen, so two hotels can stand on top
    // of each other.
    await open([DETAIL, { hid: '1' }], [DETAIL, { hid: '2' }]);
    expect(stackNames()).toEqual([ROOT, DETAIL, DETAIL]);
  });

  it('replaces the top screen, keeping the depth', async () => {
    await renderRouter();
    await open([LIST], [DETAIL], [VERIFY]);
    // VERIFY gives up its place to ORDER_DETAIL, so four entries stay four and going back would
    // lead to DETAIL.
    await settle(() => navigateRelace(ORDER_DETAIL, { innerid: '9', from: 'orderverify' }));
    expect(stackNames()).toEqual([ROOT, LIST, DETAIL, ORDER_DETAIL]);
    expect(topParams()).toEqual({ innerid: '9', from: 'orderverify' });
  });

  it('resets the whole state to the given routes', async () => {
    await renderRouter();
    await open([LIST], [DETAIL]);
    // Index 1 focuses the second route, leaving ROOT beneath it as the place to go back to.
    await settle(() =>
      navigateReset({
        index: 1,
        routes: [{ name: ROOT }, { name: ORDER_DETAIL, params: { innerId: '5' } }],
      }),
    );
    expect(stackNames()).toEqual([ROOT, ORDER_DETAIL]);
    expect(topParams()).toEqual({ innerId: '5' });
  });

  // VERIFY is at index 3, so a delta of 2 lands on index 1, LIST, and a delta of 3 on index 0,
  // ROOT, which is the largest step this stack allows.
  it.each([
    [2, [ROOT, LIST]],
    [1, [ROOT, LIST, DETAIL]],
    [3, [ROOT]],
  ])(
    'navigateDelta(%i) from [tabs, list, detail, verify] returns n places down',
    async (n, expected) => {
      await renderRouter();
      await open([LIST, { k: 'list' }], [DETAIL, { hid: '1' }], [VERIFY]);
      await settle(() => navigateDelta(n));
      expect(stackNames()).toEqual(expected);
    },
  );

  it('navigateDelta keeps the params of the screen it returns to', async () => {
    await renderRouter();
    await open([LIST, { k: 'list' }], [DETAIL, { hid: '1' }], [VERIFY]);
    // The default delta is 1: VERIFY closes and DETAIL is shown with the params it was opened
    // with.
    await settle(() => navigateDelta());
    expect(topParams()).toEqual({ hid: '1' });
  });

  it('navigateDelta beyond the stack goes home instead of failing', async () => {
    await renderRouter();
    await settle(() => navigate(ORDERS));
    await open([LIST]);
    // Just one screen stands above the tabs, so 5 is out of range. The fallback shows HOME
    // although ORDERS was the selected tab, which differs from navigate(ROOT), where the tab is
    // kept.
    await settle(() => navigateDelta(5));
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute().name).toBe(HOME);
  });

  it('goes back one screen when a screen stands above the tabs', async () => {
    await renderRouter();
    await open([LIST], [DETAIL]);
    await settle(() => navigateBack());
    expect(stackNames()).toEqual([ROOT, LIST]);
  });

  it('goes back from a tab reached by a tab switch to the first tab', async () => {
    await renderRouter();
    await settle(() => navigate(ORDERS));
    // With no stacked screen to close, the step back happens among the tabs and ROOT stays in
    // place.
    await settle(() => navigateBack());
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute().name).toBe(HOME);
  });

  it('rebuilds the tab container when going back on the first tab with nothing above', async () => {
    await renderRouter();
    // The names are the same before and after, so the route key is what tells a newly built
    // container from the old one.
    const before = getRootState()?.routes[0].key;
    await settle(() => navigateBack());
    expect(stackNames()).toEqual([ROOT]);
    expect(getRootState()?.routes[0].key).not.toBe(before);
    expect(getCurrentRoute().name).toBe(HOME);
  });

  it('navigateToHome closes every screen and shows the first tab', async () => {
    await renderRouter();
    // Starting from another tab proves that the tab is reset too, not just the screens above it.
    await settle(() => navigate(ORDERS));
    await open([LIST], [DETAIL]);
    await settle(() => navigateToHome());
    expect(stackNames()).toEqual([ROOT]);
    expect(getCurrentRoute().name).toBe(HOME);
  });
});
