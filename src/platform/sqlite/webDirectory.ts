// The web build's documents folder is a directory kept in localStorage under this key (see
// index.ts). It is its own module so that the export's page hints (scripts/preload-web.ts) can
// read the same key without loading the driver.
export const DIRECTORY_KEY = 'teravina:databaseFiles';
