// The page of one item of HTML content: the announcement of the start-of-day answer, an online
// mass, the note of a day's office. Its title, an optional video thumbnail, and the content as a
// reading page with an optional picture and a link that plays the item's audio.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image as NativeImage,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { useAppSelector } from '#/app/store';
import { FIXED_COLORS } from '#/app/theme';
import { BusyOverlay } from '#/components/BusyOverlay';
import { FullWidthImage } from '#/components/FullWidthImage';
import { ReadingPageScroll } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { useNamedTimers } from '#/components/useNamedTimers';
import { useReadingPage } from '#/components/useReadingPage';
import { AppConfig, videoThumbnailUrl, videoWatchUrl } from '#/config';
import { VIDEO_API_KEY } from '#/config/buildSettings';
import { buildPopupPage, popupItemFrom } from '#/home/data/popupPage';
import { startVideo } from '#/home/data/startVideo';
import { toaster } from '#/platform/toast';
import { videoService } from '#/platform/video';
import { useRouteParams } from '#/routing';

export interface DetailPengumumanPopupParams {
  /** The content as the opener has it; fields the page does not know are ignored. */
  item: Record<string, unknown>;
  /** Where the page scrolls to half a second after it has loaded; 0 or absent: nowhere. */
  scrollY?: number;
  /** Told the offset of every scroll of the page. */
  onScrollY?: (offset: number) => void;
}

export const SCROLL_DELAY_MS = 500;

export function DetailPengumumanPopup() {
  const params = useRouteParams('DetailPengumumanPopup');
  const currentTime = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerCurrentTime,
  );
  const audioLoading = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerLoading,
  );
  const { width } = useAppWindow();
  const timers = useNamedTimers();
  const scrollRef = useRef<ScrollView | null>(null);
  // The item as the page was opened with it: the page is built once.
  const [item] = useState(() => popupItemFrom(params.item));
  const [loadingModal, setLoadingModal] = useState(false);
  const [layers, setLayers] = useState({ width, height: width * 0.75 });

  const { page, webViewHeight, webViewRef, onMessage, reloadWebViewStyle } = useReadingPage({
    screen: 'DetailPengumumanPopup',
    build: (template, settings) => buildPopupPage(template, settings, item),
    onPlayAudio: () => setLoadingModal(true),
  });

  // The overlay waits for the new title to start playing: it goes at the first update after the
  // player reports a time above 0. The global player stops writing the time into the store once
  // the title has loaded while its dialog is closed, so the end of loading counts as the start.
  if (loadingModal && (currentTime > 0 || !audioLoading)) setLoadingModal(false);

  const thumbnail = useMemo(
    () => (item.youtube ? videoThumbnailUrl(item.youtube.id) : null),
    [item.youtube],
  );
  useEffect(() => {
    if (!thumbnail) return;
    let alive = true;
    NativeImage.getSize(
      thumbnail,
      (pictureWidth, pictureHeight) => {
        if (alive && pictureWidth > 0) {
          setLayers({ width, height: (width * pictureHeight) / pictureWidth });
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Asked once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [thumbnail]);

  const scrollY = params.scrollY ?? 0;
  const onLoadEnd = () => {
    reloadWebViewStyle();
    if (scrollY !== 0) {
      timers.set(
        'scrollToY',
        () => scrollRef.current?.scrollTo({ y: scrollY, animated: true }),
        SCROLL_DELAY_MS,
      );
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    params.onScrollY?.(event.nativeEvent.contentOffset.y);

  const playVideo = () => {
    if (!item.youtube) return;
    void startVideo(item.youtube, {
      os: AppConfig.OS,
      video: videoService,
      apiKey: VIDEO_API_KEY,
      watchUrl: videoWatchUrl,
      showError: (text) => toaster.showToast('error', text),
    });
  };

  return (
    <Screen testID="route-DetailPengumumanPopup" title={item.judul}>
      <ReadingPageScroll
        page={page}
        view={{ webViewHeight, webViewRef, onMessage, onLoadEnd }}
        scrollTestID="popup-scroll"
        pageTestID="popup-page"
        loadingView
        scrollRef={scrollRef}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        header={
          thumbnail ? (
            <TouchableOpacity
              testID="popup-video"
              accessibilityRole="button"
              accessibilityLabel="Video"
              onPress={playVideo}
            >
              <FullWidthImage source={{ uri: thumbnail }} />
              <View style={[styles.layer, { width: layers.width, height: layers.height }]}>
                <FontAwesome
                  name="play-circle"
                  size={80}
                  color={FIXED_COLORS.white}
                  style={styles.play}
                />
              </View>
            </TouchableOpacity>
          ) : null
        }
      />
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { opacity: 0.9 },
});
