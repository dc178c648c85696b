import { type Ref, useState } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { CustomRenderHTML } from './CustomRenderHTML';
import { openLink } from './openLink';

export interface HTMLProps {
  /** An HTML fragment; only the fragment given when the component is built is shown. */
  data: string;
  /** The scroll container, for callers that keep or restore the reading position. */
  ref?: Ref<ScrollView>;
  onScroll?: ScrollViewProps['onScroll'];
  scrollEventThrottle?: number;
  /** Added to the container style, which fills its parent. */
  style?: StyleProp<ViewStyle>;
}

const LINK_PRESS = {
  a: { onPress: (_event: unknown, href: string) => void openLink(href) },
};

/**
 * A reading page for a short HTML fragment inside its own vertical scroll container.
 *
 * For now the fragment is drawn natively (paragraphs, bold, italic and links at the reading size
 * and theme colour); the web-view page built from the reading template takes its place inside
 * the same scroll container, with the same properties.
 */
export function HTML({ data, ref, onScroll, scrollEventThrottle, style }: HTMLProps) {
  // Built once: a later `data` is not shown by this instance.
  const [source] = useState(() => ({ html: data }));
  return (
    <ScrollView
      ref={ref}
      testID="HTML"
      style={[styles.container, style]}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    >
      <CustomRenderHTML source={source} renderersProps={LINK_PRESS} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, zIndex: 1 },
});
