// Jest only. Build settings are inlined when the bundle is built, so a test cannot set the API
// address through the environment: it swaps the finished AppConfig record for one that points at
// a server of its own. Modules that read the config must be required after that (in a later
// beforeAll), never imported at the top of the test file.
import { type RunningServer, startServer } from '../server/src/app';

/** Points AppConfig's API address at `url` for every module required from now on. */
export function pointConfigAt(url: string): void {
  jest.doMock('../src/config', () => {
    const actual = jest.requireActual<typeof import('../src/config')>('../src/config');
    return { ...actual, AppConfig: { ...actual.AppConfig, apiUrl: url } };
  });
}

/**
 * Starts the stand-in server before the file's tests (on a free port) and closes it after them,
 * with the config pointed at it. The returned record reaches the running server.
 */
export function serveStandIn(): Pick<RunningServer, 'url' | 'control' | 'state'> {
  let running: RunningServer | null = null;
  const current = (): RunningServer => {
    if (!running) throw new Error('the stand-in server runs only inside the tests');
    return running;
  };
  beforeAll(async () => {
    running = await startServer({ port: 0 });
    pointConfigAt(running.url);
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  return {
    get url() {
      return current().url;
    },
    get control() {
      return current().control;
    },
    get state() {
      return current().state;
    },
  };
}
