import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Main } from './Main';
import type { AppStore } from './store';
import { TabLockNotice } from './TabLockNotice';

/** Makes the store available to every screen; says so when another browser tab holds the app. */
export function App({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Main />
        <TabLockNotice />
      </SafeAreaProvider>
    </Provider>
  );
}
