import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as NativeImage, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { FIXED_COLORS } from '#/app/theme';

import { useRequestGeneration } from './useRequestGeneration';

export type FullWidthImageSource = number | { uri: string };

export interface FullWidthImageProps {
  /** A picture that ships with the app, or a record with the picture's address. */
  source: FullWidthImageSource;
  /** Height divided by width; the picture's own proportions when absent or 0. */
  ratio?: number;
}

interface Size {
  width: number;
  height: number;
}

function bundledSize(source: number): Size | null {
  const asset = Asset.fromModule(source);
  return asset.width && asset.height ? { width: asset.width, height: asset.height } : null;
}

/**
 * A picture as wide as its container. Its size is worked out again at every layout of the
 * container; until a remote picture's size is known it stays at its last size (0 × 0 at first).
 * A grey frame with a picture symbol shows while the picture loads or when it fails to load.
 */
export function FullWidthImage({ source, ratio }: FullWidthImageProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // A size that arrives after a later layout asked again, or after the picture went away, is
  // dropped.
  const sizeRequests = useRequestGeneration();

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (ratio) {
      setSize({ width, height: width * ratio });
    } else if (typeof source === 'number') {
      const own = bundledSize(source);
      if (own) setSize({ width, height: (width * own.height) / own.width });
    } else if (source && typeof source.uri === 'string') {
      const generation = sizeRequests.next();
      NativeImage.getSize(
        source.uri,
        (pictureWidth, pictureHeight) => {
          if (sizeRequests.isCurrent(generation) && pictureWidth > 0) {
            setSize({ width, height: (width * pictureHeight) / pictureWidth });
          }
        },
        // A size that cannot be had leaves the picture as it was.
        () => undefined,
      );
    }
  };

  return (
    <View onLayout={onLayout} testID="FullWidthImage">
      <View style={[styles.placeholder, size]}>
        {size.height > 0 ? (
          <FontAwesome name="picture-o" size={32} color={FIXED_COLORS.imageIcon} />
        ) : null}
        <Image source={source} style={[StyleSheet.absoluteFill, size]} contentFit="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: FIXED_COLORS.imageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
