/*
 * Guards the memoised order cards by counting how often each one is drawn while the list grows
 * page by page. The card component is swapped for a counting wrapper, the list is given a layout
 * so that it draws its rows, and after each page the mounts and updates are compared with the
 * orders just added.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { drawWithNavigation } from '@/__fixtures__/drawWithNavigation';
import { layOutTall, rendersOf } from '@/__fixtures__/renderCounts';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { loggedOutInfo } from '@/stores/userStore';
import { OrderListScreen } from '..';
import { pages } from '../__fixtures__/orders';
import { OrderCard, type OrderCardProps } from '../OrderCard';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn(), getCurrentRoute: jest.fn(() => ({})) }));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));
// The wrapper draws the real card and counts under its innerId. The modules are fetched inside the
// factory because Jest runs it ahead of this file's own imports.
jest.mock('../OrderCard', () => {
  const actual = jest.requireActual<typeof import('../OrderCard')>('../OrderCard');
  const { counted } = jest.requireActual<typeof import('@/__fixtures__/renderCounts')>('@/__fixtures__/renderCounts');
  return { ...actual, OrderCard: counted(actual.OrderCard, (p: OrderCardProps) => String(p.item.innerId)) };
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * FlatList draws rows by measured size and nothing is measured in a test, so a layout is fed in;
 * the wait then lets its batched drawing finish.
 */
async function layOut() {
  layOutTall(screen.getByTestId('order-list'));
  await settle();
}

/**
 * Matches the numbering of pages: ids(10, 10) runs from QX1010 to QX1019.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `QX${1000 + from + i}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  act(() =>
    runInAction(() => {
      const info = loggedOutInfo();
      info.user = { ...info.user, isLogin: 1, uid: '100086' };
      stores.userStore.info = info;
    }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

it('a page appended to the orders draws each new card once and none of the cards already shown', async () => {
  serve(request, { OrderList: pages(25) });
  const renders = rendersOf(OrderCard);
  renders.reset();
  const view = drawWithNavigation(<OrderListScreen />);
  await settle();
  await layOut();
  expect([...renders.mounts.keys()]).toEqual(ids(0, 10));

  // 25 orders arrive as 10, 10 and 5. The counts are reset before each page, so what is recorded
  // belongs to that page alone.
  for (const [from, count] of [
    [10, 10],
    [20, 5],
  ]) {
    renders.reset();
    fireEvent(screen.getByTestId('order-list'), 'onEndReached');
    await settle();
    await layOut();
    expect(Object.fromEntries(renders.mounts)).toEqual(Object.fromEntries(ids(from, count).map(id => [id, 1])));
    // An update here would mean that an older card got a new item object or a new onDelete.
    expect([...renders.updates.keys()]).toEqual([]);
  }
  expect(screen.getByTestId('order-list-footer')).toHaveTextContent('您没有更多订单了');
  view.unmount();
});
