import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, configureStore } from '#/app/store';

/** Renders `ui` under a fresh application store (or the given one); for component tests. */
export async function renderWithStore(ui: ReactElement, store: AppStore = configureStore()) {
  const result = await render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    /** Draws `ui` again under the same store. */
    rerender: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
