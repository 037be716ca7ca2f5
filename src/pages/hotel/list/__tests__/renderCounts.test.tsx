/*
 * Guards the cost of paging: when ten more hotels arrive, only their cards may be drawn. HotelCard
 * is replaced by a counting wrapper, 30 hotels are served in pages, and the counters are zeroed
 * before each end-of-list event so that they hold one page's work. Timers are faked, so an event
 * has to be followed by settle before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { layOutTall, rendersOf } from '@/__fixtures__/renderCounts';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { drawList, pages } from '../__fixtures__/drawList';
import { HotelCard, type HotelCardProps } from '../HotelCard';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), navigateBack: jest.fn() }));
jest.mock('../HotelCard', () => {
  const actual = jest.requireActual<typeof import('../HotelCard')>('../HotelCard');
  // The counter is loaded inside the factory because jest hoists jest.mock above the imports,
  // where names imported at the top can't be used yet.
  const { counted } = jest.requireActual<typeof import('@/__fixtures__/renderCounts')>('@/__fixtures__/renderCounts');
  return { ...actual, HotelCard: counted(actual.HotelCard, (p: HotelCardProps) => String(p.hotel.hid)) };
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function layOut() {
  layOutTall(screen.getByTestId('hotel-list-scroll'));
  await settle();
}

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `H${from + i}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  stores.commonStore.setStayInfo('search', {});
});

afterEach(() => {
  jest.useRealTimers();
});

it('a page appended to the list draws each new card once and none of the cards already shown', async () => {
  serve(request, { HotelFilter: {}, HotelList: pages(30) });
  const renders = rendersOf(HotelCard);
  renders.reset();
  const view = drawList();
  await settle();
  await layOut();
  expect([...renders.mounts.keys()]).toEqual(ids(0, 10));

  for (const from of [10, 20]) {
    // With from = 10 the maps must then hold H10 to H19 alone; without the reset the first ten
    // mounts would still be counted.
    renders.reset();
    fireEvent(screen.getByTestId('hotel-list-scroll'), 'onEndReached');
    await settle();
    await layOut();
    expect(Object.fromEntries(renders.mounts)).toEqual(Object.fromEntries(ids(from, 10).map(id => [id, 1])));
    expect([...renders.updates.keys()]).toEqual([]);
  }
  expect(screen.getByText('H酒店29')).toBeTruthy();
  view.unmount();
});
