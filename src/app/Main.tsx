import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '#/navigation/AppNavigator';
import { ToastHost } from '#/platform/toast';

import { APP_MAX_WIDTH } from './appWindow';
import { useColors } from './useColors';

/**
 * The frame inside the safe area: the navigation shell, then the toast host above it, in a
 * column as wide as a phone at most, centred on a wider window.
 */
export function Main() {
  const colorApp = useColors();
  return (
    <View style={[styles.window, { backgroundColor: colorApp.backgroundColor2 }]}>
      <SafeAreaView
        testID="main-frame"
        style={[styles.frame, { backgroundColor: colorApp.navbarInactiveBackground }]}
      >
        <AppNavigator />
        <ToastHost />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  frame: { flex: 1, width: '100%', maxWidth: APP_MAX_WIDTH },
});
