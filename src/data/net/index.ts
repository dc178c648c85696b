export * from './envelope';
export { net, post, postWithSession, toastIfFailed, type PostOptions } from './client';
export { httpreq } from './httpreq';
export { bareFailureText, postBare, UNEXPECTED_REPLY_TEXT, type BareResult } from './postBare';
