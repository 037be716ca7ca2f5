/*
 * Runs the whole review screen against a table of canned answers, with requests, navigation and
 * overlays mocked. `open` draws the screen and lets its first load finish; the tests then tap
 * stars, type and press the button, and read the recorded calls, the toast or the latest dialog.
 * The first group covers how the route and the answer choose between form and own review, the
 * second what a submission checks, sends and does afterwards. Fake timers must be on before
 * `open`, since it settles the load by advancing them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { showConfirm, showToast, type ConfirmOptions } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { deferred, serve, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { zoom } from '@/styles';
import { navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { OrderComment } from '..';
import type { OrderCommentParams } from '../types';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: jest.fn(() => ({})) }));
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
}));
// Replaced so that the load starts no real loading indicator or timer of its own.
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));

const ORDER_INFO = {
  bgurl: 'https://img.example/h.png',
  hotelname: '栖遥酒店(北京王府井店)',
  address: '北京市东城区王府井大街1号',
  roomtypename: '高级大床房',
  roomnum: 1,
  checkin: '2027-05-01',
  checkout: '2027-05-03',
};
/**
 * No item has a score, so the form starts unrated and a submission is stopped until both are
 * tapped.
 */
const GRADES = [
  { key: 'hygiene', name: '卫生' },
  { key: 'service', name: '服务' },
];
const FORM = { orderinfo: ORDER_INFO, gradeitems: GRADES };
/**
 * Holds a half score on purpose, to check that the stars can be lit in part.
 */
const OWN = {
  orderinfo: ORDER_INFO,
  gradeitems: [
    { key: 'hygiene', name: '卫生', score: 3.5 },
    { key: 'service', name: '服务', score: 5 },
  ],
  comms: [{ content: '很满意', creat_time: '2027-05-04 10:00' }],
};

/**
 * Advancing by 0 ms moves no clock but lets pending promises and due timers run.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Reads the options of the latest dialog, so a test can press its button by calling `success`.
 */
const dialog = () => (showConfirm as jest.Mock).mock.calls.at(-1)?.[0] as ConfirmOptions;
const submits = (calls: { urlName: string }[]) => calls.filter(c => c.urlName === 'OrderCommentSubmit');

/**
 * Entries in `table` replace the default answers of the same name. The returned list keeps filling
 * as the screen makes more calls, so it can be read again after each step.
 */
async function open(params: OrderCommentParams, table: Record<string, Reply> = {}) {
  const calls = serve(request, { OrderCommentInit: FORM, OrderCommentMyReview: OWN, OrderCommentSubmit: {}, ...table });
  drawWithNavigation(<OrderComment route={{ params }} />);
  await settle();
  return calls;
}

/**
 * Items count from 0 and stars from 1. The id without "-lit" picks the star of the unlit row,
 * which exists whatever the score is.
 */
const rate = (item: number, star: number) => fireEvent.press(screen.getByTestId(`star-${item}-${star}`));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('modes', () => {
  it.each([1, '1', true])('hasComment %p opens the own review, read-only', async hasComment => {
    const calls = await open({ innerId: 'QX1', hasComment });
    expect(calls.map(c => c.urlName)).toEqual(['OrderCommentMyReview']);
    expect(screen.getByText('我的点评')).toBeTruthy();
    expect(screen.getByText('本次入住进行打分：')).toBeTruthy();
    expect(screen.getByText('您对酒店的评论：')).toBeTruthy();
    expect(screen.getByText('很满意')).toBeTruthy();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByText('发表点评')).toBeNull();
    // 3.5 lights three and a half stars; a tap changes nothing.
    expect(StyleSheet.flatten(screen.getByTestId('stars-lit-0').props.style).width).toBeCloseTo(zoom(24) * 3.5);
    // Star 1 would shrink the lit row to one star if the own review accepted taps.
    rate(0, 1);
    expect(StyleSheet.flatten(screen.getByTestId('stars-lit-0').props.style).width).toBeCloseTo(zoom(24) * 3.5);
  });

  // Zero, a missing value and a text that is no number all mean the form.
  it.each([0, '0', undefined, 'abc'])('hasComment %p opens the review form', async hasComment => {
    const calls = await open({ innerId: 'QX1', hasComment });
    expect(calls.map(c => c.urlName)).toEqual(['OrderCommentInit']);
    expect(calls[0]).toMatchObject({ params: { innerId: 'QX1' } });
    // The header title and the button.
    expect(screen.getAllByText('发表点评')).toHaveLength(2);
    expect(screen.getByText('请对本次入住进行打分：')).toBeTruthy();
    expect(screen.getByText('请填写您对酒店的评论：')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(400);
    expect(screen.getByText('05/01-05/03 2晚')).toBeTruthy();
  });

  // The route names no mode here, so the screen asks for the form and the answer then decides. The
  // text "0" matters most: it is truthy in JavaScript, yet has to read as the form.
  it.each<[unknown, boolean]>([
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
  ])('an answer with hasComment %p reads the mode by the same rule (own review: %p)', async (hasComment, own) => {
    await open({ innerId: 'QX1' }, { OrderCommentInit: { ...FORM, hasComment } });
    expect(screen.queryByTestId('comment-input') === null).toBe(own);
    expect(screen.queryByText(own ? '本次入住进行打分：' : '请对本次入住进行打分：')).toBeTruthy();
    rate(0, 4);
    // In the form the tap lights four stars. In the own review it is ignored, and as these items
    // carry no score the width stays 0.
    expect(StyleSheet.flatten(screen.getByTestId('stars-lit-0').props.style).width).toBeCloseTo(own ? 0 : zoom(24) * 4);
  });

  // A number or a numeric text sets the limit; null, empty, 0 and "abc" fall back to 400.
  it.each<[unknown, number]>([
    [250, 250],
    ['250', 250],
    [null, 400],
    ['', 400],
    [0, 400],
    ['abc', 400],
  ])('an answer with maxwords %p limits the text to %p characters', async (maxwords, limit) => {
    await open({ innerId: 'QX1' }, { OrderCommentInit: { ...FORM, maxwords } });
    expect(screen.getByTestId('comment-input').props.maxLength).toBe(limit);
  });

  it('a failed load shows only the header', async () => {
    await open({ innerId: 'QX1' }, { OrderCommentInit: new Error('down') });
    expect(screen.queryByTestId('comment-text')).toBeNull();
  });
});

describe('submission', () => {
  // The header title has the same text and comes first, so the button is the second match.
  const button = () => screen.getAllByText('发表点评')[1];

  it.each<[string, () => void, string]>([
    ['an unrated item', () => rate(0, 4), '客官，您还有打分项未填写哦~'],
    [
      'no text',
      () => {
        rate(0, 4);
        rate(1, 5);
      },
      '客官，请写下您的宝贵的文字以供他人参考吧~',
    ],
    ['no text and no scores: the scores first', () => undefined, '客官，您还有打分项未填写哦~'],
  ])('%s stops it with a toast', async (_name, fill, toast) => {
    const calls = await open({ innerId: 'QX1' });
    // The steps run inside one `act`, so the scores are drawn before the button is pressed.
    act(fill);
    fireEvent.press(button());
    expect(showToast).toHaveBeenCalledWith({ title: toast });
    expect(submits(calls)).toHaveLength(0);
  });

  it('sends the last scores with one decimal once for a double tap, announces the change, then the dialog goes back', async () => {
    let changes = 0;
    // The name passed last identifies this subscriber and is used again below to remove it, so it
    // does not count events of later tests.
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testCommentChange');
    const answer = deferred<unknown>();
    const calls = await open({ innerId: 'QX1' }, { OrderCommentSubmit: () => answer.promise });
    rate(0, 5);
    // A second tap on the same item replaces the first: 2 is sent, not 5.
    rate(0, 2);
    rate(1, 4);
    // Two spaces pass the check and go out unchanged, since only an empty text stops a submission.
    type('  ');
    fireEvent.press(button());
    // Pressed while the first call is still held open, so the screen has to drop this tap.
    fireEvent.press(button());
    expect(submits(calls)).toEqual([
      { urlName: 'OrderCommentSubmit', params: { innerId: 'QX1', scores: { hygiene: '2.0', service: '4.0' }, content: '  ' } },
    ]);
    await act(async () => answer.resolve({}));
    expect(changes).toBe(1);
    expect(dialog()).toMatchObject({ title: '评论成功', showCancel: false, confirmText: '确定' });
    // The dialog closed by the back button: the button stays, but sends nothing more.
    fireEvent.press(button());
    await settle();
    expect(submits(calls)).toHaveLength(1);
    // Going back happens in the dialog's callback, not when the answer arrives.
    act(() => dialog().success?.());
    expect(navigateBack).toHaveBeenCalledTimes(1);
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testCommentChange');
  });

  it('a guest who left while the review was sent still hears of it, and is not taken back a second time', async () => {
    let changes = 0;
    pubSub.subscribe(PUB_ORDER_CHANGE, () => (changes += 1), 'testCommentChange');
    const answer = deferred<unknown>();
    await open({ innerId: 'QX1' }, { OrderCommentSubmit: () => answer.promise });
    rate(0, 4);
    rate(1, 4);
    type('不错');
    fireEvent.press(button());
    // Leaves the screen while the call is still open. The change is announced and the dialog shown
    // all the same, but its button must not navigate, as that would close the screen the guest is
    // on now.
    screen.unmount();
    await act(async () => answer.resolve({}));
    expect(changes).toBe(1);
    expect(dialog()).toMatchObject({ title: '评论成功' });
    act(() => dialog().success?.());
    expect(navigateBack).not.toHaveBeenCalled();
    pubSub.unsubscribe(PUB_ORDER_CHANGE, 'testCommentChange');
  });

  it('a failed submission keeps the scores and text, and can be sent again', async () => {
    let n = 0;
    // The counter makes the first submission fail and every later one succeed.
    const calls = await open({ innerId: 'QX1' }, { OrderCommentSubmit: () => (n++ === 0 ? new Error('busy') : {}) });
    rate(0, 3);
    rate(1, 3);
    type('不错');
    fireEvent.press(button());
    await settle();
    // Nothing is rated or typed again, so the second call shows that the failure cleared neither.
    fireEvent.press(button());
    await settle();
    expect(submits(calls)).toHaveLength(2);
    expect(submits(calls)[1]).toMatchObject({ params: { scores: { hygiene: '3.0', service: '3.0' }, content: '不错' } });
  });

  it('with no grade items the text alone is enough', async () => {
    // With no items there is no score to miss, so only the text is checked.
    const calls = await open({ innerId: 'QX1' }, { OrderCommentInit: { orderinfo: ORDER_INFO, gradeitems: [] } });
    type('好');
    fireEvent.press(button());
    await settle();
    expect(submits(calls)).toHaveLength(1);
  });
});
