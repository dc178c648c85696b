export * from './envelope';
export {
  DEFAULT_TIMEOUT_MS,
  getEnvelope,
  net,
  post,
  postWithSession,
  toastIfFailed,
  type PostOptions,
} from './client';
export { httpreq } from './httpreq';
export { saveOutcome, type SaveOutcome } from './saveReply';
export {
  bareFailureText,
  postBare,
  UNEXPECTED_REPLY_TEXT,
  type BarePostOptions,
  type BareResult,
} from './postBare';
export {
  logSkippedRow,
  noData,
  readWith,
  rowList,
  wholeNumberOr,
  wholeNumberOrTextOr,
  type ReplySchema,
} from './schema';
