// The answer to a post of something the user typed (a prayer request, a comment): only status 1
// saves it; an ended session goes to the re-login path; a refusal of any other kind or a failed
// call says why in an error toast, and the editor keeps its text.
import { toaster } from '#/platform/toast';

import { failureText, type NetResult } from './envelope';

export type SaveOutcome = 'saved' | 'kept' | 'noSession' | 'sessionExpired';

/** Sorts the reply to a save and shows its toast: the server's message, or the failure. */
export function saveOutcome(result: NetResult<unknown>): Exclude<SaveOutcome, 'noSession'> {
  switch (result.kind) {
    case 'ok':
      // A success the server words nothing for needs no empty toast.
      if (result.reply.msg.trim() !== '') toaster.showToast('info', result.reply.msg);
      return 'saved';
    case 'sessionExpired':
      return 'sessionExpired';
    case 'refused':
    case 'updateRequired':
      toaster.showToast('error', result.msg);
      return 'kept';
    case 'httpError':
    case 'noAnswer':
      toaster.showToast('error', failureText(result));
      return 'kept';
  }
}
