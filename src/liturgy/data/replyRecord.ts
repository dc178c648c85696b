// valibot's objects take a list as well when every field of theirs may be missing; these replies
// have only such fields, so a record is checked to be one first.
import * as v from 'valibot';

import type { ReplySchema } from '#/data/net';

/** A record (never a list) checked by `inner`. */
export function recordOf<T>(inner: ReplySchema<T>) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      'not a record',
    ),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const result = v.safeParse(inner, dataset.value);
      if (result.success) return result.output;
      addIssue({ message: 'does not fit' });
      return NEVER;
    }),
  );
}
