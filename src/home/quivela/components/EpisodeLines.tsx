/*
 * Draws an episode's three texts as siblings in a fragment, so the caller's container lays them
 * out; the caller picks the title's size, while the other two lines share one style.
 */
import { StyleSheet } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';

/** An episode's title (two lines at most), then its presenter and its reading (a line each). */
export function EpisodeLines({
  title,
  presenter,
  reading,
  titleSize,
}: {
  title: string;
  presenter: string;
  reading: string;
  titleSize: number;
}) {
  const colorApp = useColors();
  const lineStyle = [styles.line, { color: colorApp.textColor2 }];
  return (
    <>
      <CustomText
        numberOfLines={2}
        style={[styles.title, { fontSize: titleSize, color: colorApp.textColor }]}
      >
        {title}
      </CustomText>
      <CustomText numberOfLines={1} style={lineStyle}>
        {presenter}
      </CustomText>
      <CustomText numberOfLines={1} style={lineStyle}>
        {reading}
      </CustomText>
    </>
  );
}

/**
 * `title` sets no font size here, because `titleSize` supplies it at each use.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  line: { fontSize: TEXT_SIZES.caption, marginBottom: 2 },
});
