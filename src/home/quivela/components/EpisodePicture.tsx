/*
 * Draws a remote picture in a square of the given size, with the caller's children laid over it.
 */
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FIXED_COLORS } from '#/app/theme';

/** An episode's square picture, scaled to fit, on a grey placeholder until it has loaded. */
export function EpisodePicture({
  uri,
  size,
  children,
  testID,
}: {
  testID?: string;
  uri: string;
  size: number;
  children?: ReactNode;
}) {
  // Stays false for an empty `uri`, where no image is mounted, and for a load that fails, so the
  // grey remains in both cases.
  const [loaded, setLoaded] = useState(false);
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size },
        !loaded && { backgroundColor: FIXED_COLORS.pictureFrame },
      ]}
    >
      {uri !== '' ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {children}
    </View>
  );
}
