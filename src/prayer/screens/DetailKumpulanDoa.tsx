import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { MiniPlayerBar } from '../../audio';
import { CustomText, Spinner } from '../../components';
import { BackTitleHeader } from '../../components/BackTitleHeader';
import { ReadingWebView } from '../../components/ReadingWebView';
import { useReadingPage } from '../../components/useReadingPage';
import { useRouteParams } from '../../routing';
import { buildPrayerPage, type PrayerItem } from '../prayerPage';

export interface DetailKumpulanDoaParams {
  /** The prayer; null when an alarm's fixed prayer is missing from the content database. */
  item: PrayerItem | null;
  /** Called once when the reader closes (the prayer alarms pass it). */
  afterOpenNotification?: () => void;
  /** The id of the prayer an alarm named, kept beside a missing item. */
  prayerId?: string;
}

export const MISSING_PRAYER_TEXT = 'Doa tidak ditemukan.';

/** The prayer reader: one prayer as a reading page under a fixed header. */
export function DetailKumpulanDoa() {
  const navigation = useNavigation();
  const params = useRouteParams('DetailKumpulanDoa');
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const hasSource = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerSource != null,
  );
  const item = params.item;
  // A second alarm while the reader is open hands it another prayer under the same route: the
  // page is built anew for each item it is given, as on a fresh opening.
  const [shown, setShown] = useState({ item, generation: 0 });
  if (shown.item !== item) setShown({ item, generation: shown.generation + 1 });

  // The callback given when the reader was opened, called once when it goes away.
  const afterOpenNotification = useRef(params.afterOpenNotification);
  useEffect(() => () => afterOpenNotification.current?.(), []);

  return (
    <View style={[styles.screen, { backgroundColor: colorApp.backgroundColor }]}>
      <BackTitleHeader title="Kumpulan Doa" onBack={() => navigation.goBack()} />
      {item ? (
        <PrayerBody key={shown.generation} item={item} />
      ) : (
        <View style={styles.centre}>
          <CustomText style={[styles.message, { color: colorApp.textColor }]}>
            {MISSING_PRAYER_TEXT}
          </CustomText>
        </View>
      )}
      {hasSource ? <MiniPlayerBar /> : null}
    </View>
  );
}

function PrayerBody({ item }: { item: PrayerItem }) {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const { page, webViewHeight, webViewRef, onMessage, onLoadEnd } = useReadingPage({
    screen: 'DetailKumpulanDoa',
    build: (template, settings) => buildPrayerPage(template, settings, item),
  });
  if (page === null) {
    return (
      <View style={styles.centre}>
        <Spinner color={colorApp.textColor} />
        <CustomText style={[styles.message, { color: colorApp.textColor }]}>Loading...</CustomText>
      </View>
    );
  }
  return (
    <ScrollView testID="prayer-scroll" style={styles.body} showsVerticalScrollIndicator={false}>
      <ReadingWebView
        page={page}
        height={webViewHeight}
        webViewRef={webViewRef}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        testID="prayer-page"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 18, textAlign: 'center' },
});
