// What the catechism and the Order of Mass readers share: the page built once from the reading
// page layer, the table of contents the page sends, the height asked again at every focus, and
// the move to the table-of-contents screen with the reader's own scroll container.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { type DaftarIsiEntry, MESSAGE_SEPARATOR, wholeHeight } from '#/components/pageMessages';
import type { PageScreen } from '#/components/pageTemplate';
import { type PageSource, useReadingPage } from '#/components/useReadingPage';
import { navigate, useScreenFocus } from '#/routing';
import type { DaftarIsiParams, ScrollTarget } from '#/texts/screens/DaftarIsi';

type ScrollTo = Parameters<ScrollTarget['scrollTo']>[0];

export type BookReaderOptions = PageSource & {
  screen: PageScreen & ('KGK' | 'TPE');
  showAlkitabReferensi?(citation: string): void;
  /** More work at every focus (the Order of Mass registers its header offset). */
  onFocus?(): void;
};

export function useBookReader(options: BookReaderOptions) {
  const [daftarIsi, setDaftarIsi] = useState<DaftarIsiEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const scrollRef = useRef<ScrollView | null>(null);
  const page = useReadingPage({
    ...options,
    setDaftarIsi,
  });

  useScreenFocus(options.screen);
  // The jump the table of contents asked for. The container is scrolled at once (on phones the
  // reader stays laid out under that screen) and once more when the reader has the focus again:
  // in the web build a covered screen is not drawn, and a container that is not drawn keeps
  // its position.
  const pendingJump = useRef<ScrollTo | null>(null);
  const jumpTarget = useRef<ScrollTarget>({
    scrollTo(position) {
      pendingJump.current = position;
      scrollRef.current?.scrollTo(position);
    },
  });
  // The focus asks the page for its height again; a page whose text has grown since its load
  // (its fonts arrived) gets a taller view, so the jump is made once more after that answer.
  const awaitingHeight = useRef(false);
  const [heightReports, setHeightReports] = useState(0);
  useEffect(() => {
    if (!awaitingHeight.current || !pendingJump.current) return;
    scrollRef.current?.scrollTo(pendingJump.current);
    awaitingHeight.current = false;
    pendingJump.current = null;
  }, [heightReports]);
  const onFocus = useRef(options.onFocus);
  useEffect(() => {
    onFocus.current = options.onFocus;
  });
  const { reloadWebViewStyle } = page;
  useFocusEffect(
    useCallback(() => {
      onFocus.current?.();
      if (pendingJump.current) {
        scrollRef.current?.scrollTo(pendingJump.current);
        awaitingHeight.current = true;
      }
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
      const height = fields[0] === 'doc_height' ? wholeHeight(fields[1]) : null;
      pageOnMessage(text);
      if (height !== null) {
        setLoading(false);
        setHeightReports((count) => count + 1);
      }
    },
    [pageOnMessage],
  );

  const openDaftarIsi = useCallback(() => {
    if (daftarIsi.length === 0) return;
    const params: DaftarIsiParams = { data: daftarIsi, animatedScrollView: jumpTarget.current };
    navigate('DaftarIsiTPE', { ...params });
  }, [daftarIsi]);

  return { ...page, onMessage, loading, daftarIsi, scrollRef, openDaftarIsi };
}
