import { cleanup, configure } from '@testing-library/react-native/pure';

// Screens here wait on a real local server; on a loaded machine its answers can take longer than
// the library's 1 s default, which made waits fail that a user would never notice.
configure({ asyncUtilTimeout: 5000 });

// The rendered screens are taken down as soon as a test has ended, before the event loop turns
// again. The library's own cleanup first waits for one turn (setImmediate), and on a loaded
// machine a timer or reply already due then (a list's next batch of rows, the end of a fade, a
// tab's answer) updated the screen outside act() between the test and its cleanup. What a test
// leaves running dies with its screen; an update while the test still runs fails as before.
afterEach(() => cleanup());

// The full entry point: the matchers, and the library's own cleanup, which then finds nothing
// left to take down. Loaded after the hook above so that ours runs first.
require('@testing-library/react-native');
