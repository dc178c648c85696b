import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { ToastHost } from '../platform/toast';
import { useColors } from './useColors';

/** The frame inside the safe area: the navigation shell, then the toast host above it. */
export function Main() {
  const colorApp = useColors();
  return (
    <SafeAreaView
      testID="main-frame"
      style={[styles.frame, { backgroundColor: colorApp.navbarInactiveBackground }]}
    >
      <AppNavigator />
      <ToastHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
