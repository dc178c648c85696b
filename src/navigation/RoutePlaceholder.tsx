import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../components/CustomText';
import { useColors } from '../app/useColors';
import { TEXT_SIZES } from '../app/theme';
import { tabEntry, useScreenFocus } from '../routing';

/**
 * Stands in for a screen that is not built yet: shows the route's title and the names of the
 * parameters it was given, and does what every such screen does on focus (tab highlight and
 * the detail screen of a notification), so the shell can be used and checked end to end.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const colorApp = useColors();
  useScreenFocus(route.name);
  const title = tabEntry(route.name)?.label ?? route.name;
  const params = Object.keys(route.params ?? {});
  return (
    <View style={styles.fill}>
      <ScrollView
        testID={`route-${route.name}`}
        style={{ backgroundColor: colorApp.backgroundColor }}
        contentContainerStyle={styles.content}
      >
        <CustomText style={[styles.title, { color: colorApp.textColor }]}>{title}</CustomText>
        {params.length > 0 ? (
          <CustomText style={{ color: colorApp.textColor2 }}>{params.join(', ')}</CustomText>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: TEXT_SIZES.icon, marginBottom: 8 },
});
