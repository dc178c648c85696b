// The archive of what the user kept while reading: highlights, notes and the reading history, one
// list each. Entries are deleted with a swipe ("Hapus"), notes reopen in the editor, highlights and
// history entries open their detail, from where the reader jumps back to the verse. The archive
// works on the device only; its deletions reach the account through the next synchronisation.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useStore } from 'react-redux';

import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { CustomText } from '../../components/CustomText';
import {
  openContentDatabase,
  openSettingsDatabase,
  updateRealm,
  type ContentDatabase,
} from '../../data/db';
import { navigate } from '../../navigation/navigationRef';
import { TERJEMAHAN_ALKITAB_KEY } from '../bibleData';
import {
  archiveHighlights,
  archiveHistory,
  archiveNotes,
  deleteHistory,
  currentBookShortName,
  deleteNote,
  removeHighlight,
  type ItemArsip,
  type NoteEntry,
} from '../bibleRecords';
import type { GantiKitab } from '../useAlkitabReader';

export type MenujuFirman = (
  translation: string,
  longName: string,
  shortName: string,
  bab?: string,
  ayat?: string,
) => void;

export interface ArsipParams {
  gantiKitab: GantiKitab;
  ubahBerubahTerjemahanAlkitab: () => void;
}

function paramsOf(value: unknown): ArsipParams | null {
  if (typeof value !== 'object' || value === null) return null;
  const params = value as Record<string, unknown>;
  if (typeof params.gantiKitab !== 'function') return null;
  return {
    gantiKitab: params.gantiKitab as GantiKitab,
    ubahBerubahTerjemahanAlkitab:
      typeof params.ubahBerubahTerjemahanAlkitab === 'function'
        ? (params.ubahBerubahTerjemahanAlkitab as () => void)
        : () => undefined,
  };
}

const TITLE_COLOR = '#101214';
const DETAIL_COLOR = '#536274';

export function Arsip() {
  const navigation = useNavigation();
  const route = useRoute();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const [params] = useState(() => paramsOf(route.params));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [highlights, setHighlights] = useState<ItemArsip[]>([]);
  const [notes, setNotes] = useState<NoteEntry[]>([]);
  const [history, setHistory] = useState<ItemArsip[]>([]);
  const mounted = useRef(true);

  const realm = useCallback(
    (): Promise<ContentDatabase> => openContentDatabase(store.getState().settingState),
    [store],
  );
  const ifMounted =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) set(value);
    };

  const updateListHighlight = useCallback(async () => {
    ifMounted(setHighlights)(await archiveHighlights(await realm()));
  }, [realm]);
  const updateListCatatan = useCallback(async () => {
    ifMounted(setNotes)(await archiveNotes(await realm()));
  }, [realm]);
  const updateListHistory = useCallback(async () => {
    ifMounted(setHistory)(await archiveHistory(await realm()));
  }, [realm]);

  useEffect(() => {
    mounted.current = true;
    const warn = (error: unknown) => console.warn('The archive list was not built', error);
    void updateListHighlight().catch(warn);
    void updateListCatatan().catch(warn);
    void updateListHistory().catch(warn);
    return () => {
      mounted.current = false;
    };
  }, [updateListHighlight, updateListCatatan, updateListHistory]);

  /** Closes the archive itself, whatever lies above it (the detail screen closes on its own). */
  const closeArchive = useCallback(() => {
    navigation.dispatch((state) => {
      const routes = state.routes.filter((r) => r.key !== route.key);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }, [navigation, route.key]);

  const menujuFirman: MenujuFirman = useCallback(
    (translation, longName, shortName, bab = '1', ayat = '1') => {
      const { settingState } = store.getState();
      if (translation !== settingState.terjemahanAlkitab) {
        dispatch(actionCreators.setTerjemahanAlkitab(translation));
        params?.ubahBerubahTerjemahanAlkitab();
        void openSettingsDatabase(settingState)
          .then((settings) => updateRealm(settings, TERJEMAHAN_ALKITAB_KEY, translation))
          .catch((error: unknown) => console.warn('The translation was not stored', error));
      }
      params?.gantiKitab(longName, currentBookShortName(shortName), bab || '1', ayat || '1');
      closeArchive();
    },
    [closeArchive, dispatch, params, store],
  );

  const hapus = async (kind: number, id: string) => {
    const db = await realm();
    if (kind === 0) {
      if (await removeHighlight(db, id)) await updateListHighlight();
    } else if (kind === 1) {
      if (await deleteNote(db, id)) await updateListCatatan();
    } else {
      await deleteHistory(db, id);
      await updateListHistory();
    }
  };

  const openEntry = (kind: number, entry: ItemArsip | NoteEntry) => {
    if (kind === 1 && 'catatan' in entry) {
      const note = entry;
      navigate('BuatCatatan', {
        mode: 'Ubah',
        id: note.id,
        initCatatan: note.catatan,
        judul: note.judul,
        updateListCatatan: () => void updateListCatatan(),
      });
    } else if (!('catatan' in entry)) {
      navigate('DetailArsip', { item: entry, menujuFirman });
    }
  };

  const segments = [`Tandai (${highlights.length})`, `Catatan (${notes.length})`, 'History'];
  const lists: (ItemArsip | NoteEntry)[][] = [highlights, notes, history];

  return (
    <GestureHandlerRootView style={styles.screen}>
      <View testID="route-Arsip" style={styles.screen}>
        <StatusBar backgroundColor={colorApp.headerBackground} barStyle={colorApp.barStyle} />
        <View style={[styles.header, { backgroundColor: colorApp.headerBackground }]}>
          <CustomText style={[styles.title, { color: colorApp.headerText }]}>Arsip</CustomText>
          <Pressable testID="arsip-kembali" style={styles.back} onPress={closeArchive}>
            <CustomText style={[styles.backText, { color: colorApp.headerIconColor }]}>
              Kembali
            </CustomText>
          </Pressable>
        </View>
        <View style={styles.segments}>
          {segments.map((label, index) => {
            const active = index === selectedIndex;
            return (
              <Pressable
                key={label}
                testID={`arsip-segment-${index}`}
                accessibilityState={{ selected: active }}
                style={[
                  styles.segment,
                  {
                    borderColor: colorApp.bgActiveBackground,
                    backgroundColor: active
                      ? colorApp.bgActiveBackground
                      : colorApp.bgInactiveBackground,
                  },
                ]}
                onPress={() => setSelectedIndex(index)}
              >
                <CustomText
                  style={{ color: active ? colorApp.bgActiveText : colorApp.bgInactiveText }}
                >
                  {label}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        <FlatList
          testID={`arsip-list-${selectedIndex}`}
          style={styles.list}
          data={lists[selectedIndex]}
          keyExtractor={(entry) => entry.id}
          initialNumToRender={10}
          renderItem={({ item }) => (
            <ArsipRow
              kind={selectedIndex}
              entry={item}
              onPress={() => openEntry(selectedIndex, item)}
              onDelete={() =>
                void hapus(selectedIndex, item.id).catch((error: unknown) =>
                  console.warn('The entry was not deleted', error),
                )
              }
            />
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

function ArsipRow({
  kind,
  entry,
  onPress,
  onDelete,
}: {
  kind: number;
  entry: ItemArsip | NoteEntry;
  onPress(): void;
  onDelete(): void;
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  let first: string;
  let date: string;
  let detail: string;
  let lines = 1;
  if (kind === 1) {
    const note = entry as NoteEntry;
    first = note.judul;
    date = dayjs(note.modified_at).format('DD/MM/YYYY');
    detail = note.catatan;
    lines = 4;
  } else {
    const item = entry as ItemArsip;
    first = item.key;
    date = dayjs(item.created_at).format(kind === 0 ? 'DD/MM/YY' : 'DD/MM/YYYY');
    detail = item.firman;
  }
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable
          testID={`hapus-${entry.id}`}
          style={styles.hapus}
          onPress={() => {
            onDelete();
            swipeable.current?.close();
          }}
        >
          <CustomText style={styles.hapusText}>Hapus</CustomText>
        </Pressable>
      )}
    >
      <Pressable
        testID={`arsip-entry-${entry.id}`}
        style={[styles.row, kind !== 2 ? styles.rule : null]}
        onPress={onPress}
      >
        <View style={styles.rowTop}>
          <CustomText numberOfLines={1} style={styles.rowTitle}>
            {first}
          </CustomText>
          <CustomText style={styles.rowDate}>{date}</CustomText>
        </View>
        <CustomText numberOfLines={lines} style={styles.rowDetail}>
          {detail}
        </CustomText>
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 18 },
  back: { height: 48, justifyContent: 'center' },
  backText: { fontSize: 16 },
  segments: { flexDirection: 'row', margin: 10 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 6, borderWidth: 1 },
  list: { flex: 1, backgroundColor: '#FFF' },
  row: { backgroundColor: '#FFF', paddingHorizontal: 16, paddingVertical: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: '#CED0CE' },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  rowTitle: { flex: 1, color: TITLE_COLOR, fontSize: 16, marginRight: 8 },
  rowDate: { color: DETAIL_COLOR, fontSize: 13 },
  rowDetail: { color: DETAIL_COLOR, fontSize: 14, marginTop: 4 },
  hapus: { backgroundColor: '#FC5356', justifyContent: 'center', paddingHorizontal: 24 },
  hapusText: { color: '#FFF', fontSize: 16 },
});
