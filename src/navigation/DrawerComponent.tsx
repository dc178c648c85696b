import { createDrawerNavigator } from '@react-navigation/drawer';

import { appWindow } from '#/app/appWindow';
import { DRAWER_ROUTE, type DrawerParamList } from '#/routing';

import { Menu } from './Menu';
import { TabsNavigator } from './TabsNavigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer covers 0.9 of the window width the app had when the navigation was first built.
let drawerWidth: number | null = null;
function widthOnce(): number {
  if (drawerWidth === null) drawerWidth = appWindow().width * 0.9;
  return drawerWidth;
}

/** The side drawer: its content is the side menu, its one route the tabs. */
export function DrawerComponent() {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ROUTE}
      drawerContent={(props) => <Menu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: widthOnce() } }}
    >
      <Drawer.Screen name={DRAWER_ROUTE} component={TabsNavigator} />
    </Drawer.Navigator>
  );
}
