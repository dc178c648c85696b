// Drawn over the whole app while this browser tab does not hold the databases: another tab has
// them, this tab is taking them over, or it handed them to another tab. Each state says so in
// plain words, and every state but the short take-over offers the button that takes them here.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '#/components/CustomText';
import { tabLock } from '#/platform/tabLock';
import type { TabState } from '#/platform/tabLock/types';

import { TEXT_SIZES } from './theme';

export const TAB_TEXTS: Record<Exclude<TabState, 'claiming' | 'holding'>, string> = {
  elsewhere:
    'Teravina sedang terbuka di tab lain. Aplikasi hanya dapat dipakai di satu tab sekaligus.',
  takingOver: 'Memindahkan Teravina ke tab ini...',
  stuck: 'Tab lain belum melepaskan Teravina. Tutup tab itu, lalu coba lagi.',
  closed: 'Teravina ditutup di tab ini karena dibuka di tab lain.',
};

export const TAKE_OVER_TEXT = 'Pakai di tab ini';

export function TabLockNotice() {
  const state = useSyncExternalStore(tabLock.subscribe, tabLock.state);
  if (state === 'claiming' || state === 'holding') return null;
  return (
    <View testID="tab-lock-notice" style={[StyleSheet.absoluteFill, styles.cover]}>
      <CustomText style={styles.text}>{TAB_TEXTS[state]}</CustomText>
      {state === 'takingOver' ? (
        <ActivityIndicator size="large" color="#3467A9" />
      ) : (
        <Pressable accessibilityRole="button" style={styles.button} onPress={tabLock.takeOver}>
          <CustomText style={styles.buttonText}>{TAKE_OVER_TEXT}</CustomText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  text: {
    fontSize: TEXT_SIZES.title,
    lineHeight: 26,
    color: '#222222',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    backgroundColor: '#3467A9',
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#FFFFFF', fontSize: TEXT_SIZES.button },
});
