// Builds the shipped database files and the web folder (see content/build/build.ts). Runs after
// every install and before the web export and the tests; does nothing when nothing changed.
// `--force` builds even when the outputs are up to date.
import { buildContent } from '../content/build/build';

buildContent(undefined, { force: process.argv.includes('--force') })
  .then((result) => {
    const seconds = (result.milliseconds / 1000).toFixed(2);
    console.log(
      result.skipped ? `Content up to date (${seconds} s)` : `Content built in ${seconds} s`,
    );
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
