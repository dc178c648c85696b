import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { CustomTab } from './CustomTab';
import { TAB_ROUTE_TABLE } from './routes';
import { tabScreen } from './screens';
import { tabIconFor } from './tabIcons';

const Tab = createBottomTabNavigator();

/** All tab routes are registered; the bar shows the user's tab menu. */
export function TabsNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Beranda"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTab {...props} />}
    >
      {TAB_ROUTE_TABLE.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={tabScreen(entry.name)}
          options={{
            title: entry.label,
            tabBarAccessibilityLabel: entry.label,
            tabBarIcon: tabIconFor(entry.glyph),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
