import type { ListReply } from './listReply';

/** The loading area and the list of a mass-schedule list screen. */
export interface ListState<T> {
  isLoading: boolean;
  statusMsg: string;
  data: T;
}

/** The state after a reply: its list, its message under the spinner, or the state unchanged. */
export function applyListReply<T>(state: ListState<T>, reply: ListReply<T>): ListState<T> {
  switch (reply.kind) {
    case 'ready':
      return { ...state, isLoading: false, data: reply.value };
    case 'message':
      return { ...state, isLoading: true, statusMsg: reply.text };
    case 'unchanged':
      return state;
  }
}
