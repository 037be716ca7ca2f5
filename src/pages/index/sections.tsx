// Sections of the home list that come with their feeds; each draws nothing while its feed is empty.
export { Ads } from './Ads';
export { Quick } from './Quick';
export { Channels } from './Channels';
export { Entrance } from './Entrance';
export { Brands } from './Brands';
export { HotelInfo } from './HotelInfo';
export type { HotelInfoProps } from './HotelInfo';
export { HotelWaterfall } from './Waterfall';
export { Bottom } from '@/components';
