export * from './envelope';
export { getEnvelope, net, post, postWithSession, toastIfFailed, type PostOptions } from './client';
export { httpreq } from './httpreq';
export { saveOutcome, type SaveOutcome } from './saveReply';
export { bareFailureText, postBare, UNEXPECTED_REPLY_TEXT, type BareResult } from './postBare';
