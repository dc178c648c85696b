// Jest only. A paged list as the screen tests drive it: its end reached, a pull to refresh, and
// every row it holds drawn.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** The list with this test id, and what a user does to it. */
export function pagedList(testID: string) {
  const list = () => screen.getByTestId(testID);
  return {
    list,
    endReached: () => fireEvent(list(), 'onEndReached'),
    pull: () => act(async () => list().props.refreshControl.props.onRefresh()),
    /**
     * Without a layout the list draws only its first rows: a window as tall as all of them has
     * the list draw the rest, batch by batch.
     */
    showAll: async () => {
      const window = { width: 400, height: 20000 };
      await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
      await fireEvent(list(), 'contentSizeChange', window.width, window.height);
      await fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: window,
          layoutMeasurement: window,
        },
      });
    },
  };
}
