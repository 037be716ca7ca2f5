/*
 * Draws the whole reviews screen against a mocked `request` and checks its paging and what it
 * shows. `reviews` plays the server, `serve` answers with it and records the calls, and `scrollTo`
 * fires the scroll events that should or should not ask for a further page. The timers are fake,
 * so a test has to await `settle` after drawing or scrolling before it looks at the result of an
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { request } from '@/services/api';
import { deferred, serve } from '@/stores/__fixtures__/recordingRequest';
import { HotelCommentsScreen } from '..';
import { DEFAULT_COMMENTS_PICTURE } from '../Progress';
import type { CommentItem } from '../types';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: jest.fn(() => ({})) }));

const review = (n: number, over: Partial<CommentItem> = {}): CommentItem => ({
  aver_score: '4.8',
  nickname: `客人${n}`,
  creat_time: '2027-05-01 10:00',
  content: `点评${n}`,
  ...over,
});

/** A hotel with `total` reviews, paged by the payload's cursor. */
function reviews(total: number, shares: Record<string, unknown> = { good: 80, midd: 15, diff: 5, bgurl: '/pictures/x.png' }) {
  // The cursor is the count of reviews handed out so far. For a total of 23 the cursors 0, 10 and
  // 20 give 10, 10 and 3 reviews, and the last answer carries 23.
  return (params: Record<string, unknown> | undefined) => {
    const from = Number(params?.sinceId ?? 0);
    const count = Math.max(0, Math.min(10, total - from));
    return { ...shares, comms: Array.from({ length: count }, (_, i) => review(from + i)), sinceId: from + count };
  };
}

/**
 * Moves the fake clock by 0 ms, which lets pending promises run, and does so inside `act` so that
 * the state they set is drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/** A scroll that leaves `distance` points between the end of the content and the end of the view. */
const scrollTo = (distance: number) =>
  fireEvent.scroll(screen.getByTestId('comments-scroll'), {
    nativeEvent: { contentOffset: { y: 1000 - 600 - distance }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
const footer = () => screen.getByTestId('comments-footer');
const pages = (calls: { params?: Record<string, unknown> }[]) => calls.map(c => c.params?.sinceId);

beforeEach(() => {
  // `clearAllMocks` forgets the recorded calls but keeps the implementations given in the mocks
  // above, so `getCurrentRoute` still returns its empty record.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

const draw = () => drawWithNavigation(<HotelCommentsScreen route={{ params: { hid: '10101' } }} />);

describe('paging', () => {
  it('asks the next page only within 80 points of the end, one at a time, until a short page', async () => {
    // Holds the second page back, so that the test can scroll again while that request is under
    // way.
    const next = deferred<unknown>();
    let n = 0;
    const calls = serve(request, { HotelComments: (p: Record<string, unknown> | undefined) => (n++ === 1 ? next.promise : reviews(23)(p)) });
    draw();
    await settle();
    expect(calls[0].params).toEqual({ sinceId: 0, pageSize: 10 });
    // An offset of 319 plus the view's 600 ends at 919 of 1000: 81 points are left, one too many.
    // The next scroll leaves exactly 80, which counts as near the end.
    scrollTo(81);
    expect(calls).toHaveLength(1);
    scrollTo(80);
    scrollTo(10);
    // The scroll to 10 points came while the second page was still open and asked nothing.
    expect(pages(calls)).toEqual([0, 10]);
    await act(async () => next.resolve(reviews(23)({ sinceId: 10 })));
    // Scrolled past the end (a bounce) counts by its distance too.
    scrollTo(-40);
    await settle();
    expect(pages(calls)).toEqual([0, 10, 20]);
    expect(footer()).toHaveTextContent('没有更多了～');
    // The third page brought 3 reviews instead of 10, which ends the list, so even a scroll to the
    // very end asks nothing more.
    scrollTo(0);
    expect(calls).toHaveLength(3);
    expect(screen.getAllByTestId('comment-card')).toHaveLength(23);
  });

  it('sends a text cursor back as it came', async () => {
    // Twenty digits are more than a number holds exactly, so a cursor converted on its way would
    // come back changed and fail the comparison below.
    const cursor = '20270501000000123457';
    const calls = serve(request, {
      HotelComments: (p: Record<string, unknown> | undefined) =>
        p?.sinceId === 0 ? { ...reviews(15)(p), sinceId: cursor } : reviews(15)({ sinceId: 10 }),
    });
    draw();
    await settle();
    scrollTo(0);
    await settle();
    expect(pages(calls)).toEqual([0, cursor]);
    expect(screen.getAllByTestId('comment-card')).toHaveLength(15);
  });

  // A full page cannot tell that it is the last: with 10 reviews a second, empty answer is needed
  // to end the list, hence two calls. With none, the first answer is already short and one call is
  // enough.
  it.each<[string, number, string[], number]>([
    ['no reviews at all', 0, ['暂无数据'], 1],
    ['exactly one full page', 10, ['加载中...', '没有更多了～'], 2],
  ])('%s', async (_name, total, texts, asked) => {
    const calls = serve(request, { HotelComments: reviews(total) });
    draw();
    await settle();
    expect(footer()).toHaveTextContent(texts[0]);
    scrollTo(0);
    await settle();
    scrollTo(0);
    await settle();
    expect(footer()).toHaveTextContent(texts.at(-1)!);
    expect(calls).toHaveLength(asked);
  });

  it('a failed first page keeps "加载中..." and a later scroll asks the same page', async () => {
    let n = 0;
    const calls = serve(request, { HotelComments: (p: Record<string, unknown> | undefined) => (n++ === 0 ? new Error('down') : reviews(3)(p)) });
    draw();
    await settle();
    expect(footer()).toHaveTextContent('加载中...');
    scrollTo(0);
    await settle();
    // The failure left the cursor at 0, so the retry asks for the first page and no review is
    // skipped.
    expect(pages(calls)).toEqual([0, 0]);
    expect(footer()).toHaveTextContent('没有更多了～');
  });
});

describe('drawing', () => {
  it('the good rate in the centre only when it is not 0; the legend lists every share', async () => {
    // These shares replace the default record as a whole, `bgurl` included, which is why the
    // default picture is expected below.
    serve(request, { HotelComments: reviews(3, { good: 0, midd: 40, diff: 60 }) });
    draw();
    await settle();
    expect(screen.queryByTestId('comments-good-rate')).toBeNull();
    expect(screen.getByText('好评（0%）')).toBeTruthy();
    expect(screen.getByText('差评（60%）')).toBeTruthy();
    expect(screen.getByTestId('comments-picture').props.source).toEqual({ uri: DEFAULT_COMMENTS_PICTURE });
  });

  it('shows the reply box only for a reply with a text', async () => {
    serve(request, {
      HotelComments: {
        good: 90,
        comms: [
          review(1, { recomms: { reply_name: '酒店回复', reply_content: '感谢入住' } }),
          review(2, { recomms: { reply_name: '酒店回复', reply_content: '' } }),
          review(3),
        ],
      },
    });
    draw();
    await settle();
    expect(screen.getByText('90%')).toBeTruthy();
    // An empty reply text and a missing `recomms` both go without a box, even though the former
    // names a replier.
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(1);
    expect(screen.getByText('酒店回复：感谢入住')).toBeTruthy();
  });
});
