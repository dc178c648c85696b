// A passing test prints nothing on console.error or console.warn: such a line is a fault of the
// app or of the test (an update outside act(), work that outlives its test, a failed read), so
// the test that printed it fails. A test that means to provoke one spies on the console itself
// (`jest.spyOn(console, 'error').mockImplementation(...)`) and asserts the call.
import { format } from 'node:util';

/**
 * Warnings of libraries about things the app keeps on purpose, each with its reason. Keep this
 * list short; add a line only for a library message no change of ours can avoid.
 */
const ALLOWED: readonly { pattern: RegExp; reason: string }[] = [
  {
    // Screens hand each other callbacks as route parameters (the sign-in's `successLogin`, the
    // picker's `gantiKitab`, ...). React Navigation warns because such a state could not be
    // persisted or deep-linked; the app does neither.
    pattern: /^Non-serializable values were found in the navigation state/,
    reason: 'callbacks as route parameters, without state persistence or deep links',
  },
  {
    // react-native-drawer-layout (under the side drawer) reads React Native's InteractionManager
    // as it loads; the drawer's release that Expo pins still does.
    pattern: /^InteractionManager has been deprecated/,
    reason: 'the drawer library at load',
  },
  {
    // The archive's swipeable rows are gesture-handler's own ReanimatedSwipeable; under the
    // animation library's test double some of its callbacks count as worklets and some not.
    pattern: /^\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets/,
    reason: "the swipeable's own gesture under the animation test double",
  },
  {
    // React Native's Animated draws its frames on the real clock (the test preset's animation
    // frame is a timer), so a slide or fade still running between two steps of a test updates
    // outside act(). Only Animated's own view: an update of any component of ours still fails.
    pattern: /^An update to Animated\(View\) inside a test was not wrapped in act/,
    reason: "Animated's frames on the real clock",
  },
  {
    // The bottom tabs keep the previous tab attached for 32 ms after a switch, on a timer of their
    // own, and then redraw themselves.
    pattern: /^An update to BottomTabView inside a test was not wrapped in act/,
    reason: "the tab view's own timer after a switch",
  },
  {
    // React Native's lists draw the rows beyond the first batch on a timer of their own, after
    // the rows have come.
    pattern: /^An update to VirtualizedList inside a test was not wrapped in act/,
    reason: "the list's own batches of rows",
  },
];

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED.some(({ pattern }) => pattern.test(text))) return;
    printed.push(`console.${level}: ${text}`);
    original(...args);
  };
}

function failOnPrinted(when: string): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`${when} printed on the console:\n\n${lines.join('\n\n')}`);
}

afterEach(() => failOnPrinted('This test'));
afterAll(() => failOnPrinted('Work that outlived its test'));
