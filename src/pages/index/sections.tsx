// Sections of the home list that come with their feeds; until then they draw nothing.
import type { RecommendHotel } from '@/stores/homeStore';

export function Ads() {
  return null;
}

export function Quick() {
  return null;
}

export function Channels() {
  return null;
}

export function Entrance() {
  return null;
}

export function Brands() {
  return null;
}

export type HotelInfoProps = RecommendHotel & { column: 'left' | 'right' };

export function HotelInfo(_props: HotelInfoProps) {
  return null;
}

export function Bottom() {
  return null;
}
