// Pending choices of the filter bar: option positions per group, position 0 being "智能排序" or "不限".
import type { FilterChoices, FilterGroup } from './types';

export const START_CHOICE: readonly number[] = Object.freeze([0]);

/** The sort group and the price group take one option; the other server groups several. */
export function isSingleChoice(group: FilterGroup): boolean {
  return group.type === 'sort' || group.type === 'price';
}

/** The group's choice after pressing the option at `position`. */
export function pressOption(group: FilterGroup, chosen: readonly number[], position: number): number[] {
  if (isSingleChoice(group) || position === 0) {
    return [position];
  }
  if (chosen.includes(position)) {
    const left = chosen.filter(p => p !== position);
    return left.length > 0 ? left : [0];
  }
  return [...chosen.filter(p => p !== 0), position];
}

/** The choices of every group of `filters`, a group never touched holding position 0. */
export function fullChoices(filters: FilterGroup[], pending: FilterChoices): FilterChoices {
  return filters.map((_, i) => [...(pending[i] ?? START_CHOICE)]);
}

export function resetChoices(filters: FilterGroup[]): FilterChoices {
  return filters.map(() => [0]);
}
