// The pictures packed with the app, by registry name.
export * from './icons';
export * from './images';
