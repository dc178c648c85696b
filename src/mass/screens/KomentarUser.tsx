// What users wrote about one church, drawn as a chat: the first comment of the list right above
// the write bar. Everybody reads them; signed in, a user likes or dislikes a comment and opens
// the editor for a new one, after which the list reloads.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { BusyOverlay } from '#/components/BusyOverlay';
import { CustomText } from '#/components/CustomText';
import { Screen } from '#/components/Screen';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { LoadingArea } from '#/mass/components/LoadingArea';
import { linkColour } from '#/mass/data/churchDetail';
import {
  applyKomentarReply,
  applyLikeState,
  fetchKomentar,
  INITIAL_KOMENTAR_STATE,
  type Komentar,
  type KomentarState,
  likeDislikeKomentar,
} from '#/mass/data/comments';
import { createdAtText } from '#/prayer';
import { navigate, useRouteParams } from '#/routing';

import type { BuatKomentarParams } from './BuatKomentar';

/**
 * The route carries the id alone; the comments are fetched by the screen itself.
 */
export interface KomentarUserParams {
  /** The church's `_id`. */
  id: string;
}

/**
 * Keeps the list, the right to write and the busy overlay as separate states. getData fills the
 * first two, each at its own moment, and press changes single rows, so neither a slow list nor a
 * like takes the write bar away.
 */
export function KomentarUser() {
  const { id } = useRouteParams('KomentarUser');
  const colorApp = useColors();
  const themeName = useAppSelector((state) => state.settingState.themeName);
  // Decided once, when the screen is built.
  const [likeColour] = useState(() => linkColour(themeName));
  const { width } = useAppWindow();
  // Numbers the loads: when a reload overtakes an earlier load, the reply whose number is no
  // longer current is dropped, so older comments cannot replace newer ones.
  const loads = useRequestGeneration();

  // False until a session is found, which keeps the thumbs disabled and the write bar away.
  // Nothing in this screen sets it back.
  const [ableToPost, setAbleToPost] = useState(false);
  const [loadingModal, setLoadingModal] = useState(false);
  const [list, setList] = useState<KomentarState>(INITIAL_KOMENTAR_STATE);

  // Kept stable by useCallback because the effect below depends on it: a new function at each
  // drawing would start a load at each drawing. It does not set isLoading again, so during a
  // reload the old comments stay visible until the reply is merged.
  const getData = useCallback(() => {
    const request = loads.next();
    // Once a session is found the screen stays open for writing, whatever the list does.
    const onSession = (signedIn: boolean) => {
      if (signedIn && loads.isCurrent(request)) setAbleToPost(true);
    };
    void fetchKomentar(id, onSession).then(({ result }) => {
      // The update below starts from the current state and not from the one seen when the request
      // left, since a like may have changed a row in between.
      if (!loads.isCurrent(request)) return;
      setList((current) => applyKomentarReply(current, result));
    });
  }, [id, loads]);

  // Loads on mount and again when id changes. getData returns nothing, so the effect has no
  // cleanup; a promise returned from it would reach React in the place of a cleanup function.
  useEffect(() => getData(), [getData]);

  // Sends a like (true) or a dislike (false) for one comment. The overlay is raised from inside
  // the call, not before it, and lowered once the call resolves, with or without a new state.
  const press = async (komentarId: string, like: boolean) => {
    const next = await likeDislikeKomentar(id, komentarId, like, () => setLoadingModal(true));
    setLoadingModal(false);
    // Without a new state the rows stay as they were. Otherwise the state goes to the comment with
    // this id, and isLoading and statusMsg are carried over.
    if (next)
      setList((current) => ({ ...current, data: applyLikeState(current.data, komentarId, next) }));
  };

  const text = { color: colorApp.textColor };

  const renderButtons = (item: Komentar) => (
    <View style={styles.buttons}>
      <TouchableOpacity
        testID={`komentar-${item._id}-dislike`}
        accessibilityRole="button"
        aria-selected={item.is_disliked}
        disabled={!ableToPost}
        onPress={() => void press(item._id, false)}
        style={styles.button}
      >
        <CustomText
          style={[styles.count, { color: item.is_disliked ? 'red' : colorApp.textColor }]}
        >
          <FontAwesome name="thumbs-down" size={20} /> ({item.dislike_count})
        </CustomText>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`komentar-${item._id}-like`}
        accessibilityRole="button"
        aria-selected={item.is_liked}
        disabled={!ableToPost}
        onPress={() => void press(item._id, true)}
        style={styles.button}
      >
        <CustomText
          style={[styles.count, { color: item.is_liked ? likeColour : colorApp.textColor }]}
        >
          <FontAwesome name="thumbs-up" size={20} /> ({item.like_count})
        </CustomText>
      </TouchableOpacity>
    </View>
  );

  const renderItem = ({ item }: { item: Komentar }) => {
    // A comment counts as a picture when it has no text; it then gets the smaller avatar.
    const picture = item.komentar === '';
    const avatar = picture ? 35 : 48;
    // Half of what the window leaves after 48, drawn 4/3 as high. In a window 408 wide that is
    // (408 - 48) / 2 = 180 by 240.
    const pictureWidth = (width - 48) / 2;
    const openPicture = () =>
      navigate('ZoomableImageViewer', {
        title: 'Detail Komentar',
        images: [{ url: item.gambar }],
      });
    // An empty address becomes a null source, so no image is asked for with an empty uri, while
    // the box keeps its size. During the upload of a picture a caption says so and the thumbs are
    // left out.
    return (
      <View testID={`komentar-${item._id}`} style={styles.row}>
        <Image
          source={item.user.img === '' ? null : { uri: item.user.img }}
          contentFit="cover"
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
        />
        <View style={styles.column}>
          <View
            style={[
              styles.bubble,
              { backgroundColor: colorApp.backgroundColor2, width: width - 80 },
            ]}
          >
            <CustomText style={text}>
              <CustomText fontStyle="Bold" style={styles.name}>
                {item.user.nama}
              </CustomText>{' '}
              <CustomText style={styles.date}> - {createdAtText(item.created_at)}</CustomText>
            </CustomText>
            {picture ? (
              <TouchableOpacity
                testID={`komentar-${item._id}-gambar`}
                accessibilityRole="imagebutton"
                onPress={openPicture}
              >
                <Image
                  source={item.gambar === '' ? null : { uri: item.gambar }}
                  contentFit="cover"
                  style={{ width: pictureWidth, height: (pictureWidth * 4) / 3 }}
                />
                {item.isGambarLoading ? (
                  <CustomText fontStyle="Italic" style={[styles.uploading, text]}>
                    Unggah ke server...
                  </CustomText>
                ) : null}
              </TouchableOpacity>
            ) : (
              <CustomText style={[styles.komentar, text]}>{item.komentar}</CustomText>
            )}
          </View>
          {picture && item.isGambarLoading ? null : renderButtons(item)}
        </View>
      </View>
    );
  };

  // Loading is tested before emptiness, because a list still on its way may have no rows yet and
  // would be taken for an empty one.
  const content = () => {
    if (list.isLoading)
      return <LoadingArea testID="komentar-loading" statusMsg={list.statusMsg} large />;
    if (list.data.length === 0) {
      return (
        <View style={styles.centre}>
          <CustomText testID="komentar-status" style={[styles.status, text]}>
            {list.statusMsg}
          </CustomText>
        </View>
      );
    }
    // The inverted list draws its first row at the bottom and scrolls from there, so the data
    // keeps its own order and is not reversed.
    return (
      <FlatList
        testID="komentar-list"
        inverted
        data={list.data}
        keyExtractor={(item) => item._id}
        initialNumToRender={10}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    );
  };

  // The editor gets getData itself as a route param. Calling it takes a new load number, so the
  // reload wins over a load still running.
  const openEditor = () => {
    const params: BuatKomentarParams = { refreshData: getData, id };
    navigate('BuatKomentar', { ...params });
  };

  return (
    <Screen testID="route-KomentarUser" title="Komentar Pengguna" backTestID="komentar-kembali">
      <View style={styles.screen}>{content()}</View>
      {ableToPost ? (
        <View style={styles.writeBar}>
          <TouchableOpacity
            testID="komentar-tulis"
            accessibilityRole="button"
            onPress={openEditor}
            style={styles.writeTarget}
          >
            <CustomText style={[styles.writeText, text]}>Tulis komentar...</CustomText>
          </TouchableOpacity>
        </View>
      ) : null}
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  status: { fontSize: TEXT_SIZES.title, textAlign: 'center' },
  separator: { height: 1, backgroundColor: FIXED_COLORS.rule, marginHorizontal: 16 },
  row: { flexDirection: 'row', padding: 16 },
  column: { marginLeft: 8 },
  bubble: { borderRadius: 10, padding: 10 },
  name: { fontSize: TEXT_SIZES.title },
  date: { fontSize: TEXT_SIZES.small },
  komentar: { fontSize: TEXT_SIZES.title, lineHeight: 28 },
  uploading: { fontSize: TEXT_SIZES.caption },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { marginLeft: 16, paddingVertical: 4 },
  count: { fontSize: TEXT_SIZES.caption },
  writeBar: {
    height: 56,
    borderTopWidth: 0.5,
    borderTopColor: FIXED_COLORS.commentBackground,
    justifyContent: 'center',
  },
  writeTarget: {
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
    paddingVertical: 6,
  },
  writeText: { fontSize: TEXT_SIZES.title },
});
