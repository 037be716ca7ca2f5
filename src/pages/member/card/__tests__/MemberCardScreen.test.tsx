import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { hideLoading, showLoading } from '@/components/overlays';
import { request } from '@/services/api';
import { stores } from '@/stores';
import type { MemberCard } from '@/stores/userStore';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { MemberCardScreen } from '../index';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateBack: jest.fn() }));

const GOLD: MemberCard = { cardId: 'C3', cardNo: '8800100086', vipName: '金卡会员', isCurrent: 1 };
const SILVER: MemberCard = { cardId: 'C1', cardNo: '8800200086', vipName: '银卡会员', isCurrent: 0 };
/**
 * Leaves calls of other names out, so the counts below concern the switch alone.
 */
const switches = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'UserVipSwitch');
/**
 * The async act also lets promises started by the press settle, so with an immediate answer the
 * switch is complete when tap returns.
 */
const tap = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

function setCards(cards: MemberCard[]) {
  // The screen observes this store, so the list is changed inside a MobX action.
  runInAction(() => {
    stores.userStore.viplist = cards;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setCards([GOLD, SILVER]);
  // Keeps the hotline press from reaching the platform's link handling and records the address
  // instead.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the card selection', () => {
  it('marks the card in use, whose tap sends nothing', async () => {
    const calls = serve(request, {});
    render(<MemberCardScreen />);
    expect(screen.getByText('当前使用')).toBeTruthy();
    expect(screen.getByText('NO.8800200086')).toBeTruthy();
    // C3 has isCurrent 1, so the handler returns before it sends.
    await tap('card-C3');
    expect(calls).toEqual([]);
  });

  it.each([
    ['numbers', 1, 0],
    ['texts', '1', '0'],
    ['true and false', true, false],
  ])('reads the flag of the card in use given as %s', async (_form, inUse, notInUse) => {
    setCards([
      { ...GOLD, isCurrent: inUse },
      { ...SILVER, isCurrent: notInUse },
    ]);
    const calls = serve(request, { UserVipSwitch: {} });
    render(<MemberCardScreen />);
    expect(screen.getAllByText('当前使用')).toHaveLength(1);
    await tap('card-C3');
    expect(calls).toEqual([]);
    await tap('card-C1');
    expect(switches(calls)).toEqual([{ urlName: 'UserVipSwitch', params: { cardId: 'C1', cardNo: '8800200086' } }]);
  });

  it('switches to another card: "vip_switch" before going back; no overlay for a quick answer', async () => {
    // Event and navigation push into one array, which makes their relative order testable; two
    // separate mocks would only show that both happened.
    const order: string[] = [];
    const calls = serve(request, { UserVipSwitch: {} });
    pubSub.subscribe('vip_switch', () => order.push('vip_switch'), 'cardTest');
    jest.mocked(navigateBack).mockImplementation(() => order.push('back'));
    render(<MemberCardScreen />);
    await tap('card-C1');
    expect(switches(calls)).toEqual([{ urlName: 'UserVipSwitch', params: { cardId: 'C1', cardNo: '8800200086' } }]);
    expect(order).toEqual(['vip_switch', 'back']);
    // Goes well past the 300 ms after which the overlay would appear, to show that the quick
    // answer called it off.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(showLoading).not.toHaveBeenCalled();
    pubSub.unsubscribe('vip_switch', 'cardTest');
  });

  it('is guarded from the first tap: a slow switch is sent once and shows the overlay after 300 ms', async () => {
    // Left open until the test resolves it, so the second tap falls while the switch is running.
    // The third comes after success, and it too must send nothing: one call for three taps.
    const answer = deferred();
    const calls = serve(request, { UserVipSwitch: () => answer.promise });
    render(<MemberCardScreen />);
    await tap('card-C1');
    await tap('card-C1');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(showLoading).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({}));
    await tap('card-C1');
    expect(switches(calls)).toHaveLength(1);
    // The hide is checked after the clock has moved on, so a hide that is itself delayed is
    // counted too.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('left before a slow answer (the overlay not up yet): "vip_switch" still comes, no screen goes back', async () => {
    const answer = deferred();
    serve(request, { UserVipSwitch: () => answer.promise });
    const published = jest.fn();
    pubSub.subscribe('vip_switch', published, 'cardTest');
    const view = drawWithNavigation(<MemberCardScreen />);
    await tap('card-C1');
    await act(() => jest.advanceTimersByTimeAsync(200));
    view.setFocused(false);
    await act(async () => answer.resolve({}));
    expect(published).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    pubSub.unsubscribe('vip_switch', 'cardTest');
  });

  it('a failed switch publishes nothing, stays, and may be tried again', async () => {
    let n = 0;
    // The first call finds n at 0 and fails; the second finds 1 and succeeds.
    const calls = serve(request, { UserVipSwitch: () => (n++ === 0 ? new Error('busy') : {}) });
    const published = jest.fn();
    pubSub.subscribe('vip_switch', published, 'cardTest');
    render(<MemberCardScreen />);
    await tap('card-C1');
    expect(published).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
    // The failure released the guard without marking the switch as done, so this tap sends the
    // second call.
    await tap('card-C1');
    expect(switches(calls)).toHaveLength(2);
    pubSub.unsubscribe('vip_switch', 'cardTest');
  });

  it('no cards: the headings and the three lines; the hotline dials as written', async () => {
    // Headings, notes and hotline stand outside the card list, so an empty list must leave them in
    // place.
    setCards([]);
    render(<MemberCardScreen />);
    expect(screen.getByText('请选择要使用的卡')).toBeTruthy();
    expect(screen.getByText('卡片切换说明')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-hotline'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:4008208820');
  });
});
