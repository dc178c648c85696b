import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { CustomText } from '#/components/CustomText';
import { Spinner } from '#/components/Spinner';

/**
 * The loading area of the list screens: a spinner above the status text, which may be empty;
 * the comments and the online masses write it in the size of a title.
 */
export function LoadingArea({
  statusMsg,
  testID,
  large = false,
}: {
  statusMsg: string;
  testID?: string;
  large?: boolean;
}) {
  const textColor = useAppSelector((state) => state.settingState.colorApp.textColor);
  return (
    <View testID={testID} style={styles.area}>
      <View style={styles.spinner}>
        <Spinner color={textColor} />
      </View>
      {statusMsg !== '' ? (
        <CustomText style={[styles.text, large ? styles.large : null, { color: textColor }]}>
          {statusMsg}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  spinner: { height: 60 },
  text: { fontSize: TEXT_SIZES.button, textAlign: 'center', marginTop: 8 },
  large: { fontSize: TEXT_SIZES.title },
});
