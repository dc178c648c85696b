import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TAB_ROUTE_TABLE } from './routes';
import { tabScreen } from './screens';

const Tab = createBottomTabNavigator();

/** All tab routes are registered; the bar shows the user's tab menu. */
export function TabsNavigator() {
  return (
    <Tab.Navigator initialRouteName="Beranda" screenOptions={{ headerShown: false }}>
      {TAB_ROUTE_TABLE.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={tabScreen(entry.name)}
          options={{ title: entry.label, tabBarAccessibilityLabel: entry.label }}
        />
      ))}
    </Tab.Navigator>
  );
}
