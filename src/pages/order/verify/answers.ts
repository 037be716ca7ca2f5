// The answers map of the booking form: what each server row contributes, and how the map is
// rebuilt when a new record arrives.
import type { FormGroup, FormOption, FormRow, OrderVerifyResult } from '@/stores/verifyStore';

/** One flat record keyed by the rows' `name` (typed entries) and `id` (choices), plus `roomNum`. */
export type Answers = Record<string, unknown>;

export const ROW_ADD_ROOM = 'addRoom';
export const ROW_EDIT = 'edit';
export const ROW_CHOICE = 'choice';

/** The server writes keys and values as numbers or texts: compare them as texts. */
export function sameText(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function rowsOf(groups: unknown): FormRow[] {
  return listOf<FormGroup>(groups).flatMap(group => listOf<FormRow>(group?.rows).filter(Boolean));
}

export function optionsOf(row: FormRow): FormOption[] {
  return listOf<FormOption>(row.detail?.choice).filter(Boolean);
}

/** Two rows the server drew alike (rows are plain records of texts, numbers and lists). */
export function sameRow(a: FormRow, b: FormRow): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The option the row has chosen: the first whose `key` is the row's `value`. */
export function chosenOption(row: FormRow): FormOption | undefined {
  return optionsOf(row).find(option => sameText(option.key, row.value));
}

/** Adds the default answer of every row of the groups; later rows win. Gives back the same map. */
export function getChoiceDefault(groups: unknown, answers: Answers): Answers {
  for (const row of rowsOf(groups)) {
    if (row.type === ROW_EDIT && row.name) {
      answers[row.name] = row.value ?? '';
    } else if (row.type === ROW_CHOICE && row.id) {
      const option = chosenOption(row);
      if (option) {
        answers[row.id] = option.value;
      }
    }
  }
  return answers;
}

/** Names of the rows the guest types into. */
export function typedKeys(verify: OrderVerifyResult | undefined): Set<string> {
  const keys = new Set<string>();
  for (const row of rowsOf(verify?.groups)) {
    if (row.type === ROW_EDIT && row.name) {
      keys.add(row.name);
    }
  }
  return keys;
}

/** Answer keys the rows of a record own: typed entries by `name`, choices and services by `id`. */
function rowKeys(verify: OrderVerifyResult | undefined): Set<string> {
  const keys = typedKeys(verify);
  for (const row of [...rowsOf(verify?.groups), ...rowsOf(verify?.serveGroups)]) {
    if (row.id) {
      keys.add(row.id);
    }
  }
  return keys;
}

/**
 * The answers for a record just shown: the choices it has made, the defaults of rows that have no
 * answer yet, and every text the guest typed kept as typed. Answers of rows the record no longer
 * has (the guest of a room given up) are not booked.
 */
export function rebuildAnswers(verify: OrderVerifyResult | undefined, roomNum: number, previous: Answers): Answers {
  const defaults = getChoiceDefault(verify?.serveGroups, getChoiceDefault(verify?.groups, {}));
  const owned = rowKeys(verify);
  const kept = Object.fromEntries(Object.entries(previous).filter(([key]) => owned.has(key)));
  const answers: Answers = { ...kept, ...defaults };
  for (const key of typedKeys(verify)) {
    if (Object.prototype.hasOwnProperty.call(previous, key)) {
      answers[key] = previous[key];
    }
  }
  answers.roomNum = roomNum;
  return answers;
}

/**
 * The answers of `current`, with everything a re-verify changes (room count, choices, services)
 * put back as `confirmed` holds it; typed texts stay.
 */
export function restoreAnswers(current: Answers, confirmed: Answers, typed: Set<string>): Answers {
  const restored: Answers = {};
  for (const [key, value] of Object.entries(current)) {
    if (typed.has(key) || Object.prototype.hasOwnProperty.call(confirmed, key)) {
      restored[key] = value;
    }
  }
  for (const [key, value] of Object.entries(confirmed)) {
    if (!typed.has(key)) {
      restored[key] = value;
    }
  }
  return restored;
}

/** The highest room count offered, at least 1. */
export function maxRooms(row: FormRow): number {
  const n = Math.floor(Number(row.detail?.maxNum));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}
