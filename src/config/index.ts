export * from './constants';
export * from './events';
export * from './storageKeys';
export { settings } from './settings';
