// Jest only. Build settings are inlined when the bundle is built, so a test cannot set the API
// address through the environment: it swaps the finished AppConfig record for one that points at
// a server of its own. Modules that read the config must be required after that (in a later
// beforeAll), never imported at the top of the test file.
import { type RunningServer, startServer } from '../server/src/app';
import { fakeSecureStore } from '../src/platform/secureStore/fake';
import { fakeToasts } from '../src/platform/toast/fake';
import { ROSARY_AUDIO_STAND_IN_PATH } from '../src/shared/rosaryAudio';

/** Points AppConfig's server addresses at `url` for every module required from now on. */
export function pointConfigAt(url: string): void {
  jest.doMock('../src/config', () => {
    const actual = jest.requireActual<typeof import('../src/config')>('../src/config');
    // The audio series' site and the rosary recordings lie on the same server, as in
    // development builds.
    return {
      ...actual,
      AppConfig: {
        ...actual.AppConfig,
        apiUrl: url,
        qvlSiteUrl: `${url}quivela/`,
        rosaryAudioServer: `${url}${ROSARY_AUDIO_STAND_IN_PATH}`,
      },
    };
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

export interface StandInServerSetup<M> {
  server(): Pick<RunningServer, 'url' | 'control' | 'state'>;
  /** The module under test, loaded once the API address points at the server. */
  module(): M;
}

/**
 * `serveStandIn` for a data module's tests: `load` requires the module under test once the config
 * points at the server, and every test starts with a clean server, secure store and toast list.
 */
export function setUpStandInServer<M>(load: () => M): StandInServerSetup<M> {
  const server = serveStandIn();
  let loaded: M | undefined;
  beforeAll(() => {
    loaded = load();
  });
  beforeEach(() => {
    server.control.reset();
    fakeSecureStore.reset();
    fakeToasts.reset();
  });
  return {
    server: () => server,
    module: () => {
      if (loaded === undefined) throw new Error('the stand-in server has not started');
      return loaded;
    },
  };
}
