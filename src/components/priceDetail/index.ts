export { PriceDetail, PRICE_DETAIL_DIM_DELAY, PRICE_DETAIL_SLIDE } from './PriceDetail';
export type { PriceDetailHandle, PriceDetailProps } from './PriceDetail';
