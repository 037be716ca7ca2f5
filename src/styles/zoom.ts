import { DESIGN_WIDTH, D_WIDTH } from '@/utils/screen';

/** Screen length of a design length of the 375-wide design. Linear, unsnapped: callers add and subtract scaled lengths. */
export function zoom(n: number): number {
  return (n * D_WIDTH) / DESIGN_WIDTH;
}
