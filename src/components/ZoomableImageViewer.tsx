/*
 * Shows a horizontal, paged list of pictures, each of which can be zoomed. The viewer measures its
 * area first and sizes every page to it. Each picture owns a `ZoomGesture`, which turns touches
 * into animated scale and shift without rendering again. It reports whether the picture is zoomed
 * through `onZoomChange`, and the viewer then locks the list's scrolling so that a drag moves the
 * picture instead of turning the page.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useColors } from '#/app/useColors';

import { Screen } from './Screen';

export interface ZoomableImageViewerParams {
  title: string;
  /** The pictures, each with its address in `url`. */
  images: { url: string }[];
}

export interface ZoomableImageViewerProps {
  route: { params: ZoomableImageViewerParams };
  navigation: { goBack(): void };
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A full screen of pictures: swipe between them, pinch to zoom and drag a zoomed picture (a
 * double tap or double click zooms in and back out).
 */
export function ZoomableImageViewer({ route, navigation }: ZoomableImageViewerProps) {
  const colorApp = useColors();
  const { title, images } = route.params;
  // Zero until the first layout event; the list waits for a width because its pages and their
  // offsets are computed from it.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <Screen title={title} onBack={() => navigation.goBack()}>
      <View
        style={[styles.viewer, { backgroundColor: colorApp.headerBackground }]}
        onLayout={onLayout}
      >
        {area.width > 0 ? (
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, index) => `${index}:${item.url}`}
            getItemLayout={(_data, index) => ({
              length: area.width,
              offset: area.width * index,
              index,
            })}
            renderItem={({ item }) => (
              <ZoomablePicture
                url={item.url}
                width={area.width}
                height={area.height}
                onZoomChange={setZoomed}
              />
            )}
          />
        ) : null}
      </View>
    </Screen>
  );
}

interface ZoomablePictureProps {
  url: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
}

/**
 * Distance between the first two touches in page coordinates; callers check beforehand that there
 * are at least two.
 */
function touchDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch, drag and double tap of one picture; lives as long as the picture's view. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  /**
   * The shift is in screen points whatever the scale, because the view's transform lists the
   * translations before the scale.
   */
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  /**
   * Plain copy of the animated values, which offer no synchronous public read; `apply` and `onTap`
   * keep the two in step.
   */
  private current = { scale: 1, x: 0, y: 0 };
  /**
   * State at the start of the gesture, from which moves are reckoned. A distance of 0 means that
   * no pinch has been measured yet.
   */
  private start = { scale: 1, distance: 0, x: 0, y: 0 };
  private lastTap = 0;
  private bounds = { width: 0, height: 0 };
  private onZoomChange: (zoomed: boolean) => void = () => undefined;

  configure(width: number, height: number, onZoomChange: (zoomed: boolean) => void) {
    this.bounds = { width, height };
    this.onZoomChange = onZoomChange;
  }

  private apply(scale: number, x: number, y: number) {
    this.current = { scale, x, y };
    this.scale.setValue(scale);
    this.x.setValue(x);
    this.y.setValue(y);
  }

  private begin(event: GestureResponderEvent) {
    this.start = {
      scale: this.current.scale,
      distance: event.nativeEvent.touches.length >= 2 ? touchDistance(event) : 0,
      x: this.current.x,
      y: this.current.y,
    };
  }

  /**
   * Ends a gesture: a picture back at its own size returns to the centre, and the list learns
   * whether it may scroll again.
   */
  private settle() {
    if (this.current.scale <= 1) this.apply(1, 0, 0);
    this.onZoomChange(this.current.scale > 1);
  }

  readonly responder = PanResponder.create({
    // One finger on a picture at its own size belongs to the list, which swipes.
    onMoveShouldSetPanResponder: (event) =>
      event.nativeEvent.touches.length >= 2 || this.current.scale > 1,
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, state) => {
      if (event.nativeEvent.touches.length >= 2) {
        // The second finger may land after the gesture began with one. Measuring afresh then gives
        // the pinch a real starting distance and avoids a division by zero.
        if (this.start.distance === 0) this.begin(event);
        const ratio = touchDistance(event) / this.start.distance;
        // Starting at scale 1 with the fingers 100 apart, 250 apart gives 2.5, while 500 apart
        // would give 5 and is held at 4.
        const scale = Math.min(MAX_SCALE, Math.max(1, this.start.scale * ratio));
        this.apply(scale, this.current.x, this.current.y);
      } else if (this.current.scale > 1) {
        // Half of what the enlarged picture gains in width, so its edge cannot be dragged inside
        // the frame: at scale 2.5 and width 360, (1.5 * 360) / 2 = 270 either way.
        const limitX = ((this.current.scale - 1) * this.bounds.width) / 2;
        const limitY = ((this.current.scale - 1) * this.bounds.height) / 2;
        this.apply(
          this.current.scale,
          Math.min(limitX, Math.max(-limitX, this.start.x + state.dx)),
          Math.min(limitY, Math.max(-limitY, this.start.y + state.dy)),
        );
      }
    },
    onPanResponderRelease: () => this.settle(),
    // Another responder taking over the touch ends the gesture just as lifting the fingers does.
    onPanResponderTerminate: () => this.settle(),
  });

  /**
   * The first tap only stores its time. A second one less than 300 ms later toggles the zoom; a
   * later one counts as a new first tap.
   */
  readonly onTap = () => {
    const now = Date.now();
    if (now - this.lastTap >= DOUBLE_TAP_MS) {
      this.lastTap = now;
      return;
    }
    // Cleared so that a quick third tap starts a new pair instead of toggling again.
    this.lastTap = 0;
    const scale = this.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE;
    // Set to the target at once, so a gesture or tap during the 200 ms animation already reckons
    // with the final scale.
    this.current = { scale, x: 0, y: 0 };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: scale, duration: 200, useNativeDriver }),
      Animated.timing(this.x, { toValue: 0, duration: 200, useNativeDriver }),
      Animated.timing(this.y, { toValue: 0, duration: 200, useNativeDriver }),
    ]).start();
    this.onZoomChange(scale > 1);
  };
}

function ZoomablePicture({ url, width, height, onZoomChange }: ZoomablePictureProps) {
  // The state initialiser runs once per mounted picture, so renders keep the same zoom and the
  // same pan handlers.
  const [zoom] = useState(() => new ZoomGesture());
  // The handlers are created once and read the bounds and callback from the instance, so a new
  // size, as after a rotation, has to be passed in here.
  useEffect(() => {
    zoom.configure(width, height, onZoomChange);
  }, [zoom, width, height, onZoomChange]);

  return (
    <View style={{ width, height, overflow: 'hidden' }} {...zoom.responder.panHandlers}>
      <TouchableWithoutFeedback onPress={zoom.onTap}>
        <Animated.View
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        >
          <Image
            source={{ uri: url }}
            style={{ width, height }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
