/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import routes from '../handlers/roomSelect.cjs';
import orderRoutes from '../handlers/orders.cjs';
import verifyRoutes from '../handlers/orderVerify.cjs';
import { DEMO_MEMBER_ID as MEMBER, memberSession } from '../__fixtures__/memberSession';

/**
 * `points` holds corners as "x,y" text, in fractions of the picture's size. `isPictureOptional` is
 * false for a room already taken.
 */
type Spot = { roomno: string; points: string[]; isPictureOptional: boolean };
type Result = {
  hotelInfo: { roomNum: number };
  floors: { type: string; floorRoomUrl: string; roomPoints: Spot[] }[];
  rooms: { roomno: string }[];
  waiveInfo: Record<string, string>;
  checkedWaiveInfo: Record<string, string>;
  params: { roomId: string; ratePlanId: string };
  dailyRates: { checkIn: string; checkOut: string; promptText: string }[];
  orderInfo: { totalPrice: string };
};
type Envelope = { stat: number; msg: string; result: Result };


/**
 * Merges three route tables because rooms are chosen for orders and the renewal offer is compared
 * with the booking form. `choosing` finds the first order in a state that also allows choosing
 * rooms, and throws if there is none. The book is returned too, for reading an order directly.
 */
function session() {
  const { call, book } = memberSession<Envelope>([...(routes as unknown[]), ...(orderRoutes as unknown[]), ...(verifyRoutes as unknown[])]);
  const choosing = (s: string) => {
    const order = book.list(MEMBER).find(o => o.state === s && o.isFrontChooseRoom);
    if (!order) {
      throw new Error(`no ${s} order to choose rooms for`);
    }
    return order;
  };
  return { call, choosing, book };
}

describe('room selection of the demo', () => {
  it('every floor has its picture and a mark per room, inside the picture', () => {
    const { call, choosing } = session();
    const { floors } = call('OrderSelectRoomInit', { innerId: choosing('paid').innerId }).result;
    expect(floors.map(f => f.type)).toEqual(['8', '9', '10']);
    for (const floor of floors) {
      // `path.join` keeps the leading "/" of the URL inside `public`; `path.resolve` would start
      // again from the file system root.
      expect(fs.existsSync(path.join(__dirname, '..', 'public', floor.floorRoomUrl))).toBe(true);
      for (const spot of floor.roomPoints) {
        // Three corners are enough: `pointsOf` goes clockwise from the top left, so they hold both
        // x and both y values. Room 801 gives "0.06,0.13", "0.2067,0.13" and "0.2067,0.38".
        const numbers = spot.points.slice(0, 3).flatMap(p => p.split(',').map(Number));
        expect(numbers.every(n => n >= 0 && n <= 1)).toBe(true);
      }
    }
  });

  it('lists the free rooms of the floor asked for that have every preference', () => {
    const { call, choosing } = session();
    const innerId = choosing('paid').innerId;
    // Without a `floor` the answer is for the first one, 8, which is why `floors[0]` supplies the
    // taken rooms below.
    const all = call('OrderSelectRoomInit', { innerId, feature: '' }).result;
    expect(all.rooms.every(r => r.roomno.startsWith('8'))).toBe(true);
    const taken = all.floors[0].roomPoints.filter(s => !s.isPictureOptional).map(s => s.roomno);
    expect(all.rooms.some(r => taken.includes(r.roomno))).toBe(false);
    // In the floor plan, rooms 901, 904 and 906 face south and have a bathtub, and 901 and 906 are
    // taken. That leaves 904 alone, against nine free rooms on floor 8, so marking 904 as taken
    // would break this test.
    const some = call('OrderSelectRoomInit', { innerId, feature: 'south,bathtub', floor: '9' }).result.rooms;
    // `every` passes on an empty list, so the length has to be checked first.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.rooms.length);
    expect(some.every(r => r.roomno.startsWith('9'))).toBe(true);
  });

  it('asks an unpaid order to pay first, and keeps the rooms of a paid one', () => {
    const { call, choosing } = session();
    const unpaid = call('OrderSelectRoomInit', { innerId: choosing('unpaid').innerId }).result;
    expect(unpaid.waiveInfo.tip).toBeTruthy();
    expect(unpaid.checkedWaiveInfo.successDesc).toBe('去支付');
    expect(call('OrderSelectRoomSubmit', { orderId: choosing('unpaid').innerId, roomNos: ['801'] }).stat).toBe(0);
    const paid = choosing('paid');
    const init = call('OrderSelectRoomInit', { innerId: paid.innerId }).result;
    expect(init.waiveInfo).toEqual({});
    expect(init.hotelInfo.roomNum).toBe(2);
    // All three rooms are free, so the refusal can only come from the order's limit of two.
    expect(call('OrderSelectRoomSubmit', { orderId: paid.innerId, roomNos: ['801', '802', '804'] })).toMatchObject({ stat: 0, msg: '最多可选2间房' });
    // 803 is place 2 on floor 8, one of the places listed in `TAKEN`.
    expect(call('OrderSelectRoomSubmit', { orderId: paid.innerId, roomNos: ['801', '803'] })).toMatchObject({ stat: 0, msg: '房间803已被预订，请重新选择' });
    expect(call('OrderSelectRoomSubmit', { orderId: paid.innerId, innerId: paid.innerId, roomNos: ['801', '905'] }).stat).toBe(1);
    // Reads the order object fetched before the submit, so it holds only while the handler changes
    // the very object that the book's `list` returned. The rooms may lie on different floors.
    expect(paid.roomNos).toEqual(['801', '905']);
  });

  it('offers the staying order its own room type at the member price for one to seven more nights', () => {
    const { call, book } = session();
    const staying = book.list(MEMBER).find(o => o.state === 'staying');
    const offer = call('OrderCheckRenewal', { innerId: staying?.innerId }).result;
    expect(offer.params).toEqual(expect.objectContaining({ roomId: `${staying?.hid}-D`, ratePlanId: 'RP-MEMBER' }));
    // Five stays are offered, and all begin on the day the current one ends.
    expect(offer.dailyRates.map(r => r.checkIn)).toEqual(Array(5).fill(staying?.checkOut));
    // Comparing dates as text follows the calendar only while both are zero-padded and written
    // alike.
    expect(offer.dailyRates[0].checkOut > (staying?.checkOut ?? '')).toBe(true);
  });

  it('prices each offered stay as the booking form then quotes it', () => {
    const { call, book } = session();
    const staying = book.list(MEMBER).find(o => o.state === 'staying');
    const offer = call('OrderCheckRenewal', { innerId: staying?.innerId }).result;
    for (const { checkIn, checkOut, promptText } of offer.dailyRates) {
      // Sends no room count or answers, for which `bookingQuote.cjs` takes one room without
      // breakfast or pickup. The offer must therefore be the bare room price.
      const form = call('OrderVerify', { hid: staying?.hid, checkIn, checkOut, ...offer.params, renewal: { associatedId: staying?.innerId } });
      // The form's total has two decimals and the prompt shows whole yuan, so "640.00" must match
      // a text ending in "¥640".
      expect(promptText.endsWith(`¥${Number(form.result.orderInfo.totalPrice).toFixed(0)}`)).toBe(true);
    }
  });
});
