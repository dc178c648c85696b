// The dialog of a demand the user cannot put off (an update of the app, a new sign-in): the
// screen dimmed in "#333", a plain panel in the theme's background with a bold title, a text and
// one button on the right. Neither the back action nor a tap beside the panel closes it.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';

import { CustomText } from './CustomText';
import { DialogShell } from './DialogShell';

export interface DemandDialogProps {
  isVisible: boolean;
  title: string;
  msg: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

export function DemandDialog({
  isVisible,
  title,
  msg,
  buttonText,
  onPress,
  testID,
}: DemandDialogProps) {
  const colorApp = useColors();
  const text = { color: colorApp.textColor };
  return (
    <DialogShell
      visible={isVisible}
      backdropColor={BACKDROP_COLOR}
      backdropTestID={testID === undefined ? undefined : `${testID}.backdrop`}
      frameStyle={styles.frame}
      cardStyle={[styles.panel, { backgroundColor: colorApp.backgroundColor }]}
      cardTestID={testID}
    >
      <CustomText fontStyle="Bold" style={[styles.title, text]}>
        {title}
      </CustomText>
      <CustomText style={[styles.message, text]}>{msg}</CustomText>
      <View style={styles.buttonRow}>
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
          <CustomText fontStyle="Bold" style={[styles.buttonText, text]}>
            {buttonText}
          </CustomText>
        </TouchableOpacity>
      </View>
    </DialogShell>
  );
}

// The dimming behind the panel, and the panel's thin edge.
export const BACKDROP_COLOR = FIXED_COLORS.charcoal;
const PANEL_EDGE = 'rgba(0, 0, 0, 0.1)';

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  panel: {
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PANEL_EDGE,
    padding: 20,
  },
  title: { fontSize: TEXT_SIZES.icon, textAlign: 'center', marginBottom: 12 },
  message: { fontSize: TEXT_SIZES.button, textAlign: 'center', marginBottom: 16 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: TEXT_SIZES.button },
});
