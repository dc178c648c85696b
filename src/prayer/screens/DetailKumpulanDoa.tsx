import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { MiniPlayerBar } from '#/audio';
import { CustomText } from '#/components';
import { ReadingPageBody } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { buildPrayerPage, type PrayerItem } from '#/prayer/prayerPage';
import { useRouteParams } from '#/routing';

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
  const params = useRouteParams('DetailKumpulanDoa');
  const colorApp = useColors();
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
    <Screen title="Kumpulan Doa">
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
    </Screen>
  );
}

function PrayerBody({ item }: { item: PrayerItem }) {
  return (
    <ReadingPageBody
      screen="DetailKumpulanDoa"
      build={(template, settings) => buildPrayerPage(template, settings, item)}
      testID="prayer"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: TEXT_SIZES.title, textAlign: 'center' },
});
