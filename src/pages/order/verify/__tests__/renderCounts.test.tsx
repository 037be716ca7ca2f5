/*
 * Counts which form rows and service tiles render again after one change. The mocks below wrap the
 * real `FormRowCard` and `ServeTile` in counters keyed by row, and the form is then drawn as
 * usual. Each case checks the first mounts, resets the counters, makes its change and compares the
 * updates, the number of requests and the total.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rendersOf } from '@/__fixtures__/renderCounts';
import { request } from '@/services/api';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { drawForm, pick } from '../__fixtures__/drawForm';
import { verifyAnswer } from '../__fixtures__/verifyRecord';
import { FormRowCard, type FormRowCardProps } from '../FormRowCard';
import { ServeTile, type ServeTileProps } from '../ServeTile';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateRelace: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showActionSheet: jest.fn(),
  showConfirm: jest.fn(),
}));
// The factory is hoisted above the imports, so it loads what it needs itself with `requireActual`.
jest.mock('../FormRowCard', () => {
  const actual = jest.requireActual<typeof import('../FormRowCard')>('../FormRowCard');
  const { counted } = jest.requireActual<typeof import('@/__fixtures__/renderCounts')>('@/__fixtures__/renderCounts');
  // The first of name, id and type that is present, giving "guestName", "arriveTime" and
  // "addRoom".
  const key = ({ row }: FormRowCardProps) => String(row.name ?? row.id ?? row.type);
  return { ...actual, FormRowCard: counted(actual.FormRowCard, key) };
});
jest.mock('../ServeTile', () => {
  const actual = jest.requireActual<typeof import('../ServeTile')>('../ServeTile');
  const { counted } = jest.requireActual<typeof import('@/__fixtures__/renderCounts')>('@/__fixtures__/renderCounts');
  return { ...actual, ServeTile: counted(actual.ServeTile, ({ row }: ServeTileProps) => String(row.id)) };
});

/**
 * The imports are the wrapped components, so these are the counts of what the form draws.
 */
const rows = rendersOf(FormRowCard);
const tiles = rendersOf(ServeTile);

beforeEach(() => {
  // The HTML renderer measures its updates on the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.clearAllMocks();
  // The counters outlive a test, because they belong to the mocked modules.
  rows.reset();
  tiles.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

interface Case {
  change(): Promise<unknown>;
  /** "OrderVerify" calls it makes. */
  asks: number;
  /**
   * Keys of the rows expected to update. The comparison is exact, so an unneeded redraw fails just
   * as a missing one does.
   */
  rowsDrawn: string[];
  tilesDrawn: string[];
  total: string;
}

/**
 * Returns a function, because the table is built before a form is on screen to press.
 */
const pickIn = (testID: string, index: number) => async () => {
  fireEvent.press(screen.getByTestId(testID));
  await pick(index);
};

describe('a change redraws only the rows whose answer changed', () => {
  it.each<[string, Case]>([
    ['two rooms', { change: pickIn('verify-row-rooms', 1), asks: 1, rowsDrawn: ['addRoom'], tilesDrawn: [], total: '916.00' }],
    ['another arrival time', { change: pickIn('verify-row-arriveTime', 2), asks: 1, rowsDrawn: ['arriveTime'], tilesDrawn: [], total: '458.00' }],
    ['breakfast', { change: pickIn('verify-serve-breakfast', 1), asks: 1, rowsDrawn: [], tilesDrawn: ['breakfast'], total: '496.00' }],
    [
      'a typed guest name',
      {
        change: async () => {
          fireEvent.changeText(screen.getByTestId('verify-input-guestName'), '周子墨');
          // Advancing by 0 ms lets pending promises and due timers run, so a late redraw would
          // still be counted.
          await act(() => jest.advanceTimersByTimeAsync(0));
        },
        asks: 0,
        rowsDrawn: ['guestName'],
        tilesDrawn: [],
        total: '458.00',
      },
    ],
  ])('%s', async (_, { change, asks, rowsDrawn, tilesDrawn, total }) => {
    const calls = serve(request, { OrderVerify: verifyAnswer });
    drawForm();
    // Shows that the counters see every row and tile; otherwise an empty update list could mean
    // that nothing was being counted.
    expect([...rows.mounts.keys()]).toEqual(['addRoom', 'guestName', 'mobile', 'arriveTime', 'text']);
    expect([...tiles.mounts.keys()]).toEqual(['breakfast']);
    // Drops the first mounts, leaving what the change itself causes.
    rows.reset();
    tiles.reset();

    await change();
    expect(calls).toHaveLength(asks);
    expect(screen.getByTestId('verify-total').props.children).toBe(total);
    expect([...rows.updates.keys()]).toEqual(rowsDrawn);
    expect([...tiles.updates.keys()]).toEqual(tilesDrawn);
    // No row may be mounted anew: a changed key would replace the row instead of updating it, and
    // the update lists would not show it.
    expect([...rows.mounts.keys(), ...tiles.mounts.keys()]).toEqual([]);
  });
});
