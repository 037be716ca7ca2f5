// The UI kit's entry point: basic components, controls and modals.
export * from './basic';
export * from './controls';
export * from './modals';
export { Container } from './container';
export type { ContainerProps, PageHeader } from './container';
