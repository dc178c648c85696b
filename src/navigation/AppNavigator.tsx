import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../app/store';

const Stack = createNativeStackNavigator();

/** The start route until the real start screen takes its place. */
function StartPlaceholder() {
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  return (
    <View style={[styles.center, { backgroundColor: colorApp.backgroundColor }]}>
      <Text style={{ color: colorApp.textColor }}>Teravina</Text>
    </View>
  );
}

/** The navigation shell: the stack whose first route is the start screen. */
export function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={StartPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
