// The liturgical calendar tab: one day's liturgy with its readings in sections that open and
// close, the readings' recordings through the global player, the previous and next day, the date
// picker and the share dialog. What it does is `useKalenderLiturgiScreen`; this draws it.
import { useCallback } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { actionCreators, useAppDispatch } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import {
  HEADER_HEIGHT,
  TitledHideOnScrollHeader,
  useHideOnScrollHeader,
} from '#/components/HideOnScrollHeader';
import { PrevNextButtons } from '#/components/PrevNextButtons';
import { Screen } from '#/components/Screen';
import { KalenderSection } from '#/liturgy/components/KalenderSection';
import { KalenderSummary } from '#/liturgy/components/KalenderSummary';
import { ShareKalenderDialog } from '#/liturgy/components/ShareKalenderDialog';
import { SECTIONS } from '#/liturgy/data/kalenderSections';
import { useKalenderLiturgiScreen } from '#/liturgy/data/useKalenderLiturgiScreen';

/**
 * Appears only when the lookup has finished (`checked`) and there is still no row; before that the
 * spinner is shown.
 */
export const NO_DAY_TEXT = 'Tidak ada data';

/**
 * Shows a spinner, the no-data text or the day itself. The header with the picker is drawn in all
 * three cases, so the user can choose another day when this one has nothing, while the previous
 * and next buttons need a row on display.
 */
export function KalenderLiturgi() {
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  // One header object serves three users: its scroll handlers go to the scroll view, its
  // `translateY` moves the title bar and its `clamp` goes to the store. They must come from the
  // same call, or the bar would not follow this screen's scrolling.
  const header = useHideOnScrollHeader();
  // The header offset is registered once, when the screen is built.
  const { clamp } = header;
  // Handed to the screen hook instead of being dispatched while rendering. `useCallback` keeps the
  // function the same as long as `clamp` and `dispatch` are, so an effect that depends on it does
  // not see a change on each render.
  const registerHeader = useCallback(
    () => dispatch(actionCreators.setNavbarWhenScrollAtKalenderLiturgi(clamp)),
    [clamp, dispatch],
  );
  const { day, play, openPicker, share } = useKalenderLiturgiScreen(registerHeader);
  // `data` and `checked` are read together: null and unchecked is still loading, null and checked
  // is a day without data. `audio` can be missing while the row is already shown, hence the
  // optional access below.
  const { data, audio, checked, open } = day.state;
  const text = { color: colorApp.textColor };

  // `section.reading` is the React key, the key of the open flag and the key of the recording, so
  // it must be unique within `SECTIONS`. A section whose `present` test fails for the row is left
  // out altogether. Play passes the row being drawn along with the URL, which ties the recording
  // to the day on display.
  return (
    <Screen testID="route-KalenderLiturgi">
      {data === null ? (
        <View testID="kalender-loading" style={styles.loading}>
          {checked ? (
            <CustomText style={[styles.loadingText, text]}>{NO_DAY_TEXT}</CustomText>
          ) : (
            <>
              <ActivityIndicator size="large" color={colorApp.textColor} />
              <CustomText style={[styles.loadingText, text]}>Loading...</CustomText>
            </>
          )}
        </View>
      ) : (
        <Animated.ScrollView
          testID="kalender-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
          {...header.scrollHandlers}
        >
          <KalenderSummary row={data} />
          {SECTIONS.filter((section) => section.present(data)).map((section) => (
            <KalenderSection
              key={section.reading}
              section={section}
              row={data}
              isOpen={open[section.reading]}
              recording={audio?.[section.reading]}
              onToggle={() => day.toggleSection(section.reading)}
              onPlay={(url) => play(section, data, url)}
            />
          ))}
          <View style={[styles.foot, { backgroundColor: colorApp.backgroundColor2 }]} />
        </Animated.ScrollView>
      )}

      <TitledHideOnScrollHeader
        translateY={header.translateY}
        testID="kalender-header"
        title="Kalender Liturgi"
        icons={[
          {
            testID: 'kalender-share',
            label: 'Bagikan',
            glyph: 'icon-share',
            onPress: share.open,
          },
          {
            testID: 'kalender-picker',
            label: 'Pilih tanggal',
            glyph: 'icon-kalender-liturgi',
            onPress: openPicker,
          },
        ]}
      />

      {data !== null ? (
        <PrevNextButtons
          testID="kalender"
          prevLabel="Hari sebelumnya"
          nextLabel="Hari berikutnya"
          onMove={(step) => void day.moveDay(step)}
        />
      ) : null}

      <ShareKalenderDialog
        visible={share.visible}
        choices={share.choices}
        onToggle={share.toggle}
        onShare={share.confirm}
        onClose={share.close}
      />
    </Screen>
  );
}

/**
 * The top padding of `content` keeps the first lines clear of the header, which lies over the
 * scroll view. At the end, the coloured `foot` of 150 and the bottom padding of 150 add up to 300
 * below the last section.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 150 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: TEXT_SIZES.title, marginTop: 8 },
  foot: { height: 150 },
});
