import { type ReactNode, type Ref, useState } from 'react';
import {
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { getTemplateArtikel, variantOptions } from './pageTemplate';
import { ReadingPageScroll } from './ReadingPageBody';
import { sanitizeHtml } from './sanitizeHtml';
import { useReadingPage } from './useReadingPage';

export interface HTMLProps {
  /** An HTML fragment; only the fragment given when the component is built is shown. */
  data: string;
  /** The scroll container, for callers that keep or restore the reading position. */
  ref?: Ref<ScrollView>;
  onScroll?: ScrollViewProps['onScroll'];
  scrollEventThrottle?: number;
  /** Added to the container style, which fills its parent. */
  style?: StyleProp<ViewStyle>;
  /** Drawn above the page inside the same scroll container, so both scroll as one. */
  header?: ReactNode;
}

/**
 * A short HTML fragment as a reading page: the reading template with the fragment in place, in
 * a web view as tall as the page, inside its own vertical scroll container. The fragment comes
 * from outside (server messages), so it is cleaned before it goes into the page.
 */
export function HTML({ data, ref, onScroll, scrollEventThrottle, style, header }: HTMLProps) {
  // Built once: a later `data` is not shown by this instance.
  const [content] = useState(() => sanitizeHtml(data));
  const { page, ...view } = useReadingPage({
    screen: 'HTML',
    build: (template, settings) =>
      getTemplateArtikel(content, variantOptions('HTML', template, settings)),
  });
  return (
    <ReadingPageScroll
      page={page}
      view={view}
      scrollTestID="HTML"
      pageTestID="HTML-page"
      header={header}
      scrollRef={ref}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      style={[styles.container, style]}
    />
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 1 },
});
