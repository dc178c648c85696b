// The toast host with the app's own look: the message at least 14 px in a colour that reads on
// the white card, at the bottom above the tab bar, where it covers neither a screen's header nor
// the fields near the top that the user types into.
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

/** How far above the bottom edge the toast rests: clear of the tab bar. */
export const TOAST_BOTTOM_OFFSET = 72;

const LEADING: Readonly<Record<'success' | 'error' | 'info', string>> = {
  success: '#2E7D32',
  error: '#C62828',
  info: '#1565C0',
};

function toastOf(kind: keyof typeof LEADING) {
  function KindToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={[styles.card, { borderLeftColor: LEADING[kind] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.message}
        text2NumberOfLines={3}
      />
    );
  }
  return KindToast;
}

const CONFIG: ToastConfig = {
  success: toastOf('success'),
  error: toastOf('error'),
  info: toastOf('info'),
};

export function ToastHost() {
  return <Toast config={CONFIG} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />;
}

const styles = StyleSheet.create({
  card: { height: undefined, minHeight: 60, maxWidth: '92%', borderLeftWidth: 5 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#101214' },
  message: { fontSize: 14, lineHeight: 19, color: '#3D4A57' },
});
