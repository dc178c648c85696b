// A carousel of cards laid out as a stack: the current card in front and the next ones peeking
// out behind it, each one `cardOffset` further to the right. A horizontal drag (touch or mouse)
// moves to the next or the previous card; the arrows under the stack do the same for a tap or a
// key, since a browser user may have no drag at hand.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactElement, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';

/** How many cards peek out behind the current one. */
const CARDS_BEHIND = 3;
/** A drag this far (of the card's width) moves to the neighbour. */
const SWIPE_SHARE = 0.25;
/** A finger that moved this little is still a tap on the card. */
const DRAG_START = 8;

export interface StackCarouselProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement;
  keyOf(item: T, index: number): string;
  sliderWidth: number;
  itemWidth: number;
  cardOffset: number;
  /** The index the carousel starts at. */
  firstItem: number;
  /**
   * The cards run from the last index down: "next" is the lower index. The list is then held
   * reversed and still read from its first entry.
   */
  reversed: boolean;
  arrowColor: string;
  testID: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export function StackCarousel<T>({
  data,
  renderItem,
  keyOf,
  sliderWidth,
  itemWidth,
  cardOffset,
  firstItem,
  reversed,
  arrowColor,
  testID,
}: StackCarouselProps<T>): ReactElement {
  // The carousel starts at `firstItem` when it is built; a screen that shows another list
  // builds a new one (by its key).
  const count = data.length;
  const [active, setActive] = useState(() => clampIndex(firstItem, count));
  const [drag] = useState(() => new Animated.Value(0));

  const step = reversed ? -1 : 1;
  const hasNext = active + step >= 0 && active + step < count;
  const hasPrevious = active - step >= 0 && active - step < count;

  const responder = useMemo(() => {
    const move = (by: number) => setActive((current) => clampIndex(current + by, count));
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: Animated.event([null, { dx: drag }], { useNativeDriver: false }),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx < -itemWidth * SWIPE_SHARE) move(step);
        else if (gesture.dx > itemWidth * SWIPE_SHARE) move(-step);
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, itemWidth, step, count]);

  // The deepest card first, so the current one is drawn on top.
  const stack: { index: number; depth: number }[] = [];
  for (let depth = CARDS_BEHIND; depth >= 0; depth -= 1) {
    const index = active + depth * step;
    if (index >= 0 && index < count) stack.push({ index, depth });
  }
  // The stack as a whole (the current card and the edges peeking out) sits in the middle.
  const behind = stack.length - 1;
  const left = Math.max((sliderWidth - itemWidth - behind * cardOffset) / 2, 0);

  return (
    <View testID={testID} style={{ width: sliderWidth }}>
      <View style={styles.stack} {...responder.panHandlers}>
        {stack.map(({ index, depth }) => {
          const item = data[index];
          const front = depth === 0;
          return (
            <Animated.View
              key={keyOf(item, index)}
              testID={front ? `${testID}-current` : undefined}
              pointerEvents={front ? 'auto' : 'none'}
              style={[
                { width: itemWidth, left, zIndex: CARDS_BEHIND - depth },
                front ? styles.front : styles.behind,
                {
                  opacity: front ? 1 : 1 - depth * 0.2,
                  transform: [
                    { translateX: front ? drag : depth * cardOffset },
                    { scale: 1 - depth * 0.04 },
                  ],
                },
              ]}
              importantForAccessibility={front ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!front}
            >
              {renderItem(item, index)}
            </Animated.View>
          );
        })}
      </View>
      {count > 1 ? (
        <View style={styles.arrows}>
          <TouchableOpacity
            testID={`${testID}-previous`}
            accessibilityRole="button"
            accessibilityLabel="Sebelumnya"
            disabled={!hasPrevious}
            onPress={() => setActive(active - step)}
            style={[styles.arrow, !hasPrevious && styles.off]}
          >
            <FontAwesome name="chevron-left" size={18} color={arrowColor} />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Berikutnya"
            disabled={!hasNext}
            onPress={() => setActive(active + step)}
            style={[styles.arrow, !hasNext && styles.off]}
          >
            <FontAwesome name="chevron-right" size={18} color={arrowColor} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  front: { position: 'relative' },
  behind: { position: 'absolute', top: 0 },
  arrows: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  arrow: { paddingHorizontal: 24, paddingVertical: 8 },
  off: { opacity: 0.3 },
});
