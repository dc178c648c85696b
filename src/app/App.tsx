import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Main } from './Main';
import { TabLockNotice } from './TabLockNotice';
import type { AppStore } from './store';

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
