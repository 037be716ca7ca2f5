/*
 * Draws the company switching screen with requests, navigation, analytics and overlays mocked,
 * while the real store and the real pubSub run underneath. Each test serves canned answers by
 * request name, draws the screen, lets promises settle under fake timers and then checks cards,
 * calls or their order. The first group covers loading and display, the second what a tap on a
 * card sets off. The store and pubSub are shared by the tests, so the list is reset before each
 * test and subscribers are removed by the test that added them.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { hideLoading, showLoading } from '@/components/overlays';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { deferred, serve } from '@/stores/__fixtures__/recordingRequest';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { ExchangeScreen } from '..';

// babel-jest hoists these mock calls above the imports, so the screen and this test receive the
// same `jest.fn()` instances.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/services/device/analytics', () => ({ analytics: { event: jest.fn(), mount: jest.fn(), unmount: jest.fn() } }));
jest.mock('@/components/overlays', () => ({ showToast: jest.fn(), showLoading: jest.fn(), hideLoading: jest.fn() }));

const POLICY = { title: '企业会员说明', items: ['切换后按所选公司结算。', '解绑请联系管理员。'] };
/**
 * Builds new objects on each call, with exactly one company in use for 'E1' or 'E2': `list('E2')`
 * gives `isDefault` 0 and 1.
 */
const list = (current = 'E1') => ({
  items: [
    { corpId: 'E1', corpName: '云帆科技', isDefault: current === 'E1' ? 1 : 0 },
    { corpId: 'E2', corpName: '启明咨询', isDefault: current === 'E2' ? 1 : 0 },
  ],
  policy: POLICY,
});

/**
 * Advancing by 0 ms runs the timers already due and lets resolved promises continue, inside `act`,
 * so the resulting state updates are drawn before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Reads the selected state of the two cards. A card that is not drawn gives null, which keeps
 * "absent" apart from "drawn but not in use".
 */
const marked = () =>
  [0, 1].map(i => screen.queryByTestId(`corp-card-${i}`)?.props.accessibilityState?.selected ?? null);
const draw = () => drawWithNavigation(<ExchangeScreen />);

// `clearAllMocks` forgets recorded calls but keeps mock implementations. The store outlives a
// test, so its list is emptied here; otherwise a previous answer would be on screen at the first
// draw.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  runInAction(() => {
    stores.corpStore.bindList = { items: [], policy: {} };
  });
});

afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('sends the page event, asks the list, marks the company in use and shows the policy', async () => {
    const calls = serve(request, { CorpBindList: list() });
    draw();
    // Checked before `settle`, which shows that the event and the list request both go out on
    // mounting, without waiting for an answer.
    expect(analytics.event).toHaveBeenCalledWith('#企业公司切换#');
    expect(calls.map(c => c.urlName)).toEqual(['CorpBindList']);
    await settle();
    expect(marked()).toEqual([true, false]);
    expect(screen.getByText('当前使用')).toBeTruthy();
    expect(screen.getByText('切换公司')).toBeTruthy();
    expect(screen.getByText('企业会员说明')).toBeTruthy();
    expect(screen.getByText('解绑请联系管理员。')).toBeTruthy();
  });

  // The flag may come as a number, a boolean or a string. The '0' row matters most: a plain
  // truthiness test would mark that card as in use.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    [undefined, false],
  ])('`isDefault` %p marks the card: %p', async (isDefault, inUse) => {
    serve(request, { CorpBindList: { items: [{ corpId: 'E1', corpName: '云帆科技', isDefault }] } });
    draw();
    await settle();
    expect(marked()[0]).toBe(inUse);
  });

  // The expected texts also decide whether the policy block must exist: an empty list of texts
  // means no block at all. The last row leaves out `items` altogether, which must draw no cards
  // instead of throwing.
  it.each([
    ['a policy without lines', { items: [], policy: { title: '说明' } }, ['说明'], false],
    ['an empty policy', { items: [], policy: {} }, [], false],
    ['no list of companies', { policy: POLICY }, ['企业会员说明'], false],
  ])('%s', async (_t, answer, texts, cards) => {
    serve(request, { CorpBindList: answer });
    draw();
    await settle();
    texts.forEach(t => expect(screen.getByText(t)).toBeTruthy());
    expect(screen.queryByTestId('corp-policy') !== null).toBe(texts.length > 0);
    expect(screen.queryByTestId('corp-card-0') !== null).toBe(cards);
  });

  it('a second opening shows the stored list at once, then the fresh answer', async () => {
    // The answer is held back, so the first check can only see the stored list, with E2 in use;
    // resolving it with E1 in use then moves the mark.
    const fresh = deferred<unknown>();
    runInAction(() => {
      stores.corpStore.bindList = list('E2');
    });
    serve(request, { CorpBindList: () => fresh.promise });
    draw();
    expect(marked()).toEqual([false, true]);
    fresh.resolve(list('E1'));
    await settle();
    expect(marked()).toEqual([true, false]);
  });
});

describe('switching', () => {
  it('the company in use sends nothing and the screen stays', async () => {
    const calls = serve(request, { CorpBindList: list() });
    draw();
    await settle();
    // Card 0 is E1, already in use, so the handler returns before showing the loading or sending
    // anything.
    fireEvent.press(screen.getByTestId('corp-card-0'));
    await settle();
    expect(calls.map(c => c.urlName)).toEqual(['CorpBindList']);
    expect(showLoading).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('another company: loading, the switch, then "corp_switch", the list again, loading hidden, back', async () => {
    // Every mock and subscriber pushes its name into one array, which makes the order across
    // overlays, requests, events and navigation checkable as a single list.
    const order: string[] = [];
    jest.mocked(showLoading).mockImplementation(() => {
      order.push('show');
    });
    jest.mocked(hideLoading).mockImplementation(() => {
      order.push('hide');
    });
    jest.mocked(navigateBack).mockImplementation(() => {
      order.push('back');
    });
    pubSub.subscribe('corp_switch', () => order.push('corp_switch'), 'test');
    const calls = serve(request, {
      CorpBindList: () => {
        order.push('CorpBindList');
        return list();
      },
      CorpBindSwitch: () => {
        order.push('CorpBindSwitch');
        return {};
      },
    });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('corp-card-1'));
    await settle();
    pubSub.unsubscribe('corp_switch', 'test');
    expect(calls.find(c => c.urlName === 'CorpBindSwitch')?.params).toEqual({ corpId: 'E2' });
    // The first 'CorpBindList' belongs to the opening, the second to the refresh after the switch.
    // The refresh is started but not awaited, so 'hide' and 'back' follow its start, not its
    // answer.
    expect(order).toEqual(['CorpBindList', 'show', 'CorpBindSwitch', 'corp_switch', 'CorpBindList', 'hide', 'back']);
  });

  it('switches once, also for taps while the call runs and after it succeeded', async () => {
    const answer = deferred<unknown>();
    // The served list keeps reporting E1 as in use even after the switch. Card 1 therefore never
    // becomes the company in use, and the last tap can only be refused because a switch has
    // already succeeded.
    const calls = serve(request, { CorpBindList: list(), CorpBindSwitch: () => answer.promise });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('corp-card-1'));
    // The failed-switch test shows that a tap 1000 ms later gets through the throttle. After these
    // longer or equal waits, the refusal comes from the screen's own flags: `sending` for the
    // second tap, `switched` for the third.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(screen.getByTestId('corp-card-1'));
    answer.resolve({});
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('corp-card-1'));
    await settle();
    expect(calls.filter(c => c.urlName === 'CorpBindSwitch')).toHaveLength(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('left while the switch ran (the back button took the overlay down): "corp_switch" still comes, no screen goes back', async () => {
    const answer = deferred<unknown>();
    const published = jest.fn();
    pubSub.subscribe('corp_switch', published, 'test');
    serve(request, { CorpBindList: list(), CorpBindSwitch: () => answer.promise });
    const view = draw();
    await settle();
    fireEvent.press(screen.getByTestId('corp-card-1'));
    // Focus is lost before the answer arrives. The switch has still happened on the server side of
    // the call, so the event must go out, but going back now would close a screen the user has
    // since moved to.
    view.setFocused(false);
    answer.resolve({});
    await settle();
    pubSub.unsubscribe('corp_switch', 'test');
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('a failed switch hides the loading, publishes nothing, asks no list and stays; a new tap may try again', async () => {
    const published = jest.fn();
    pubSub.subscribe('corp_switch', published, 'test');
    const calls = serve(request, { CorpBindList: list(), CorpBindSwitch: new Error('busy') });
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('corp-card-1'));
    await settle();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(published).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
    // One list request only, the one from opening: the refresh belongs to the success path.
    expect(calls.map(c => c.urlName)).toEqual(['CorpBindList', 'CorpBindSwitch']);
    // Waits out the throttle, so the second request proves that the failure released `sending` and
    // left `switched` false.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('corp-card-1'));
    await settle();
    pubSub.unsubscribe('corp_switch', 'test');
    expect(calls.filter(c => c.urlName === 'CorpBindSwitch')).toHaveLength(2);
  });
});
