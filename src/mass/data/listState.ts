import type { ListReply } from '#/components/data/listReply';

/** The loading area and the list of a mass-schedule list screen. */
export interface ListState<T> {
  isLoading: boolean;
  statusMsg: string;
  data: T;
}

/** The state after a reply: its list, its message under the spinner, or the state unchanged. */
export function applyListReply<T>(state: ListState<T>, reply: ListReply<T>): ListState<T> {
  switch (reply.kind) {
    case 'rows':
      return { ...state, isLoading: false, data: reply.rows };
    case 'failed':
      return { ...state, isLoading: true, statusMsg: reply.text };
    case 'unchanged':
      return state;
  }
}
