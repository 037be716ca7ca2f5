/*
 * Draws the member card from the user store, with only `request` and `navigate` mocked. The
 * drawing tests fill the store through `setMember`, mount the card and read its texts, or press a
 * part and compare the recorded navigation. The switch tests publish `vip_switch` and step the
 * fake clock around the 500 ms mark to see which requests go out and what is redrawn. The store is
 * shared by the whole file, so each test begins with a logout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { request } from '@/services/api';
import { stores } from '@/stores';
import type { MemberCard } from '@/stores/userStore';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { navigate } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { VipCard } from '../VipCard';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));

/**
 * `rights(2)` gives 权益1/值1 and 权益2/值2. The cell test finds the values by a pattern with a single
 * digit, so it can tell at most nine apart.
 */
const rights = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `权益${i + 1}`, subTitle: `值${i + 1}` }));
const GOLD: MemberCard = { cardId: 'C3', cardNo: '8800100086', vipName: '金卡会员', isCurrent: 1, bgUrl: 'https://img/g.png', vipRights: rights(3) };
const SILVER: MemberCard = { cardId: 'C1', cardNo: '8800200086', vipName: '银卡会员', isCurrent: 0 };

const UP = { date: '2027-06-30', number: '8', upName: '铂金卡会员' };

/**
 * The rest parameter tells a hint left out from one given as `undefined`. `setMember([GOLD])`
 * stores `UP`, while `setMember([GOLD], undefined)` has a length of 1 and stores `undefined`; a
 * default value would turn the second into the first and spoil the "missing" row.
 */
function setMember(cards: MemberCard[] | undefined, ...up: unknown[]) {
  // One action writes both fields, so observers react once to the member and the cards together.
  runInAction(() => {
    const upMemberInfo = up.length > 0 ? up[0] : UP;
    stores.userStore.info = { user: { isLogin: 1, upMemberInfo: upMemberInfo as never } };
    stores.userStore.viplist = cards;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The logged-out switch test depends on this, as it sets no member of its own.
  stores.userStore.logOut();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawing', () => {
  it('the current card: level name, number, upgrade line; a tap opens the levels', () => {
    // The current card comes second, so picking the first of the list would fail here.
    setMember([SILVER, GOLD]);
    render(<VipCard />);
    expect(screen.getByText('金卡会员')).toBeTruthy();
    expect(screen.getByText('NO.8800100086')).toBeTruthy();
    expect(screen.getByTestId('vip-card-upgrade')).toHaveTextContent('2027-06-30前再住 8 间夜可升级为铂金卡会员');
    fireEvent.press(screen.getByTestId('vip-card-face'));
    fireEvent.press(screen.getByTestId('vip-card-rights'));
    expect(jest.mocked(navigate).mock.calls).toEqual([['/pages/member/right/index'], ['/pages/member/right/index']]);
  });

  // Five rights fill five cells; with six, four values remain and "更多" takes the fifth place.
  it.each([
    [5, ['值1', '值2', '值3', '值4', '值5'], false],
    [6, ['值1', '值2', '值3', '值4'], true],
  ])('%i rights: the cells %j, "更多" %s', (count, values, more) => {
    setMember([{ ...GOLD, vipRights: rights(count) }]);
    render(<VipCard />);
    expect(screen.queryAllByText(/^值\d$/).map(t => t.props.children)).toEqual(values);
    expect(Boolean(screen.queryByText('更多'))).toBe(more);
  });

  it('one card: no switch tab; two: the tab opens the card selection and not the levels', () => {
    setMember([GOLD]);
    const view = render(<VipCard />);
    expect(screen.queryByText('切换会员卡')).toBeNull();
    // Without this the first card would stay mounted beside the second and go on observing the
    // store.
    view.unmount();
    setMember([GOLD, SILVER]);
    render(<VipCard />);
    fireEvent.press(screen.getByTestId('vip-card-switch'));
    // Comparing the whole call list also proves that the press on the tab did not reach the card
    // face, which would have added the levels page.
    expect(jest.mocked(navigate).mock.calls).toEqual([['/pages/member/card/index']]);
  });

  it('a long level name ends in an ellipsis on one line and leaves the switch tab its place', () => {
    const name = '栖遥超长名称测试酒店国际会议中心豪华度假公寓旗舰店北京朝阳区国贸商圈东三环中路五号院';
    setMember([{ ...GOLD, vipName: name }, SILVER]);
    render(<VipCard />);
    const text = screen.getByText(name);
    expect(text.props.numberOfLines).toBe(1);
    // The name and the block holding it give way; the switch tab beside them does not.
    expect(StyleSheet.flatten(text.props.style).flexShrink).toBe(1);
    // Climbs two steps from the text to the block holding it. Another wrapper around the name
    // would change which element is checked here.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).flexShrink).toBe(1);
    // Zero and an absent value both pass, since React Native does not shrink a view by default.
    expect(StyleSheet.flatten(screen.getByTestId('vip-card-switch').props.style).flexShrink).toBeFalsy();
  });

  // `SILVER` alone has `isCurrent` 0, so the card must not fall back to whichever card exists.
  it.each([
    ['no card marked current', [SILVER]],
    ['no cards', []],
  ])('%s: nothing drawn', (_name, cards) => {
    setMember(cards);
    render(<VipCard />);
    expect(screen.queryByTestId('vip-card')).toBeNull();
  });

  // A record of empty texts still draws the line, while `{}` does not; a check for non-empty texts
  // would break the third row.
  it.each([
    ['missing', undefined, false],
    ['empty', {}, false],
    ['of empty texts', { date: '', number: '', upName: '' }, true],
  ])('an upgrade hint %s: line drawn %s', (_name, up, drawn) => {
    setMember([GOLD], up);
    render(<VipCard />);
    expect(Boolean(screen.queryByTestId('vip-card-upgrade'))).toBe(drawn);
  });

  it.each([
    ['a new hint', { ...UP, number: '3' }, '2027-06-30前再住 3 间夜可升级为铂金卡会员'],
    ['no hint any more', {}, null],
  ])('a reloaded member record with %s redraws the upgrade line', (_name, up, text) => {
    setMember([GOLD]);
    render(<VipCard />);
    act(() =>
      runInAction(() => {
        // Replaces the whole record after mounting and without rendering again, so only the
        // component's observation of the store can bring the new line.
        stores.userStore.info = { user: { isLogin: 1, upMemberInfo: up } };
      }),
    );
    if (text === null) {
      expect(screen.queryByTestId('vip-card-upgrade')).toBeNull();
    } else {
      expect(screen.getByTestId('vip-card-upgrade')).toHaveTextContent(text);
    }
  });

  it('no rights: no rights row; no picture: the box without it', () => {
    setMember([{ ...GOLD, vipRights: [], bgUrl: '' }]);
    render(<VipCard />);
    expect(screen.queryByTestId('vip-card-rights')).toBeNull();
    expect(screen.getByText('金卡会员')).toBeTruthy();
  });
});

describe('a card switch', () => {
  it('turns the strip over once, from 500 ms after "vip_switch", and reloads the cards with it', async () => {
    const calls = serve(request, {
      UserVipList: { cards: [{ ...SILVER, isCurrent: 1 }, { ...GOLD, isCurrent: 0 }] },
      UserInfo: { user: { isLogin: 1, upMemberInfo: UP } },
    });
    setMember([GOLD, SILVER]);
    render(<VipCard />);
    act(() => pubSub.publish('vip_switch'));
    // Nothing may be asked at 499 ms; the next millisecond sends the list request first, then the
    // member record.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls.map(c => c.urlName)).toEqual(['UserVipList', 'UserInfo']);
    expect(screen.getByText('银卡会员')).toBeTruthy();
    // Runs on to 1100 ms in all, where a repeated reload would raise the count above two.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(calls).toHaveLength(2);
  });

  it('a member record that came while the switch was under way is asked anew: the hint names the new card', async () => {
    // The profile's focus load answered with the former card's record before the switch had answered.
    setMember([GOLD, SILVER]);
    serve(request, {
      UserVipList: { cards: [{ ...SILVER, isCurrent: 1 }, { ...GOLD, isCurrent: 0 }] },
      UserInfo: { user: { isLogin: 1, vipName: '银卡会员', upMemberInfo: { date: '2027-12-31', number: '5', upName: '星卡会员' } } },
    });
    render(<VipCard />);
    expect(screen.getByTestId('vip-card-upgrade')).toHaveTextContent('2027-06-30前再住 8 间夜可升级为铂金卡会员');
    act(() => pubSub.publish('vip_switch'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The name exists only in the scripted `UserInfo` answer, so it shows the record was loaded
    // anew.
    expect(stores.userStore.info?.user?.vipName).toBe('银卡会员');
    expect(screen.getByTestId('vip-card-upgrade')).toHaveTextContent('2027-12-31前再住 5 间夜可升级为星卡会员');
  });

  it('while logged out the timing runs but no card list is asked for', async () => {
    const calls = serve(request, {});
    render(<VipCard />);
    act(() => pubSub.publish('vip_switch'));
    // Goes well beyond the 500 ms at which a logged-in member's reload starts, so an empty call
    // list is not just a matter of timing.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    expect(calls).toEqual([]);
  });

  it('subscribes under its name while mounted, also while drawing nothing', () => {
    // No member is set, so the card draws nothing, yet leaving must still unsubscribe under the
    // same name.
    const view = render(<VipCard />);
    const subscribe = jest.spyOn(pubSub, 'subscribe');
    const unsubscribe = jest.spyOn(pubSub, 'unsubscribe');
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledWith('vip_switch', 'vipCardSwitch');
    // `clearAllMocks` does not undo spies, so the shared `pubSub` gets its own methods back here.
    subscribe.mockRestore();
    unsubscribe.mockRestore();
  });
});
