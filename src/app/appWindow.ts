// The app is drawn in a phone-wide column: on a wider window (a desktop browser) the column keeps
// at most this width, centred, and every size worked out from the window's width takes the
// column's width instead, so each screen keeps its phone layout.
import { Dimensions, type ScaledSize, useWindowDimensions } from 'react-native';

export const APP_MAX_WIDTH = 480;

function column<T extends { width: number }>(size: T): T {
  return size.width > APP_MAX_WIDTH ? { ...size, width: APP_MAX_WIDTH } : size;
}

/** The window's size with the column's width; the caller is drawn again when it changes. */
export function useAppWindow(): ScaledSize {
  return column(useWindowDimensions());
}

/** The same, read once (for sizes worked out when a module loads). */
export function appWindow(): ScaledSize {
  return column(Dimensions.get('window'));
}
