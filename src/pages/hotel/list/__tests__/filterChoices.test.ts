/*
 * Replays presses on filter options and compares the chosen positions that result. Choices are
 * lists of positions within a group, not keys, and position 0 is "不限", which stands for no choice.
 * Price and sort groups hold one choice, while the facility group collects several; the last block
 * checks that every group ends up with a list of its own.
 */
import { fullChoices, pressOption, resetChoices } from '../filterChoices';
import { ANY_OPTION, sortGroup } from '../query';
import type { FilterGroup } from '../types';

/**
 * "不限" takes position 0, so option i sits at position i: position 3 is k3. ANY_OPTION is copied,
 * which keeps the groups from sharing one object.
 */
function group(type: string, options = 12): FilterGroup {
  const condition = [{ ...ANY_OPTION }];
  for (let i = 1; i <= options; i += 1) {
    condition.push({ key: `k${i}`, value: `选项${i}` });
  }
  return { type, title: type, condition };
}

/**
 * Feeds the result of each press into the next, starting from "不限". For the facility group, 1 and
 * 3 give [1, 3], and pressing 1 again leaves [3].
 */
const press = (g: FilterGroup, positions: number[], start: number[] = [0]) =>
  positions.reduce((chosen, p) => pressOption(g, chosen, p), start);

describe('choosing options', () => {
  it.each<[string, FilterGroup, number[], number[]]>([
    ['multiple: 1 and 3 chosen', group('facility'), [1, 3], [1, 3]],
    ['multiple: 1 and 3, then 1 again', group('facility'), [1, 3, 1], [3]],
    ['multiple: the last one removed brings back "不限"', group('facility'), [1, 3, 1, 3], [0]],
    ['multiple: "不限" clears the others', group('facility'), [2, 5, 0], [0]],
    ['multiple: the 12th of 12 on its own', group('facility'), [12], [12]],
    ['multiple: 11 chosen, 11 removed, 12 stays', group('facility'), [11, 12, 11], [12]],
    ['price: a second replaces the first', group('price'), [1, 2], [2]],
    ['price: "不限" leaves only "不限"', group('price'), [3, 0], [0]],
    ['price: pressing the chosen one keeps it', group('price'), [2, 2], [2]],
    ['sort: one choice', sortGroup(), [2, 3], [3]],
  ])('%s', (_name, g, positions, expected) => {
    expect(press(g, positions)).toEqual(expected);
  });
});

describe('all groups', () => {
  const filters = [sortGroup(), group('price'), group('brand'), group('facility')];

  it('start at position 0 and come back to it on reset', () => {
    expect(fullChoices(filters, [])).toEqual([[0], [0], [0], [0]]);
    expect(resetChoices(filters)).toEqual([[0], [0], [0], [0]]);
  });

  // An undefined entry (second group) and a missing one (fourth group) both become [0].
  it('keep the choices of the groups touched', () => {
    expect(fullChoices(filters, [[2], undefined as unknown as number[], [1, 3]])).toEqual([[2], [0], [1, 3], [0]]);
  });
});
