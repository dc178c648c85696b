// What a run starts before its code for the screens is loaded: the launch screen kept up, the
// database engine loading and the shipped database files on their way into the documents folder.
// Every open of a shipped file waits for that copy, so it may begin before anything is drawn.
// Only the files' own module: the main script of the web build stays without the rest of the
// data layer.
import { prepareDatabaseFiles, startDatabaseEngine } from '#/data/db/files';
import { launchScreen } from '#/platform/launchScreen';

export function startEarly(): void {
  launchScreen.keepVisible();
  startDatabaseEngine();
  prepareDatabaseFiles().catch((error: unknown) => {
    // The start screen reports a database it cannot open; nothing more can be done here.
    console.debug('database copy failed', error instanceof Error ? error.message : error);
  });
}
