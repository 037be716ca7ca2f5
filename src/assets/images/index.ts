// The image registry: every larger picture packed with the app, by name.
import * as files from './files';

export * from './files';

// A plain record of the names (no module markers), for lookups by a name that comes from the server.
export const images = { ...files };

export type ImageName = keyof typeof images;
