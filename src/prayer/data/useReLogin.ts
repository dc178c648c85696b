// Lists whose pages can report that the stored session has ended.
import { useCallback } from 'react';

import type { ListPage } from './pagedReply';

/**
 * A list's page reader that runs the re-login path when the server says the session it was
 * given has ended; the page itself still fails with the reply's text.
 */
export function useReLoginOnExpiry<T>(
  fetchPage: (page: number) => Promise<ListPage<T>>,
  reLogin: () => void,
): (page: number) => Promise<ListPage<T>> {
  return useCallback(
    async (page: number) => {
      const result = await fetchPage(page);
      if (result.kind === 'failed' && result.sessionExpired) reLogin();
      return result;
    },
    [fetchPage, reLogin],
  );
}
