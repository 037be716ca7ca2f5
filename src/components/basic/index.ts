export { BasicView } from './BasicView';
export type { BasicViewProps } from './BasicView';
export { BasicText } from './BasicText';
export type { BasicTextProps } from './BasicText';
export { BasicImage } from './BasicImage';
export type { BasicImageProps } from './BasicImage';
export { BasicInput } from './BasicInput';
export type { BasicInputInstance, BasicInputProps } from './BasicInput';
export { ViewErrorBoundary } from './ViewErrorBoundary';
