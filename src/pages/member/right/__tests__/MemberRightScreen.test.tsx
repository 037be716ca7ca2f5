/*
 * Mounts the real screen over the real stores, with the API request and the confirm dialog
 * replaced by mocks, and checks what is drawn. A test hands its answer to draw, which registers
 * it, renders and waits until the load has passed through commonStore to the screen. The store is
 * shared by the tests, so it is emptied before each one.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { showConfirm } from '@/components/overlays';
import { request } from '@/services/api';
import { stores } from '@/stores';
import type { VipList } from '@/stores';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { MemberRightScreen, SWIPER_WIDTH } from '../index';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mocked functions.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/components/overlays', () => ({ showConfirm: jest.fn() }));

const right = (n: number, extra = {}) => ({ icon: 'i', title: `权益${n}`, subTitle: `说明${n}`, ...extra });
const level = (vipLevel: number | string, goodsName: string, rights = [right(1)]) => ({ vipLevel, goodsName, rightName: `${goodsName}权益`, bgUrl: '', rights });
/**
 * showIndex is a zero-based position, currentVipLevel a value compared with vipLevel: position 2
 * and level 3 both name the third card here.
 */
const LIST: VipList = {
  showIndex: 2,
  currentVipLevel: 3,
  items: [level(1, '银卡会员'), level(2, '星卡会员'), level(3, '金卡会员', [1, 2, 3, 4, 5].map(n => right(n)))],
  policy: { title: '会员政策', items: ['一', '二'] },
};

async function draw(answer: unknown) {
  serve(request, { VipListALl: answer });
  render(<MemberRightScreen />);
  // The empty async act lets the pending load settle and the observer redraw; without it the
  // checks could see the screen before its answer.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  runInAction(() => {
    // Levels left by an earlier test would be drawn at once, before the new answer arrives.
    stores.commonStore.vipList = {};
  });
});

describe('the membership levels', () => {
  it('opens the swiper on the level of showIndex; only the level equal to currentVipLevel wears the badge', async () => {
    await draw(LIST);
    // The page itself is a ScrollView too, so the type alone finds both and the testID picks the
    // inner one.
    const swiper = screen.UNSAFE_getAllByType(ScrollView).find(s => s.props.testID === 'level-swiper')!;
    expect(swiper.props.contentOffset).toEqual({ x: 2 * SWIPER_WIDTH, y: 0 });
    expect(screen.getAllByTestId('level-current')).toHaveLength(1);
    expect(screen.getByTestId('level-3')).toContainElement(screen.getByTestId('level-current'));
  });

  it('a number never equals a text: currentVipLevel 3 against the levels "3" marks none', async () => {
    await draw({ ...LIST, items: LIST.items!.map(l => ({ ...l, vipLevel: String(l.vipLevel) })) });
    expect(screen.queryByTestId('level-current')).toBeNull();
  });

  it('five rights: one row of four and a fifth beginning the next row', async () => {
    await draw(LIST);
    const cells = within(screen.getByTestId('level-3')).getAllByTestId('level-right');
    // The pattern wants one digit right after 权益, which leaves out the 说明 subtitle in the same
    // cell.
    expect(cells.map(c => within(c).getByText(/^权益\d$/).props.children)).toEqual(['权益1', '权益2', '权益3', '权益4', '权益5']);
    // A quarter of the row each, in a wrapping row: four, then the fifth at the left of the next.
    cells.forEach(c => expect(c).toHaveStyle({ width: '25%' }));
  });

  it('a grey right with a desc: grey name, and a tap shows the desc in the one-button dialog; one without desc does nothing', async () => {
    await draw({ ...LIST, items: [level(3, '金卡会员', [right(1, { gray: true, desc: '视房态免费升级' }), right(2)])] });
    expect(screen.getByText('权益1')).toHaveStyle({ color: '#959DA6' });
    expect(screen.getByText('权益2')).toHaveStyle({ color: '#232D3A' });
    fireEvent.press(screen.getByText('权益1'));
    fireEvent.press(screen.getByText('权益2'));
    // Comparing the whole call list proves both taps: one dialog from the first right, none from
    // the second.
    expect(jest.mocked(showConfirm).mock.calls).toEqual([[{ content: '视房态免费升级', showCancel: false, confirmText: '我知道了' }]]);
  });

  it.each([
    ['no levels, a policy', { policy: { title: '会员政策', items: ['一'] } }, false, true],
    ['a policy without lines', { items: [], policy: { title: '会员政策' } }, false, true],
    ['nothing', {}, false, false],
  ])('%s: the swiper and the policy block as the answer has them', async (_name, answer, swiper, policy) => {
    await draw(answer);
    expect(Boolean(screen.queryByTestId('level-swiper'))).toBe(swiper);
    expect(Boolean(screen.queryByTestId('level-policy'))).toBe(policy);
  });

  it('a failed load keeps the last answer', async () => {
    runInAction(() => {
      // The list is put in the store before the screen mounts, standing for an earlier successful
      // load that the failure must leave in place.
      stores.commonStore.vipList = LIST;
    });
    await draw(new Error('busy'));
    expect(screen.getByText('金卡会员')).toBeTruthy();
  });
});
