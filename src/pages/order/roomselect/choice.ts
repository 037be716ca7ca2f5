// Choosing a room: a chosen one is dropped again; one room moves the choice; a full choice refuses.

export interface ChoiceResult {
  roomNos: string[];
  toast?: string;
}

/** The room count of the order; a missing or unreadable one allows no choice at all. */
export function roomLimit(roomNum: unknown): number {
  const n = Number(roomNum);
  return roomNum === undefined || roomNum === null || roomNum === '' || !Number.isFinite(n) ? 0 : n;
}

export function chooseRoom(roomNos: string[], roomno: string, roomNum: unknown): ChoiceResult {
  if (roomNos.includes(roomno)) {
    return { roomNos: roomNos.filter(no => no !== roomno) };
  }
  const limit = roomLimit(roomNum);
  if (limit === 1) {
    return { roomNos: [roomno] };
  }
  if (roomNos.length >= limit) {
    return { roomNos, toast: `最多可选${limit}间房` };
  }
  return { roomNos: [...roomNos, roomno] };
}

/** A pay status that converts to a non-zero number means paid. */
export function isPaidStatus(payStatus: unknown): boolean {
  const n = Number(payStatus);
  return payStatus !== null && payStatus !== '' && Number.isFinite(n) && n !== 0;
}
