/*
 * Drives the order detail screen through a stay extension with the network, navigation and
 * overlays mocked, while the stay conditions live in the real store. Each case seeds the replies,
 * draws the screen, presses "原房续住", may turn the wheel, and then confirms or cancels. What
 * happened is read from three places: the recorded OrderVerify calls, commonStore.stayInfo and the
 * navigateRelace mock. The store and the mocks outlive a single case, so both are put back before
 * each one, and every press must be settled before its effects can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { request } from '@/services/api';
import { stores } from '@/stores';
import { deferred, serve, type RecordedCall, type Reply } from '@/stores/__fixtures__/recordingRequest';
import { navigateRelace } from '@/utils/navigation';
import { drawDetail, order } from '../__fixtures__/drawDetail';

// Jest hoists these mock calls above the imports, so the screen and the stores get the mocked
// modules as well. serve later gives this bare mock its answers.
jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  navigateRelace: jest.fn(),
  getCurrentRoute: jest.fn(() => ({})),
}));
jest.mock('@/components/overlays', () => ({
  showConfirm: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showToast: jest.fn(),
}));
jest.mock('@/utils/delayLoading', () => ({ gShowLoading: jest.fn(), gHideLoading: jest.fn() }));

/**
 * innerId must match the id openSheet draws with: it comes back as renewal.associatedId in the
 * booking record.
 */
const STAYING = order({
  status: 1,
  payStatus: 1,
  canRenewal: true,
  basicInfo: { innerId: 'QX9', hid: 'H9', hotelName: '栖遥酒店(上海静安寺店)', url: 'https://img.example/r.png', roomName: '行政套房' },
});
/**
 * Both stays begin on the same day, so only checkOut and the night count (2 or 3) tell which entry
 * was booked.
 */
const RATES = [
  { checkIn: '2027-05-03', checkOut: '2027-05-05', promptText: '5月5日离店 续住2晚' },
  { checkIn: '2027-05-03', checkOut: '2027-05-06', promptText: '5月6日离店 续住3晚' },
];

/**
 * Advancing by 0 ms runs the promise callbacks and timers already due, inside act so that React
 * applies the updates. Timers with a real delay stay pending.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const verifies = (calls: RecordedCall[]) => calls.filter(c => c.urlName === 'OrderVerify');
const stay = () => {
  const { checkIn, checkOut, totalNight } = stores.commonStore.stayInfo;
  return { checkIn, checkOut, totalNight };
};

/**
 * Returns the live array of recorded calls with the view attached, so requests made after the
 * sheet opens show up in it too. The first settle has to come before the press, because getByText
 * throws until the order has loaded and the button is drawn.
 */
async function openSheet(offer: Record<string, unknown>, verify: Reply = { bookinfo: {} }) {
  const calls = serve(request, { OrderDetail: STAYING, OrderCheckRenewal: offer, OrderVerify: verify });
  const view = drawDetail({ innerId: 'QX9' });
  await settle();
  fireEvent.press(screen.getByText('原房续住'));
  await settle();
  return Object.assign(calls, { view });
}

const confirm = async () => {
  fireEvent.press(screen.getByTestId('renewal-confirm'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so getCurrentRoute still returns an empty
  // object.
  jest.clearAllMocks();
  // The seeded night, May 1 to 2, overlaps neither entry of RATES, so an untouched stay cannot be
  // mistaken for a booked one.
  stores.commonStore.setStayInfo('checkIn', '2027-05-01');
  stores.commonStore.setStayInfo('checkOut', '2027-05-02');
  stores.commonStore.setStayInfo('totalNight', 1);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the stay extension', () => {
  it('the untouched wheel takes the first stay: "/" dates in the record, "-" dates in the stay conditions once verified', async () => {
    const calls = await openSheet({ dailyRates: RATES, params: { roomId: 'R1', ratePlanId: 'RENEWAL' } });
    expect(screen.getByText('请选择离店日期')).toBeTruthy();
    await confirm();
    // Neither renewalRecord nor this offer supplies roomNum; the 1 is added before the request
    // goes out.
    const record = {
      hid: 'H9',
      hotelname: '栖遥酒店(上海静安寺店)',
      roomImg: 'https://img.example/r.png',
      roomtypename: '行政套房',
      checkIn: '2027/05/03',
      checkOut: '2027/05/05',
      roomId: 'R1',
      ratePlanId: 'RENEWAL',
      renewal: { associatedId: 'QX9' },
      roomNum: 1,
    };
    expect(verifies(calls)).toEqual([{ urlName: 'OrderVerify', params: record }]);
    expect(stay()).toEqual({ checkIn: '2027-05-03', checkOut: '2027-05-05', totalNight: 2 });
    expect(navigateRelace).toHaveBeenCalledWith('/pages/order/verify/index', record);
  });

  it('a stay turned to on the wheel is the one booked', async () => {
    const calls = await openSheet({ dailyRates: RATES, params: {} });
    // The value is the index into dailyRates: 1 picks May 3 to May 6, hence 3 nights.
    fireEvent(screen.getByTestId('renewal-wheel'), 'valueChanged', { item: { value: 1 } });
    await confirm();
    expect(verifies(calls)[0].params).toMatchObject({ checkIn: '2027/05/03', checkOut: '2027/05/06' });
    expect(stay().totalNight).toBe(3);
  });

  it('the offer may replace any field but the extended order, and keeps its own room count', async () => {
    const calls = await openSheet({
      dailyRates: RATES,
      params: { checkIn: '2027/05/04', roomNum: 2, renewal: { associatedId: 'OTHER' }, hid: 'H10' },
    });
    await confirm();
    // renewalRecord spreads the offer's params over the hotel and the dates but writes renewal
    // after them, so H10 replaces H9 while OTHER gives way to QX9.
    expect(verifies(calls)[0].params).toMatchObject({ checkIn: '2027/05/04', roomNum: 2, hid: 'H10', renewal: { associatedId: 'QX9' } });
    // The stay conditions follow the wheel entry, May 3, even though the record sent carries the
    // offer's May 4.
    expect(stay().checkIn).toBe('2027-05-03');
  });

  it('a failed verify leaves the stay conditions and the order detail as they were, the sheet closed', async () => {
    await openSheet({ dailyRates: RATES, params: {} }, new Error('sold out'));
    await confirm();
    expect(stay()).toEqual({ checkIn: '2027-05-01', checkOut: '2027-05-02', totalNight: 1 });
    expect(navigateRelace).not.toHaveBeenCalled();
    // settle does not move the clock, so a close that takes time needs these 400 ms before the
    // sheet's absence is checked.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('renewal-sheet')).toBeNull();
  });

  it('a user who left while it ran (the back button took the overlay down) keeps the screen and the stay', async () => {
    const answer = deferred<unknown>();
    const { view } = await openSheet({ dailyRates: RATES, params: {} }, () => answer.promise);
    await confirm();
    // Focus must be lost while the verify is still pending; resolving first would test an ordinary
    // success.
    view.setFocused(false);
    answer.resolve({ bookinfo: {} });
    await settle();
    expect(navigateRelace).not.toHaveBeenCalled();
    expect(stay()).toEqual({ checkIn: '2027-05-01', checkOut: '2027-05-02', totalNight: 1 });
  });

  it('"取消" changes nothing', async () => {
    const calls = await openSheet({ dailyRates: RATES, params: {} });
    fireEvent.press(screen.getByTestId('renewal-cancel'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('renewal-sheet')).toBeNull();
    expect(verifies(calls)).toHaveLength(0);
    expect(stay().checkIn).toBe('2027-05-01');
  });

  it('a stay without dates sends nothing and keeps the sheet open', async () => {
    // The entry still becomes a wheel line, but its checkIn and checkOut are undefined, so
    // slashStay returns null and there is no stay to send.
    const calls = await openSheet({ dailyRates: [{ promptText: '续住' }], params: {} });
    await confirm();
    expect(verifies(calls)).toHaveLength(0);
    expect(screen.getByTestId('renewal-sheet')).toBeTruthy();
  });

  it('an offer without daily rates draws no sheet, so "原房续住" opens nothing', async () => {
    // readRenewalOffer returns null when dailyRates is not an array, whatever params holds.
    await openSheet({ params: {} });
    expect(screen.getByText('原房续住')).toBeTruthy();
    expect(screen.queryByTestId('renewal-sheet')).toBeNull();
  });
});
