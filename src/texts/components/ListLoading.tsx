import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';

/**
 * The loading view of the server lists of this folder: a spinner with the list's status text
 * under it, which stays turning while a refusal or a failure shows its text.
 */
export function ListLoading({
  text,
  testID,
  raised = 0,
}: {
  text: string;
  testID: string;
  /** Space under the view, which lifts it above the middle of the area. */
  raised?: number;
}) {
  const textColor = useAppSelector((state) => state.settingState.colorApp.textColor);
  return (
    <View style={[styles.loading, { paddingBottom: raised }]} testID={testID}>
      <ActivityIndicator size="large" color={textColor} />
      <CustomText style={[styles.status, { color: textColor }]}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 10, fontSize: TEXT_SIZES.title, textAlign: 'center' },
});
