// The icon registry: every icon packed with the app, by name. Screens name an entry, never a file.
import * as files from './files';

export * from './files';

// A plain record of the names (no module markers), for lookups by a name that comes from the server.
export const icons = { ...files };

export type IconName = keyof typeof icons;
