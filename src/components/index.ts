// The UI kit's entry point: basic components, controls, modals, overlays and small shared views.
export * from './basic';
export * from './controls';
export * from './modals';
export { Container } from './container';
export type { ContainerProps, PageHeader } from './container';
export * from './overlays';
export * from './shared';
export * from './priceDetail';
