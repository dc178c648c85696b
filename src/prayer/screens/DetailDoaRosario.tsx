/*
 * Walks through the rosary with a single piece of local state, the index of the current step.
 * resolveStep turns that index and the name of the set into a title, a body and perhaps a picture,
 * and stepLabel names the neighbouring steps on the controls. A press on either control goes
 * through move, which vibrates and shifts the index by one; the next render derives the rest from
 * it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appWindow } from '#/app/appWindow';
import { useAppSelector } from '#/app/store';
import { HEADER_TITLE, READING_BASE, readingSize } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomRenderHTML, CustomText, Icomoon } from '#/components';
import { Screen } from '#/components/Screen';
import { vibration } from '#/platform/vibration';
import { LAST_STEP_INDEX, resolveStep, stepLabel } from '#/prayer/rosary/rosaryContent';
import { useRouteParams } from '#/routing';

export interface DetailDoaRosarioParams {
  /** The set of mysteries, by its exact name. */
  judul: string;
}

/**
 * Measured once, when the module loads. The 32 are the picture's side margins of 16 each, so a
 * window 360 wide gives 328; change this together with styles.picture.
 */
const PICTURE_WIDTH = appWindow().width - 32;
const STEP_VIBRATION_MS = 100;

/** The guided rosary: one step at a time, from the Sign of the Cross to the Sign of the Cross. */
export function DetailDoaRosario() {
  const { judul } = useRouteParams('DetailDoaRosario');
  const colorApp = useColors();
  const fontSizeValue = useAppSelector((state) => state.settingState.fontSizeValue);
  const [index, setIndex] = useState(0);
  // Computed on each render instead of being stored, so the content cannot disagree with the
  // index.
  const step = resolveStep(index, judul);

  // The updater form starts from the latest index, so two presses before a render still move two
  // steps. The clamp keeps the index between 0 and LAST_STEP_INDEX: from the last step, +1 stays
  // there.
  const move = (by: -1 | 1) => {
    vibration.vibrate(STEP_VIBRATION_MS);
    setIndex((current) => Math.min(LAST_STEP_INDEX, Math.max(0, current + by)));
  };

  // target only picks the label, while by does the moving, so callers must pass a matching pair
  // such as index - 1 with -1.
  const control = (target: number, glyph: string, testID: string, by: -1 | 1) => (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => move(by)}
      style={[styles.control, { borderColor: colorApp.textColor2 }]}
    >
      <CustomText style={[styles.label, { color: colorApp.textColor2 }]}>
        {stepLabel(target, judul)}
      </CustomText>
      <Icomoon name={glyph} size={20} color={colorApp.textColor2} />
    </TouchableOpacity>
  );

  // Each control is left out at its end of the rosary, which also keeps stepLabel from being asked
  // for a step outside the range. step.ratio is height over width: 0.5 at a width of 328 gives a
  // height of 164.
  return (
    <Screen testID="route-DetailDoaRosario" title={judul} backLabel="Tutup">
      {index > 0 ? control(index - 1, 'icon-chevron-up', 'rosario-prev', -1) : null}
      <ScrollView style={styles.screen} testID="rosario-step">
        <CustomText
          fontStyle="Bold"
          testID="rosario-title"
          style={[
            styles.title,
            readingSize(READING_BASE.heading, fontSizeValue),
            { color: colorApp.textColor },
          ]}
        >
          {step.title}
        </CustomText>
        {step.picture ? (
          <Image
            testID="rosario-picture"
            source={{ uri: step.picture }}
            contentFit="cover"
            style={[styles.picture, { width: PICTURE_WIDTH, height: PICTURE_WIDTH * step.ratio }]}
          />
        ) : null}
        <View style={styles.body}>
          <CustomRenderHTML source={{ html: step.body }} />
        </View>
      </ScrollView>
      {index < LAST_STEP_INDEX ? control(index + 1, 'icon-chevron-down', 'rosario-next', 1) : null}
    </Screen>
  );
}

/**
 * The label's flex: 1 takes the free width and so pushes the arrow to the right edge of the
 * control.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  control: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { ...HEADER_TITLE, flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  picture: { marginHorizontal: 16, marginVertical: 8 },
  body: { padding: 16 },
});
