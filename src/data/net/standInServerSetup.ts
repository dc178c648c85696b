// Test set-up for modules that call the API: the real stand-in server on a free port, the app's
// API address pointed at it, and a clean server, secure store and toast list before each test.
import { type RunningServer, startServer } from '../../../server/src/app';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { fakeToasts } from '../../platform/toast/fake';

export interface StandInServerSetup<M> {
  server(): RunningServer;
  /** The module under test, loaded once the API address points at the server. */
  module(): M;
}

/** Call at the top of a test file; `load` requires the module under test. */
export function setUpStandInServer<M>(load: () => M): StandInServerSetup<M> {
  let server: RunningServer | undefined;
  let loaded: M | undefined;

  beforeAll(async () => {
    const running = await startServer({ port: 0 });
    server = running;
    jest.doMock('../../app/config', () => {
      const actual = jest.requireActual('../../app/config');
      return { ...actual, AppConfig: { ...actual.AppConfig, apiUrl: running.url } };
    });
    loaded = load();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.control.reset();
    fakeSecureStore.reset();
    fakeToasts.reset();
  });

  const need = <V>(value: V | undefined): V => {
    if (value === undefined) throw new Error('the stand-in server has not started');
    return value;
  };
  return { server: () => need(server), module: () => need(loaded) };
}
