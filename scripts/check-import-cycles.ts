// `npm run check:cycles`: fails when the app's modules import each other in a circle.
import path from 'node:path';

import { cycles, importGraph } from './importCycles';

const root = path.resolve(__dirname, '..');
const builds = [
  ['web', ['']],
  ['phone', ['.native', '']],
] as const;

let failed = false;
for (const [build, suffixes] of builds) {
  for (const cycle of cycles(importGraph(path.join(root, 'src'), suffixes))) {
    failed = true;
    console.error(
      `import cycle (${build}):\n  ${cycle.map((f) => path.relative(root, f)).join('\n  ')}`,
    );
  }
}
if (failed) process.exit(1);
console.log('no import cycles');
