import { StyleSheet, TouchableOpacity } from 'react-native';

import { HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';

export interface SettingsRowProps {
  onPress: () => void;
  label: string;
  value: string;
  testID?: string;
}

/** One row of a settings-style list: the label, and under it the current value. */
export function SettingsRow({ onPress, label, value, testID }: SettingsRowProps) {
  const colorApp = useColors();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colorApp.textColor2 }]}
    >
      <CustomText style={[styles.label, { color: colorApp.textColor }]}>{label}</CustomText>
      <CustomText style={[styles.value, { color: colorApp.textColor2 }]}>{value}</CustomText>
    </TouchableOpacity>
  );
}

/** Draws one settings row (the settings screen and the reading plan form build their lists with it). */
export function renderList(onPress: () => void, label: string, value: string, testID?: string) {
  return <SettingsRow key={label} onPress={onPress} label={label} value={value} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: 0.7 },
  label: { ...HEADER_TITLE, marginTop: 30 },
  value: { ...HEADER_TITLE, marginTop: 16, marginHorizontal: 8 },
});
