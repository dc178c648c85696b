// The podcast channels tab, a member of the feed list frame: a row opens the channel's episodes,
// the symbol at its end shows the channel's description. A type-2 notification for this tab
// names a channel by identifier only, and the episode screen cannot run without the channel's
// row, so the tab serves it itself: it clears the notification's detail fields and, once its
// list is there, opens the channel with that identifier if the list holds one.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { actionCreators, type RootState, useAppDispatch } from '#/app/store';
import { FIXED_COLORS, HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { MsgModal } from '#/components/MsgModal';
import { LOADING_TEXT } from '#/components/usePagedList';
import { fetchPodcast, type PodcastChannel } from '#/home/feeds/data/podcast';
import { navigate } from '#/routing';

import { FeedList, type FeedListState, useFeedListOnce } from './FeedList';

/**
 * The channel a detail notification named, taken when the tab comes into focus; it is opened
 * once the list has arrived, and forgotten when the tab loses focus first or the list has no
 * such channel.
 */
function useNotifiedChannel(list: FeedListState<PodcastChannel[]>): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const wanted = useRef<string | null>(null);
  const latestList = useRef(list);
  const serve = useCallback(() => {
    const id = wanted.current;
    const current = latestList.current;
    if (id === null || (current.rows === null && !current.failed)) return;
    wanted.current = null;
    const channel = current.rows?.find((row) => row._id === id);
    if (channel) navigate('DetailPodcast', { item: channel });
  }, []);
  useEffect(() => {
    latestList.current = list;
    serve();
  }, [list, serve]);
  useFocusEffect(
    useCallback(() => {
      const { notificationType, notificationDetailMenu, notificationDetailParam } =
        store.getState().settingState;
      if (notificationType === 2 && notificationDetailMenu === 'Podcast') {
        // Cleared at once, so a later focus does not serve the same notification again.
        dispatch(actionCreators.unset_notification_detailmenu());
        wanted.current = notificationDetailParam;
        serve();
      }
      return () => {
        wanted.current = null;
      };
    }, [dispatch, serve, store]),
  );
}

function ChannelRow({
  channel,
  onInfo,
}: {
  channel: PodcastChannel;
  onInfo: (channel: PodcastChannel) => void;
}) {
  const colorApp = useColors();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`podcast-row-${channel._id}`}
        accessibilityRole="button"
        style={styles.open}
        onPress={() => navigate('DetailPodcast', { item: channel })}
      >
        {channel.gambar !== '' ? (
          <Image source={{ uri: channel.gambar }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.textColor }]}>
          {channel.judul}
        </CustomText>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`podcast-info-${channel._id}`}
        accessibilityRole="button"
        accessibilityLabel={`Tentang ${channel.judul}`}
        style={styles.info}
        onPress={() => onInfo(channel)}
      >
        <FontAwesome name="info-circle" size={24} color={colorApp.textColor2} />
      </TouchableOpacity>
    </View>
  );
}

export function Podcast() {
  const list = useFeedListOnce(fetchPodcast, LOADING_TEXT);
  useNotifiedChannel(list);
  // The channel whose description the dialog shows, or none.
  const [info, setInfo] = useState<PodcastChannel | null>(null);

  return (
    <FeedList
      route="Podcast"
      title="Podcast"
      list={list}
      renderRow={(channel) => <ChannelRow channel={channel} onInfo={setInfo} />}
      sliding={false}
      testID="podcast"
    >
      <MsgModal
        isVisible={info !== null}
        title={info?.judul ?? ''}
        msg={info?.deskripsi ?? ''}
        buttonPrimaryText="OK"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={() => setInfo(null)}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
      />
    </FeedList>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 10,
  },
  picture: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  title: { flex: 1, ...HEADER_TITLE },
  info: { paddingHorizontal: 16, paddingVertical: 10 },
});
