// Room self-selection: the floors with their room marks, the free rooms of a floor by preference,
// and the rooms a paid order keeps.
const { FEATURES, FLOORS, pointsOf } = require('../data/floorPlans.cjs');
const { fail, ok } = require('../envelope.cjs');
const { orderOfCall } = require('../orders.cjs');

/** The order a call names, when the guest may choose its rooms, else the refusal. @param {import('../server.cjs').HandlerContext} ctx */
function choosingOrder(ctx) {
  const { order, refusal } = orderOfCall(ctx);
  if (!order) {
    return { refusal };
  }
  // Unpaid orders pass as well, so a guest can look at rooms before paying; selectRoomSubmit
  // narrows this to paid ones.
  if (!order.isFrontChooseRoom || (order.state !== 'unpaid' && order.state !== 'paid')) {
    return { refusal: fail('该订单暂不支持自主选房') };
  }
  return { order };
}

/** @param {unknown} text */
const featuresOf = text =>
  String(text ?? '')
    .split(',')
    .map(t => t.trim())
    .filter(Boolean);

/** @param {import('../server.cjs').HandlerContext} ctx */
function selectRoomInit(ctx) {
  const { order, refusal } = choosingOrder(ctx);
  if (!order) {
    return refusal;
  }
  // Text such as "a, b," becomes two entries. An empty list filters nothing out, so every free
  // room of the floor is offered.
  const wanted = featuresOf(ctx.payload.feature);
  // A missing or unknown floor falls back to the first one.
  const floor = FLOORS.find(f => f.type === String(ctx.payload.floor ?? '')) ?? FLOORS[0];
  const unpaid = order.state === 'unpaid';
  // Marks are sent for all floors, with isPictureOptional telling free rooms apart, while the
  // rooms list covers only the selected floor and needs every wanted feature. The two waive
  // prompts are empty once the order is paid.
  return ok({
    hotelInfo: { hotelName: order.hotelName, checkIn: order.checkIn, checkOut: order.checkOut, roomNum: order.roomNum },
    floors: FLOORS.map(f => ({
      type: f.type,
      name: f.name,
      floorRoomUrl: f.floorRoomUrl,
      roomPoints: f.rooms.map(r => ({ roomno: r.roomno, points: pointsOf(r.rect), isPictureOptional: r.free })),
    })),
    features: FEATURES.map(f => ({ ...f })),
    rooms: floor.rooms
      .filter(r => r.free && wanted.every(w => r.features.includes(w)))
      .map(r => ({ roomno: r.roomno, descript: r.descript })),
    waiveInfo: unpaid
      ? { tip: '订单尚未支付，离开后所选房间将不再为您保留，确定离开吗？', successDesc: '继续选房', cancelDesc: '放弃选房' }
      : {},
    checkedWaiveInfo: unpaid
      ? { tip: '支付完成后才能为您锁定所选房间，是否现在去支付？', successDesc: '去支付', cancelDesc: '暂不选房' }
      : {},
  });
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function selectRoomSubmit(ctx) {
  const { order, refusal } = choosingOrder(ctx);
  if (!order) {
    return refusal;
  }
  // Needed because choosingOrder also lets unpaid orders through.
  if (order.state !== 'paid') {
    return fail('请先完成支付再选房');
  }
  // Numbers become strings to match the room numbers in the set below; a value that is not an
  // array counts as no choice.
  const chosen = Array.isArray(ctx.payload.roomNos) ? ctx.payload.roomNos.map(String) : [];
  if (chosen.length === 0) {
    return fail('请选择房间');
  }
  // Repeats are refused here too: the same room sent twice has length 2 but set size 1. Choosing
  // fewer rooms than ordered is accepted.
  if (chosen.length > order.roomNum || new Set(chosen).size !== chosen.length) {
    return fail(`最多可选${order.roomNum}间房`);
  }
  // Rooms are gathered from all floors, so one order may mix floors. A number found on no floor is
  // refused just like an occupied room.
  const free = new Set(FLOORS.flatMap(f => f.rooms.filter(r => r.free).map(r => r.roomno)));
  const taken = chosen.find(no => !free.has(no));
  if (taken) {
    return fail(`房间${taken}已被预订，请重新选择`);
  }
  // Replaces any earlier choice, so a paid order can submit again.
  order.roomNos = chosen;
  return ok({}, '选房成功');
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  { urlName: 'OrderSelectRoomInit', handle: selectRoomInit },
  { urlName: 'OrderSelectRoomSubmit', handle: selectRoomSubmit },
];
