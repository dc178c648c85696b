/*
 * Edits a local copy of the tab menu and sends it off as a whole when the user saves. Pressing an
 * editable tab opens the picker screen with a position, a snapshot of the menu and `changeMenu`,
 * which writes the picked value back into the copy here. Saving hands that copy to `saveUserMenu`
 * along with callbacks for the opener's label, the way back and an expired session. Leaving
 * without saving drops the copy, and the store's menu stays as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { menuLabel, saveUserMenu } from '#/account/data/tabMenu';
import { type RootState, useAppDispatch, useAppSelector } from '#/app/store';
import { fontFaceStyle, HEADER_TITLE } from '#/app/theme';
import { CustomInput, CustomText } from '#/components';
import { BackTitleHeader } from '#/components/BackTitleHeader';
import { useRelogin } from '#/components/relogin';
import { Screen } from '#/components/Screen';
import { navigate, useRouteParams } from '#/routing';

/**
 * `index` is a position in the menu array, not a tab number: the first tab has no position, so Tab
 * 2 is 0 and Tab 5 is 3.
 */
export interface PilihMenuPengaturanMenuParams {
  index: number;
  menu: string[];
  changeMenu: (index: number, value: string) => void;
}

/** The six tabs: which are fixed, and which position of the menu each shows ("Beranda" none). */
const TAB_FIELDS: readonly { caption: string; position: number | null; editable: boolean }[] = [
  { caption: 'Tab 1 (Tidak bisa diubah)', position: null, editable: false },
  { caption: 'Tab 2 (Tidak bisa diubah)', position: 0, editable: false },
  { caption: 'Tab 3', position: 1, editable: true },
  { caption: 'Tab 4', position: 2, editable: true },
  { caption: 'Tab 5', position: 3, editable: true },
  { caption: 'Tab 6 (Tidak bisa diubah)', position: 4, editable: false },
];

/** The tab-menu customisation: a working copy of the menu, saved on the server by "Simpan". */
export function PengaturanMenu() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { colorApp, fontFamilyValue } = useAppSelector((state) => state.settingState);
  // Read from the store once, on the first render. A subscription would not help here, as a later
  // store change must not overwrite choices that are still unsaved.
  const [menu, setMenu] = useState(() => [...store.getState().settingState.menu]);
  const relogin = useRelogin();

  // The opener's label update, kept from the first visit: the picker's return does not change it.
  const params = useRouteParams('PengaturanMenu');
  const updateLabelMenu = useRef(params.updateLabelMenu);
  // Turned false on unmount. A ref is used because a save callback created earlier must see the
  // present value, not the one from its own render.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Works on the state as it is when applied, so the picker may hold this function for long
  // without bringing back an old menu. For example, Tab 4 passes index 2: entry 2 is replaced and
  // the others keep their values. An index outside the array changes nothing, so the menu never
  // grows or shrinks.
  const changeMenu = useCallback((index: number, value: string) => {
    setMenu((current) => current.map((entry, position) => (position === index ? value : entry)));
  }, []);

  // Sends the copy as it stands at the press; edits made while the request is out are not part of
  // it.
  const save = () => {
    void saveUserMenu(menu, {
      dispatch,
      updateLabelMenu: updateLabelMenu.current,
      // A reply after the user left is applied without moving anyone.
      afterSaved: () => {
        // Both tests are needed: the screen may be gone, or still mounted beneath the picker. In
        // the second case `goBack` would close the wrong screen.
        if (shown.current && navigation.isFocused()) navigation.goBack();
      },
      onSessionExpired: () => {
        relogin();
      },
    });
  };

  return (
    <Screen>
      <ScrollView testID="pengaturan-menu-scroll" keyboardShouldPersistTaps="handled">
        <BackTitleHeader
          title="Pengaturan Menu"
          onBack={() => navigation.goBack()}
          leftAction={{
            label: 'Tutup',
            onPress: () => navigation.goBack(),
            testID: 'pengaturan-menu-tutup',
          }}
          rightAction={{ label: 'Simpan', onPress: save, testID: 'pengaturan-menu-simpan' }}
        />
        <View style={styles.fields}>
          {TAB_FIELDS.map((field, tab) => {
            // Tab 3, for instance, shows the label of `menu[1]`. A menu with fewer entries than
            // the tabs expect falls back to the label of an empty value, so a missing entry does
            // not reach `menuLabel` as undefined.
            const value =
              field.position === null ? 'Beranda' : menuLabel(menu[field.position] ?? '');
            // Fixed tabs take the touch too, but it only closes the keyboard. The picker receives
            // a copy of the menu, so nothing it does to that array can reach this state; changes
            // come back through `changeMenu` alone.
            const open = () => {
              Keyboard.dismiss();
              if (!field.editable || field.position === null) return;
              navigate('PilihMenuPengaturanMenu', {
                index: field.position,
                menu: [...menu],
                changeMenu,
              });
            };
            return (
              <View key={field.caption}>
                <CustomText style={[styles.caption, { color: colorApp.textColor }]}>
                  {field.caption}
                </CustomText>
                <TouchableOpacity
                  testID={`tab-field-${tab + 1}`}
                  accessibilityRole="button"
                  accessibilityLabel={field.caption}
                  onPress={open}
                >
                  {/* Shown as a field, but never typed in: the touch goes to the row around it. */}
                  <View pointerEvents="none">
                    <CustomInput
                      editable={false}
                      focusable={false}
                      onFocus={() => Keyboard.dismiss()}
                      value={value}
                      placeholder={field.caption}
                      style={[{ color: colorApp.textColor2 }, fontFaceStyle(fontFamilyValue)]}
                    />
                  </View>
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
        <View style={styles.foot} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 16 },
  caption: { ...HEADER_TITLE, marginTop: 30 },
  foot: { height: 150 },
});
