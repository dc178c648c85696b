// The browser's list has no pull to refresh, so this one stands in: a drag down (mouse, pen or
// finger) that starts while the list is at its top and goes farther than `PULL_DISTANCE` asks
// for a refresh as the pull of the phones does. The list's scroll view hands this element its
// style and itself as the child.
import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useColors } from '#/app/useColors';

export interface ListRefreshControlProps {
  refreshing: boolean;
  onRefresh?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** How far a drag must go before it refreshes, in pixels. */
export const PULL_DISTANCE = 64;

// The DOM sides of the events react-native-web forwards; its types only know the native ones.
type DomPointerEvent = GestureResponderEvent & {
  clientY: number;
  pointerId: number;
  currentTarget: HTMLElement;
  stopPropagation(): void;
  preventDefault(): void;
};

export function ListRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: ListRefreshControlProps) {
  const textColor = useColors().textColor;
  const start = useRef<number | null>(null);
  // A drag that pulled is no tap on the row under it.
  const swallowClick = useRef(false);
  const [pulled, setPulled] = useState(0);

  const atTop = (wrapper: HTMLElement) => {
    const scroller = wrapper.firstElementChild;
    return !(scroller instanceof HTMLElement) || scroller.scrollTop <= 0;
  };
  const end = () => {
    start.current = null;
    setPulled(0);
  };

  const handlers = {
    onPointerDown: (event: DomPointerEvent) => {
      swallowClick.current = false;
      start.current = !refreshing && onRefresh && atTop(event.currentTarget) ? event.clientY : null;
    },
    onPointerMove: (event: DomPointerEvent) => {
      if (start.current === null) return;
      const distance = event.clientY - start.current;
      if (distance < 0) {
        end();
        return;
      }
      if (distance > 8) swallowClick.current = true;
      setPulled(distance);
    },
    onPointerUp: (event: DomPointerEvent) => {
      if (start.current === null) return;
      const distance = event.clientY - start.current;
      end();
      if (distance >= PULL_DISTANCE) onRefresh?.();
    },
    onPointerCancel: end,
    onClickCapture: (event: DomPointerEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  const showIndicator = refreshing || pulled >= PULL_DISTANCE;
  return (
    <View style={[styles.wrapper, style]} {...(handlers as object)}>
      {children}
      {showIndicator ? (
        <View testID="list-refresh-indicator" style={styles.indicator} pointerEvents="none">
          <ActivityIndicator color={textColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
