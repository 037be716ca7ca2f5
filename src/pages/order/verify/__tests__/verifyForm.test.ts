/*
 * Drives the form object without drawing anything: open builds stores around a record, makes the
 * form and opens it, and the tests then call its methods as the screen's controls would. They
 * check in turn the answers built from the rows, the re-verify requests with their rollback, and
 * the creation of the order up to payment or detail. serve answers the mocked request by name with
 * a value, an Error that makes it fail, or a function run at each call. Deferred answers keep a
 * request pending so that steps can overlap.
 */
import { hideLoading, showLoading } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { RequestError } from '@/services/api/errors';
import { deferred, serve, type RecordedCall } from '@/stores/__fixtures__/recordingRequest';
import type { FormRow, OrderVerifyResult } from '@/stores/verifyStore';
import { navigateRelace } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import {
  ARRIVE_ROW,
  BREAKFAST_ROW,
  formStores,
  GUEST_ROW,
  INVOICE_ROW,
  PHONE_ROW,
  ROOM_ROW,
  verifyAnswer,
  verifyRecord,
} from '../__fixtures__/verifyRecord';
import { VerifyForm, type OrderVerifyParams } from '../verifyForm';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
jest.mock('@/utils/navigation', () => ({ navigateRelace: jest.fn() }));
jest.mock('@/components/overlays', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showActionSheet: jest.fn(),
  showConfirm: jest.fn(),
}));

const replaced = navigateRelace as jest.Mock;
const loading = showLoading as jest.Mock;
const loaded = hideLoading as jest.Mock;
const published = jest.fn();

/**
 * Gives back the stores as well, so a test can read the verified record or move the stay dates
 * behind the form.
 */
function open(record: OrderVerifyResult = verifyRecord(), params: OrderVerifyParams = { hotelname: '栖遥酒店' }) {
  const stores = formStores(record);
  const form = new VerifyForm(params, stores);
  form.open();
  return { form, stores };
}

const named = (calls: RecordedCall[], name: string) => calls.filter(c => c.urlName === name);
/**
 * Advances the fake clock and lets pending promises run between timers; without it an order begun
 * by onBooking, which isn't awaited, would not be seen.
 */
const settle = () => jest.advanceTimersByTimeAsync(400);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The tag is what the cleanup uses to take this listener off again; left on, it would hear the
  // events of later tests too.
  pubSub.subscribe(PUB_ORDER_CHANGE, published, 'verifyFormTest');
});

afterEach(() => {
  pubSub.unsubscribe(PUB_ORDER_CHANGE, 'verifyFormTest');
  jest.useRealTimers();
});

describe('answers built from the rows', () => {
  const record = (rows: FormRow[], serveRows: FormRow[] = []) => ({
    ...verifyRecord(),
    groups: [{ rows }],
    serveGroups: [{ rows: serveRows }],
  });

  it.each<[string, FormRow, Record<string, unknown>]>([
    ['a typed entry gives its value under its name', PHONE_ROW, { mobile: '13800138000' }],
    ['an empty typed entry gives the empty text', GUEST_ROW, { guestName: '' }],
    ['a choice gives the value of the option its value names', ARRIVE_ROW, { arriveTime: '1800' }],
    [
      'a choice matches keys written as numbers or texts',
      { type: 'choice', id: 'bed', value: 2, detail: { choice: [{ key: '2', value: 'twin' }] } },
      { bed: 'twin' },
    ],
    ['a choice whose value matches no option gives nothing', { ...ARRIVE_ROW, value: '09:00' }, {}],
    ['the room count gives nothing of its own', ROOM_ROW, {}],
    ['a read-only row gives nothing', INVOICE_ROW, {}],
  ])('%s', (_label, row, entry) => {
    const { form } = open(record([row]));
    // roomNum stands in each expected result of this table: the form adds its own count for a
    // record with rows, which is why the room-count row yields nothing itself.
    expect(form.choiced).toEqual({ roomNum: 1, ...entry });
  });

  it('lets a later row win, services after the rows', () => {
    const { form } = open(
      record([ARRIVE_ROW, { ...ARRIVE_ROW, value: '22:00' }], [{ ...BREAKFAST_ROW, id: 'arriveTime', value: '含双早' }]),
    );
    // arriveTime is written three times: "1800" first, then "2200" from the 22:00 row, then 1 from
    // the service that borrows its id.
    expect(form.choiced).toEqual({ roomNum: 1, arriveTime: 1 });
  });

  it('builds nothing from a record without rows, and books the room count with what services add', async () => {
    const calls = serve(request, { OrderVerify: verifyAnswer, OrderCreate: { innerId: 'Q1', payInfo: { needPay: false } } });
    const { form } = open({ ...verifyRecord(), groups: [] });
    // Without rows not even the room count is put in the answers; it appears once a service is
    // picked, and the booking then sends it.
    expect(form.choiced).toEqual({});
    await form.onChangeServe('breakfast', 1);
    form.onBooking();
    await settle();
    expect(named(calls, 'OrderCreate')[0].params).toMatchObject({ roomNum: 1, breakfast: 1, choiced: { roomNum: 1, breakfast: 1 } });
  });
});

describe('asking the server again', () => {
  // Row 0 of the second group is the arrival time and its option 0 is worth "1400"; the room count
  // stays 1 in the two cases that don't touch it.
  it.each<[string, (form: VerifyForm) => Promise<void>, Record<string, unknown>]>([
    ['a room count', form => form.onChangeRoomNum(3), { roomNum: 3, choiced: { roomNum: 3, arriveTime: '1800' } }],
    ['a choice', form => form.onChangeChoice(verifyRecord().groups![1].rows![0], 0), { roomNum: 1, choiced: { arriveTime: '1400' } }],
    ['a service', form => form.onChangeServe('breakfast', 1), { roomNum: 1, choiced: { breakfast: 1 } }],
  ])('%s re-verifies with the answers and the record\'s imcookies', async (_label, change, sent) => {
    const calls = serve(request, { OrderVerify: verifyAnswer });
    const { form } = open();
    await change(form);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      urlName: 'OrderVerify',
      params: { ...sent, imcookies: 'ck-1-0', checkIn: '2025-05-15', checkOut: '2025-05-16' },
    });
  });

  it('sends nothing on typing, and keeps the text at once', () => {
    const calls = serve(request, {});
    const { form } = open();
    form.onChangeText('guestName', '林晓雯');
    expect(calls).toEqual([]);
    expect(form.choiced.guestName).toBe('林晓雯');
  });

  it('sends the chosen room count with a later choice', async () => {
    const calls = serve(request, { OrderVerify: verifyAnswer });
    const { form, stores } = open();
    await form.onChangeRoomNum(3);
    // The row is taken from the stores, so it belongs to the record that came back for 3 rooms;
    // the count must still be there beside the new choice.
    await form.onChangeChoice(stores.verifyStore.verify!.groups![1].rows![0], 2);
    expect(named(calls, 'OrderVerify')[1].params).toMatchObject({ roomNum: 3, choiced: { roomNum: 3, arriveTime: '2200' } });
  });

  // The second argument is a position in the options: 1 is the 18:00 already shown, and 0 the
  // breakfast option already chosen.
  it.each<[string, (form: VerifyForm) => void]>([
    ['the option a choice shows', form => form.onChangeChoice(verifyRecord().groups![1].rows![0], 1)],
    ['the option a service has', form => form.onPickServe(BREAKFAST_ROW, 0)],
  ])('sends nothing when picking %s', async (_label, pick) => {
    const calls = serve(request, {});
    const { form } = open();
    pick(form);
    await settle();
    expect(calls).toEqual([]);
  });

  it('shows the newest answer and allows no booking until it has come', async () => {
    const answers = [deferred<OrderVerifyResult>(), deferred<OrderVerifyResult>()];
    let n = 0;
    // Each request takes the next deferred, so the question for 2 rooms waits on answers[0] and
    // the one for 3 on answers[1].
    const calls = serve(request, { OrderVerify: () => answers[n++].promise, OrderCreate: { innerId: 'Q1' } });
    const { form, stores } = open();
    const two = form.onChangeRoomNum(2);
    const three = form.onChangeRoomNum(3);
    expect(form.verifying).toBe(true);
    form.onBooking();
    // The newer answer comes first and the older one after it; the late one for 2 rooms must not
    // overwrite 3 × 458.00 = 1374.00.
    answers[1].resolve(verifyRecord({ roomNum: 3 }));
    answers[0].resolve(verifyRecord({ roomNum: 2 }));
    await Promise.all([two, three]);
    expect(stores.verifyStore.verify?.orderInfo?.totalPrice).toBe('1374.00');
    expect(form.roomNum).toBe(3);
    expect(form.verifying).toBe(false);
    // The tap made while verifying is dropped, not kept back and sent once the answers are in.
    expect(named(calls, 'OrderCreate')).toEqual([]);
  });

  it.each<[string, (form: VerifyForm) => Promise<void>]>([
    ['room count', form => form.onChangeRoomNum(4)],
    ['choice', form => form.onChangeChoice(verifyRecord().groups![1].rows![0], 0)],
    ['service', form => form.onChangeServe('breakfast', 1)],
  ])('puts the %s back when the re-verify fails, keeping what was typed', async (_label, change) => {
    serve(request, { OrderVerify: new Error('busy') });
    const { form, stores } = open();
    const before = stores.verifyStore.verify;
    form.onChangeText('guestName', '林晓雯');
    await change(form);
    expect(stores.verifyStore.verify).toBe(before);
    expect(form.roomNum).toBe(1);
    // The room count, choice or service falls back to its value before the change, while guestName
    // keeps the typed text, so the rollback undoes the failed change and not the whole set of
    // answers.
    expect(form.choiced).toEqual({ roomNum: 1, guestName: '林晓雯', mobile: '13800138000', arriveTime: '1800', breakfast: 0 });
  });

  it('an older question failing while a newer one runs changes nothing', async () => {
    const later = deferred<OrderVerifyResult>();
    let n = 0;
    serve(request, { OrderVerify: () => (n++ === 0 ? Promise.reject(new Error('busy')) : later.promise) });
    const { form } = open();
    const two = form.onChangeRoomNum(2);
    const three = form.onChangeRoomNum(3);
    await two;
    // The failure for 2 rooms must not roll the count back to 1 while the question for 3 is open.
    expect(form.roomNum).toBe(3);
    later.resolve(verifyRecord({ roomNum: 3 }));
    await three;
    expect(form.choiced.roomNum).toBe(3);
  });

  it('keeps a typed entry when the rows come back without it', async () => {
    serve(request, { OrderVerify: verifyAnswer });
    const { form } = open();
    form.onChangeText('guestName', '林晓雯');
    form.onChangeText('mobile', '13900139000');
    await form.onChangeRoomNum(2);
    expect(form.choiced).toMatchObject({ roomNum: 2, guestName: '林晓雯', mobile: '13900139000', arriveTime: '1800' });
  });

  // The first case books right after going back to one room; the second lets a change to 2 rooms
  // fail first, as its rollback could bring guestName2 back.
  it.each<[string, (form: VerifyForm) => Promise<void>]>([
    ['at once', async () => {}],
    ['after a later re-verify fails', form => form.onChangeRoomNum(2)],
  ])('books no guest of the rooms given up (%s)', async (_label, after) => {
    let failing = false;
    // One guest row per room, as the server may ask.
    const perRoom = (params: Record<string, unknown> | undefined) => {
      if (failing) {
        return new Error('busy');
      }
      const record = verifyAnswer(params);
      const rooms = Number(params?.roomNum) || 1;
      // Starts at 2 because the record has the first room's guest row already: 3 rooms add
      // guestName2 and guestName3, 1 room adds none.
      for (let n = 2; n <= rooms; n++) {
        record.groups![0].rows!.push({ ...GUEST_ROW, key: `入住人${n}`, name: `guestName${n}` });
      }
      return record;
    };
    const calls = serve(request, { OrderVerify: perRoom, OrderCreate: { innerId: 'Q1', payInfo: { needPay: false } } });
    const { form } = open();
    await form.onChangeRoomNum(3);
    form.onChangeText('guestName2', '钱二');
    form.onChangeText('guestName3', '孙三');
    await form.onChangeRoomNum(1);
    failing = true;
    await after(form);
    form.onBooking();
    await settle();
    const booked = named(calls, 'OrderCreate')[0].params!;
    expect(booked).toMatchObject({ roomcount: 1, guestName: '', mobile: '13800138000' });
    // Names are checked in both places they are sent, on their own and inside choiced; a leftover
    // in either would name a guest for a room not booked.
    expect(Object.keys(booked).filter(key => key.startsWith('guestName'))).toEqual(['guestName']);
    expect(Object.keys(booked.choiced as object).filter(key => key.startsWith('guestName'))).toEqual(['guestName']);
  });

  it('prices the stay again when its dates move to today under the open form, and books the new dates', async () => {
    const later = deferred<OrderVerifyResult>();
    const calls = serve(request, { OrderVerify: () => later.promise, OrderCreate: { innerId: 'Q1', payInfo: { needPay: false } } });
    const { form, stores } = open();
    // Back in the foreground the next morning: the stale check-in moves to today.
    jest.setSystemTime(new Date(2025, 4, 16, 9, 0));
    // The month counts from 0, so the clock stands at 16 May 2025, 9:00. The stay of 15 to 16 May
    // becomes 16 to 17, and though both dates move, one request is expected.
    stores.commonStore.checkDateAvailable();
    expect(named(calls, 'OrderVerify')).toHaveLength(1);
    expect(named(calls, 'OrderVerify')[0].params).toMatchObject({ checkIn: '2025-05-16', checkOut: '2025-05-17', roomNum: 1 });
    // Not booked, because the price for the new dates is still on its way; the tap after the
    // answer sends 488.00 with them.
    form.onBooking();
    await settle();
    expect(named(calls, 'OrderCreate')).toEqual([]);
    later.resolve({ ...verifyRecord(), orderInfo: { ...verifyRecord().orderInfo, totalPrice: '488.00' } });
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    form.onBooking();
    await settle();
    expect(named(calls, 'OrderCreate')[0].params).toMatchObject({ checkIn: '2025-05-16', checkOut: '2025-05-17', price_total: '488.00' });
  });

  // Two ways the form stops following the dates: closing it, or an order that already exists with
  // its own dates.
  it.each<[string, (form: VerifyForm) => Promise<void>]>([
    ['once the form has gone', async form => form.close()],
    [
      'once the order is created',
      async form => {
        form.onBooking();
        await settle();
      },
    ],
  ])('leaves moved dates alone %s', async (_label, before) => {
    const calls = serve(request, { OrderVerify: verifyAnswer, OrderCreate: { innerId: 'Q1', payInfo: { needPay: false } } });
    const { form, stores } = open();
    await before(form);
    stores.commonStore.setStayInfo('checkIn', '2025-05-20');
    await settle();
    expect(named(calls, 'OrderVerify')).toEqual([]);
  });

  it('shows the loading overlay at once for a choice and releases it in every case', async () => {
    serve(request, { OrderVerify: new Error('busy') });
    const { form } = open();
    // The re-verify fails here, which is the case where the overlay could be left on screen; one
    // hide call is expected all the same.
    await form.onChangeChoice(verifyRecord().groups![1].rows![0], 0);
    expect(loading).toHaveBeenCalledWith();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe('booking', () => {
  it('sends every answer inside choiced and on its own, the later fields winning', async () => {
    const calls = serve(request, { OrderCreate: { innerId: 'Q1', payInfo: { needPay: false } } });
    const { form } = open(verifyRecord(), { hotelname: '栖遥酒店', roomImg: 'https://img.kelvox.example/r.png' });
    form.onChangeText('guestName', '林晓雯');
    // This name collides with a field the form sets itself. In the request "9" stays inside
    // choiced, while the outer roomcount is the form's own 1.
    form.onChangeText('roomcount', '9');
    form.onBooking();
    await settle();
    const answers = { roomNum: 1, guestName: '林晓雯', mobile: '13800138000', arriveTime: '1800', breakfast: 0, roomcount: '9' };
    // toEqual compares the whole request, so a field added or dropped fails here; the spread order
    // shows which value wins.
    expect(named(calls, 'OrderCreate')[0].params).toEqual({
      checkIn: '2025-05-15',
      checkOut: '2025-05-16',
      choiced: answers,
      imcookies: 'ck-1-0',
      fnPrice: '458.00',
      ...answers,
      roomcount: 1,
      price_total: '458.00',
      userRank: '金卡会员',
      roomImg: '',
    });
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on needPay would open the payment
  // sheet for it.
  it.each([
    ['needPay false', { innerId: 'Q1', payInfo: { needPay: false } }],
    ['needPay "0"', { innerId: 'Q1', payInfo: { needPay: '0' } }],
    ['no payInfo', { innerId: 'Q1' }],
  ])('with %s replaces the form by the order detail', async (_label, answer) => {
    const calls = serve(request, { OrderCreate: answer });
    const { form, stores } = open();
    form.onBooking();
    await settle();
    expect(published).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledWith('/pages/order/detail/index', { innerId: 'Q1' });
    expect(named(calls, 'PayVerify')).toEqual([]);
    expect(stores.orderStore.orderPayVisible).toBe(false);
  });

  it('with a payment due publishes "order_change", loads the payment record and opens the sheet', async () => {
    const order: string[] = [];
    published.mockImplementation(() => order.push('order_change'));
    const calls = serve(request, {
      OrderCreate: { innerId: 'Q1', payInfo: { needPay: true } },
      PayVerify: () => {
        order.push('PayVerify');
        return { innerId: 'Q1', quellinPay: { payTypes: [{ type: 'dvpay' }] } };
      },
    });
    const { form, stores } = open();
    form.onBooking();
    await settle();
    expect(order).toEqual(['order_change', 'PayVerify']);
    expect(named(calls, 'PayVerify')[0].params).toEqual({ innerId: 'Q1' });
    expect(stores.orderStore.orderPayVisible).toBe(true);
    expect(replaced).not.toHaveBeenCalled();
    expect(loading).toHaveBeenCalledWith({ title: '正在下单...' });
    expect(loaded).toHaveBeenCalled();
  });

  it('creates one order however often the button is tapped', async () => {
    // Left open until after the third tap, which comes 1500 ms later with the creation still
    // running: a lock that merely timed out before then would let a second order through.
    const answer = deferred<unknown>();
    const calls = serve(request, { OrderCreate: () => answer.promise, PayVerify: {} });
    const { form } = open();
    form.onBooking();
    form.onBooking();
    await jest.advanceTimersByTimeAsync(1500);
    form.onBooking();
    answer.resolve({ innerId: 'Q1', payInfo: { needPay: 1 } });
    await settle();
    expect(named(calls, 'OrderCreate')).toHaveLength(1);
  });

  it('opens the order detail when the payment record fails to load, and never creates the order again', async () => {
    const calls = serve(request, { OrderCreate: { innerId: 'Q1', payInfo: { needPay: true } }, PayVerify: new Error('busy') });
    const { form, stores } = open();
    form.onBooking();
    await settle();
    expect(replaced).toHaveBeenCalledWith('/pages/order/detail/index', { innerId: 'Q1' });
    expect(stores.orderStore.orderPayVisible).toBe(false);
    // 1500 ms after the failure the form still knows its order, so another tap must not create a
    // second one.
    await jest.advanceTimersByTimeAsync(1500);
    form.onBooking();
    await settle();
    expect(named(calls, 'OrderCreate')).toHaveLength(1);
  });

  // Both failures come from the payment request, after the order exists. The flag tells whether
  // the detail page should open: once for the dialog, not at all for passError.
  it.each<[string, boolean, Error]>([
    ['a refusal shown as a dialog', true, new RequestError('余额不足', 'custom')],
    ['a forced login, a logout or the account binding', false, new RequestError('', 'passError')],
  ])('after a payment record failing with %s, opens the order detail (%p); the next booking pays that order', async (_label, opens, failure) => {
    let failed = false;
    const calls = serve(request, {
      OrderCreate: { innerId: 'Q1', payInfo: { needPay: true } },
      // The comma expression sets failed and then yields the error, so the first call fails and
      // the second answers {}.
      PayVerify: () => (failed ? {} : ((failed = true), failure)),
    });
    const { form, stores } = open();
    form.onBooking();
    await settle();
    expect(replaced).toHaveBeenCalledTimes(opens ? 1 : 0);
    await jest.advanceTimersByTimeAsync(1500);
    form.onBooking();
    await settle();
    expect(named(calls, 'OrderCreate')).toHaveLength(1);
    // Index 1 is the request of the second booking: it carries the first order's Q1, with no
    // second OrderCreate.
    expect(named(calls, 'PayVerify')[1].params).toEqual({ innerId: 'Q1' });
    expect(stores.orderStore.orderPayVisible).toBe(true);
  });

  it('books again after a failed creation', async () => {
    let n = 0;
    const calls = serve(request, { OrderCreate: () => (n++ === 0 ? new Error('busy') : { innerId: 'Q1' }) });
    const { form } = open();
    form.onBooking();
    await jest.advanceTimersByTimeAsync(1500);
    expect(replaced).not.toHaveBeenCalled();
    form.onBooking();
    await settle();
    expect(named(calls, 'OrderCreate')).toHaveLength(2);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('marks a stay extension by its renewal record', () => {
    expect(open(verifyRecord(), { renewal: { associatedId: 'Q0' } }).form.isRenewal).toBe(true);
    // An empty renewal object is truthy but names no stay to extend, so it counts as a new
    // booking.
    expect(open(verifyRecord(), { renewal: {} }).form.isRenewal).toBe(false);
  });

  // The screen draws once before it opens the form: "立即预订" and the room-count row must not flash.
  it.each<[string, OrderVerifyParams, boolean]>([
    ['a stay extension', { renewal: { associatedId: 'Q0' } }, true],
    ['a new booking', { hotelname: '栖遥酒店' }, false],
  ])('knows %s before it is opened', (_label, params, renewal) => {
    // open isn't called on this form, so the flag has to come from the parameters alone.
    expect(new VerifyForm(params, formStores(verifyRecord())).isRenewal).toBe(renewal);
  });

  // A stay extension's offer may name its own room count; the record on screen was priced with it.
  it.each<[string, unknown, number]>([
    ['the count it was opened with', 2, 2],
    ['a count given as text', '3', 3],
    ['no count', undefined, 1],
    ['a count of 0', 0, 1],
    ['a count that is no whole number', '1.5', 1],
  ])('books %s', async (_label, roomNum, booked) => {
    const calls = serve(request, { OrderCreate: { innerId: 'Q1', payInfo: { needPay: false } } });
    const { form } = open(verifyRecord(), { renewal: { associatedId: 'Q0' }, roomNum });
    expect(form.choiced.roomNum).toBe(booked);
    form.onBooking();
    await settle();
    // The count goes out in three places that must agree: "3" becomes the number 3, while
    // undefined, 0 and "1.5" fall back to 1.
    expect(named(calls, 'OrderCreate')[0].params).toMatchObject({ roomNum: booked, roomcount: booked, choiced: { roomNum: booked } });
  });
});
