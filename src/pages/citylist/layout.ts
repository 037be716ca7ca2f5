// Every row of the city list has a fixed height, so the letter index can move the list to any
// section at once, however long the list and whatever has been drawn so far.
import { zoom } from '@/styles';
import { HOT_CITY, type CitySection } from './cityData';

export const HEAD_TITLE_HEIGHT = 32;
export const CELL_HEIGHT = 36;
export const CELL_MARGIN = 6;
export const GRID_PADDING = 8;
export const ROW_HEIGHT = 48;
/** Cities in a row of the hot-city grid. */
export const GRID_COLUMNS = 3;

/** The hot-city grid (also the located city's one cell): rows of three cells. */
export function gridHeight(cells: number): number {
  const rows = Math.max(1, Math.ceil(cells / GRID_COLUMNS));
  return zoom(GRID_PADDING * 2 + rows * (CELL_HEIGHT + CELL_MARGIN * 2));
}

/** The list head: "当前" and the located city's cell. */
export const LIST_HEAD_HEIGHT = zoom(HEAD_TITLE_HEIGHT) + gridHeight(1);

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The layout of every entry of the list as the section list counts them: per section its header,
 * its items, its (empty) footer. The hot-city section draws its grid as its first item.
 */
export function sectionLayouts(sections: readonly CitySection[]): ItemLayout[] {
  const out: ItemLayout[] = [];
  let offset = LIST_HEAD_HEIGHT;
  const push = (length: number) => {
    out.push({ length, offset, index: out.length });
    offset += length;
  };
  for (const section of sections) {
    push(zoom(HEAD_TITLE_HEIGHT));
    section.data.forEach((_city, i) => {
      if (section.title === HOT_CITY) {
        push(i === 0 ? gridHeight(section.data.length) : 0);
      } else {
        push(zoom(ROW_HEIGHT));
      }
    });
    push(0);
  }
  return out;
}
