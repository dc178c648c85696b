import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../app/store';
import { tabEntry } from './routes';

/**
 * Stands in for a screen that is not built yet: shows the route's title and the names of the
 * parameters it was given, so every route can be reached and checked.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const title = tabEntry(route.name)?.label ?? route.name;
  const params = Object.keys((route.params ?? {}) as Record<string, unknown>);
  return (
    <ScrollView
      testID={`route-${route.name}`}
      style={{ backgroundColor: colorApp.backgroundColor }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.title, { color: colorApp.textColor }]}>{title}</Text>
      {params.length > 0 ? (
        <Text style={{ color: colorApp.textColor2 }}>{params.join(', ')}</Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 8 },
});
