/*
 * Lists the settings as rows and lets one shared modal change whichever row was pressed. A row's
 * press puts its id in `openPicker`, the modal draws its title, choices and current value from
 * that id, and a choice goes through `choose` to the databases and the store. The rows then follow
 * the store's `settingState`, while the tab-menu row has its own label state that the menu screen
 * updates through a callback passed in the navigation parameters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SettingPickerModal } from '#/account/components/SettingPickerModal';
import {
  chooseSetting,
  openAppSettingsPage,
  openSettingsHandles,
  type PickerId,
  SETTING_PICKERS,
  settingPicker,
  type SettingsHandles,
} from '#/account/data/settings';
import { menuLabels, menuRowText } from '#/account/data/tabMenu';
import { type RootState, useAppDispatch, useAppSelector } from '#/app/store';
import { Screen } from '#/components/Screen';
import { renderList } from '#/components/SettingsRow';
import { AppConfig } from '#/config';
import { navigate } from '#/routing';

/**
 * Passed on to the menu screen, which calls it with the raw menu values; the labels are built on
 * this side.
 */
export interface PengaturanMenuParams {
  updateLabelMenu: (menu: string[]) => void;
}

/** The settings screen: every choice is stored and applied the moment it is made. */
export function Pengaturan() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const settingState = useAppSelector((state) => state.settingState);
  // One value holds both whether the modal is open and for which setting, so two pickers can never
  // be open together.
  const [openPicker, setOpenPicker] = useState<PickerId | null>(null);
  // Built once from the store; only a saved tab menu replaces it.
  const [labelMenu, setLabelMenu] = useState(() => menuLabels(store.getState().settingState.menu));
  const updateLabelMenu = useCallback((menu: string[]) => setLabelMenu(menuLabels(menu)), []);

  // Holds the promise rather than the opened handles, so a choice made before the files are open
  // simply waits for the same opening.
  const handles = useRef<Promise<SettingsHandles> | null>(null);
  useEffect(() => {
    const opened = openSettingsHandles();
    // A file that cannot be opened shows when a choice is made; nothing is left unhandled.
    opened.catch(() => undefined);
    // The original promise is kept, not the one with the empty catch. A failed opening therefore
    // still rejects in `choose`, where it is logged, instead of passing on undefined handles.
    handles.current = opened;
  }, []);

  // The picker closes only after the choice has been stored or has failed, because `finally` runs
  // on both paths. A failure reaches the debug log alone, and the handles are the ones opened on
  // mount unless a choice comes before that effect has run.
  const choose = (id: PickerId, value: string) => {
    const opened = handles.current ?? openSettingsHandles();
    void opened
      .then(({ settingsDb, contentDb }) =>
        chooseSetting(id, value, { dispatch, settingsDb, contentDb }),
      )
      .catch((error: unknown) => {
        console.debug('setting not stored', error instanceof Error ? error.message : error);
      })
      .finally(() => setOpenPicker(null));
  };

  // With no picker open this is null, and the modal stays mounted but hidden, with the empty
  // title, list and current value given as fallbacks below.
  const picker = openPicker === null ? null : settingPicker(openPicker);

  return (
    <Screen
      testID="route-Pengaturan"
      title="Pengaturan"
      backLabel="Tutup"
      backTestID="pengaturan-tutup"
    >
      <ScrollView testID="pengaturan-scroll">
        <View style={styles.rows}>
          {SETTING_PICKERS.map((entry) =>
            renderList(
              () => setOpenPicker(entry.id),
              entry.label,
              entry.shown(settingState),
              `pengaturan-${entry.id}`,
            ),
          )}
          {AppConfig.OS === 'android'
            ? renderList(
                () => void openAppSettingsPage(),
                'Info Aplikasi',
                'Buka',
                'pengaturan-info',
              )
            : null}
          {renderList(
            () => navigate('PengaturanMenu', { updateLabelMenu }),
            'Pengaturan Menu',
            menuRowText(labelMenu),
            'pengaturan-menu',
          )}
        </View>
        <View style={styles.foot} />
      </ScrollView>
      <SettingPickerModal
        visible={picker !== null}
        title={picker?.title ?? ''}
        choices={picker?.choices ?? []}
        current={picker ? picker.current(settingState) : ''}
        onChoose={(value) => {
          // The modal reports only the value, so the setting it belongs to is taken from
          // `openPicker`; a choice arriving after the picker has closed is ignored.
          if (openPicker !== null) choose(openPicker, value);
        }}
        onClose={() => setOpenPicker(null)}
        closesOnBack={picker?.closesOnBack ?? true}
        ownFamilies={openPicker === 'jenis'}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { marginHorizontal: 16 },
  foot: { height: 150 },
});
