/*
 * Draws the whole corporate home against recorded, made-up answers and checks what appears and
 * which requests go out. `serve` answers the mocked `request` by its `urlName` and returns the
 * list of calls. A test then draws the screen, lets the answers arrive with `settle`, and presses
 * or publishes events. The corporate store is shared by all tests, so it is emptied before each
 * one, and the timers are fake so that the carousel and the answers move when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { onHandleActionUrl } from '@/services/device/deeplink';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { zoom } from '@/styles';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { answers, drawCorp, resetCorpStore, settle, trip } from '../__fixtures__/drawCorp';

// Jest lifts these mocks above the imports, so the screen and the stores it loads get the mocked
// modules too.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/services/device/analytics', () => ({ analytics: { event: jest.fn(), mount: jest.fn(), unmount: jest.fn() } }));
jest.mock('@/services/device/deeplink', () => ({ onHandleActionUrl: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showActionSheet: jest.fn(),
}));

/**
 * A style may be one object or nested arrays, so it is wrapped and flattened three levels deep.
 * The result is the first width found, or undefined when no entry has one.
 */
const widthOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).find((s: { width?: number } | undefined) => s?.width !== undefined)?.width;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so each test still has to set its own
  // answers with `serve` before it draws.
  jest.clearAllMocks();
  resetCorpStore();
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('sends the page event and asks the five records, none with parameters of its own', async () => {
    const calls = serve(request, answers());
    const view = drawCorp();
    expect(analytics.event).toHaveBeenCalledWith('#企业会员#');
    expect(calls.map(c => c.urlName).sort()).toEqual(['CorpBindIndex', 'CorpHots', 'CorpIndex', 'CorpRights', 'CorpScheduling']);
    // A request may leave its parameters out or send an empty object, and both count as none.
    expect(calls.every(c => c.params === undefined || Object.keys(c.params).length === 0)).toBe(true);
    await settle();
    expect(screen.getByText('北京云帆科技有限公司')).toBeTruthy();
    view.unmount();
  });

  it('each section draws as its answer comes; a failed one stays hidden', async () => {
    // An `Error` in place of an answer makes that request fail. The three others still succeed,
    // which shows that one failure does not hold back the other sections.
    serve(request, { ...answers(), CorpIndex: new Error('down'), CorpHots: new Error('down') });
    drawCorp();
    await settle();
    expect(screen.getByText('绑定企业享受企业待遇')).toBeTruthy();
    expect(screen.queryByTestId('corp-hots')).toBeNull();
    expect(screen.queryByText('热门活动')).toBeNull();
    expect(screen.getByTestId('corp-rights')).toBeTruthy();
    expect(screen.getByTestId('corp-trips')).toBeTruthy();
    expect(screen.getByTestId('corp-panel')).toBeTruthy();
  });
});

describe('header', () => {
  it('without a company: the prompt, no switch, and the prompt opens the binding sheet', async () => {
    serve(request, answers(''));
    drawCorp();
    await settle();
    expect(screen.getByText('欢迎您')).toBeTruthy();
    expect(screen.queryByTestId('corp-switch')).toBeNull();
    expect(screen.queryByText('绑定其它公司')).toBeNull();
    fireEvent.press(screen.getByText('绑定企业享受企业待遇'));
    expect(screen.getByTestId('corp-bind-sheet')).toBeTruthy();
  });

  it('with a company: its name, the switch mark to the switch screen and "绑定其它公司" to the sheet', async () => {
    serve(request, answers());
    drawCorp();
    await settle();
    expect(screen.queryByText('绑定企业享受企业待遇')).toBeNull();
    // With a company bound, its name is plain text: pressing it must not open the sheet, unlike
    // the prompt shown without a company.
    fireEvent.press(screen.getByText('北京云帆科技有限公司'));
    expect(screen.queryByTestId('corp-bind-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('corp-switch'));
    expect(navigate).toHaveBeenCalledWith('/pages/corp/exchange/index');
    fireEvent.press(screen.getByText('绑定其它公司'));
    expect(screen.getByTestId('corp-bind-sheet')).toBeTruthy();
  });

  it('"corp_switch" asks the company and the trips again, nothing else, and the header follows', async () => {
    let company = '北京云帆科技有限公司';
    // The answer is a function here, so it reads `company` at the time of each request and the
    // second one can bring another name.
    const calls = serve(request, { ...answers(), CorpIndex: () => answers(company).CorpIndex });
    const view = drawCorp();
    await settle();
    // Empties the recorded list in place, so the next check sees just the requests caused by the
    // event.
    calls.length = 0;
    company = '上海启明咨询有限公司';
    act(() => pubSub.publish('corp_switch'));
    await settle();
    expect(calls.map(c => c.urlName).sort()).toEqual(['CorpIndex', 'CorpScheduling']);
    expect(screen.getByText('上海启明咨询有限公司')).toBeTruthy();
    view.unmount();
    // After unmounting, the same event must cause no request, which proves that the screen has
    // given up its subscription.
    calls.length = 0;
    pubSub.publish('corp_switch');
    expect(calls).toEqual([]);
  });

  it('a logout takes the company and the trips away; the next login asks both again', async () => {
    let company = '北京云帆科技有限公司';
    const calls = serve(request, { ...answers(), CorpIndex: () => answers(company).CorpIndex });
    const view = drawCorp();
    await settle();
    calls.length = 0;
    act(() => pubSub.publish('user_logout'));
    expect(screen.getByText('绑定企业享受企业待遇')).toBeTruthy();
    expect(screen.queryByTestId('corp-trips')).toBeNull();
    // The logout clears what is shown without asking the server, so the list is still empty until
    // the login below.
    expect(calls).toEqual([]);
    company = '上海启明咨询有限公司';
    act(() => pubSub.publish('user_login'));
    await settle();
    expect(calls.map(c => c.urlName).sort()).toEqual(['CorpIndex', 'CorpScheduling']);
    expect(screen.getByText('上海启明咨询有限公司')).toBeTruthy();
    expect(screen.getByTestId('corp-trips')).toBeTruthy();
    view.unmount();
    calls.length = 0;
    pubSub.publish('user_login');
    expect(calls).toEqual([]);
  });

  it.each([
    ['a switch', 'corp_switch', '第二家公司', ['酒店1']],
    ['a logout', 'user_logout', '绑定企业享受企业待遇', []],
  ])('answers still under way when %s comes are dropped, whatever order they arrive in', async (_when, event, header, hotels) => {
    // Holds the `resolve` functions of unanswered requests in the order they were sent: index 0 is
    // from the opening, index 1 from a request made after the event.
    const pending: Record<string, Array<(v: unknown) => void>> = { CorpIndex: [], CorpScheduling: [] };
    const later = (urlName: string) => () => new Promise(resolve => pending[urlName].push(resolve));
    serve(request, { ...answers(), CorpIndex: later('CorpIndex'), CorpScheduling: later('CorpScheduling') });
    drawCorp();
    act(() => pubSub.publish(event));
    await act(async () => {
      // The newer answers arrive first and the older ones last, the order in which a late answer
      // could overwrite a fresh one. After a logout there is no second request, so `?.` skips
      // these two lines.
      pending.CorpIndex[1]?.(answers('第二家公司').CorpIndex);
      pending.CorpScheduling[1]?.({ orders: [trip(1)] });
      // Lets the newer answers be taken in before the outdated ones are released.
      await Promise.resolve();
      pending.CorpIndex[0](answers('第一家公司').CorpIndex);
      pending.CorpScheduling[0]({ orders: [trip(0)] });
    });
    await settle();
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByText('第一家公司')).toBeNull();
    // Compares the full list of hotel names, so a leftover `酒店0` from the dropped answer fails the
    // test in both cases.
    expect(screen.queryAllByText(/^酒店\d$/).map(node => node.props.children)).toEqual(hotels);
  });
});

describe('trips', () => {
  it.each([
    [1, 310],
    [3, 291],
  ])('%i trips: cards %i wide, tagged from 1, each opening its order', async (count, width) => {
    serve(request, { ...answers(), CorpScheduling: { orders: Array.from({ length: count }, (_, i) => trip(i)) } });
    drawCorp();
    await settle();
    expect(screen.getByText('我的行程')).toBeTruthy();
    // `getByText` throws when a tag is missing, so building the array already checks each one,
    // from `行程1` up to `行程3` for three trips.
    expect(Array.from({ length: count }, (_, i) => screen.getByText(`行程${i + 1}`))).toHaveLength(count);
    // The widths in the table are design sizes. `zoom` turns them into the size on the test
    // screen, and three decimals are enough for the rounding.
    expect(widthOf('trip-card-0')).toBeCloseTo(zoom(width), 3);
    expect(screen.getAllByText('5月16日(周日)')).toHaveLength(count);
    expect(screen.getAllByText('2晚')).toHaveLength(count);
    // Presses the last card, so with three trips the order must be `QX2`. A strip that opened the
    // first order from every card would fail.
    fireEvent.press(screen.getByTestId(`trip-card-${count - 1}`));
    expect(navigate).toHaveBeenCalledWith('/pages/order/detail/index', { innerId: `QX${count - 1}` });
  });

  // A missing, an empty and a null list must all be taken as no trips, and the heading goes
  // together with the cards.
  it.each([[{}], [{ orders: [] }], [{ orders: null }]])('an answer %j draws no strip', async result => {
    serve(request, { ...answers(), CorpScheduling: result });
    drawCorp();
    await settle();
    expect(screen.queryByText('我的行程')).toBeNull();
  });
});

describe('carousels', () => {
  // The answers hold two rights and one hot item, so the two carousels show both sides of the rule
  // in one drawing.
  it('dots only for more than one item; a tap hands the whole item on', async () => {
    const rights = answers().CorpRights;
    serve(request, answers());
    drawCorp();
    await settle();
    expect(screen.getByTestId('corp-rights-dots-1')).toBeTruthy();
    expect(screen.queryByTestId('corp-hots-dots')).toBeNull();
    expect(screen.getByText('热门活动')).toBeTruthy();
    fireEvent.press(screen.getByTestId('corp-rights-item-1'));
    expect(onHandleActionUrl).toHaveBeenCalledWith(rights.items[1]);
  });

  it('plays on every 5 s and comes back to the first item after the last', async () => {
    serve(request, answers());
    drawCorp();
    await settle();
    // Finds the current item by the colour of its dot, and gives undefined if neither dot is
    // highlighted.
    const current = () =>
      [0, 1].find(i => [screen.getByTestId(`corp-rights-dots-${i}`).props.style].flat(3).some((s: { backgroundColor?: string } | undefined) => s?.backgroundColor === '#4B58A1'));
    expect(current()).toBe(0);
    // One turn of 5 s plus 600 ms, so the check falls after the slide and not on its edge. Another
    // 5000 ms reaches 10.6 s, just past the second turn, where the list of two is back at its
    // start.
    await act(() => jest.advanceTimersByTimeAsync(5600));
    expect(current()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(current()).toBe(0);
  });

  it('empty lists hide their whole cards', async () => {
    // Covers both an empty `items` and an answer without `items`.
    serve(request, { ...answers(), CorpHots: { items: [] }, CorpRights: {} });
    drawCorp();
    await settle();
    expect(screen.queryByTestId('corp-rights')).toBeNull();
    expect(screen.queryByText('热门活动')).toBeNull();
  });
});
