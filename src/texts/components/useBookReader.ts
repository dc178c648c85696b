// What the catechism and the Order of Mass readers share: the page built once from the reading
// page layer, the table of contents the page sends, the height asked again at every focus, and
// the move to the table-of-contents screen with the reader's own scroll container.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type DaftarIsiEntry, MESSAGE_SEPARATOR, wholeHeight } from '../../components/pageMessages';
import type { PageScreen } from '../../components/pageTemplate';
import { type ReadingPageOptions, useReadingPage } from '../../components/useReadingPage';
import { navigate } from '../../navigation/navigationRef';
import { useScreenFocus } from '../../navigation/useScreenFocus';
import type { ScrollView } from 'react-native';

export interface BookReaderOptions {
  screen: PageScreen & ('KGK' | 'TPE');
  build: ReadingPageOptions['build'];
  readStored?: ReadingPageOptions['readStored'];
  showAlkitabReferensi?(citation: string): void;
  /** More work at every focus (the Order of Mass registers its header offset). */
  onFocus?(): void;
}

export function useBookReader(options: BookReaderOptions) {
  const [daftarIsi, setDaftarIsi] = useState<DaftarIsiEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const scrollRef = useRef<ScrollView | null>(null);
  const page = useReadingPage({
    screen: options.screen,
    build: options.build,
    readStored: options.readStored,
    setDaftarIsi,
    showAlkitabReferensi: options.showAlkitabReferensi,
  });

  useScreenFocus(options.screen);
  const onFocus = useRef(options.onFocus);
  useEffect(() => {
    onFocus.current = options.onFocus;
  });
  const { reloadWebViewStyle } = page;
  useFocusEffect(
    useCallback(() => {
      onFocus.current?.();
      // Before the first load ends there is no page to answer; the load end asks then.
      reloadWebViewStyle();
    }, [reloadWebViewStyle]),
  );

  // The first readable height ends the loading state for good; one that is no number is
  // ignored like the rest of its message.
  const pageOnMessage = page.onMessage;
  const onMessage = useCallback(
    (text: string) => {
      const fields = text.split(MESSAGE_SEPARATOR);
      if (fields[0] === 'doc_height' && wholeHeight(fields[1]) !== null) setLoading(false);
      pageOnMessage(text);
    },
    [pageOnMessage],
  );

  const openDaftarIsi = useCallback(() => {
    if (daftarIsi.length === 0) return;
    navigate('DaftarIsiTPE', { data: daftarIsi, animatedScrollView: scrollRef });
  }, [daftarIsi]);

  return { ...page, onMessage, loading, daftarIsi, scrollRef, openDaftarIsi };
}
