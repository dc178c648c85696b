// The phones' start: the whole app is in one bundle, so the root is registered at once.
import { startEarly } from './earlyStart';
import { registerRoot } from './register';
import { beginOpeningDatabases, Teravina } from './Teravina';

export function boot(): void {
  startEarly();
  beginOpeningDatabases();
  registerRoot(Teravina);
}
