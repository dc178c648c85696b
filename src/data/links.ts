// The link check lives with the code every layer may use (the device services check addresses
// too); the data layer offers it under its usual name.
export { isHttpUrl, isOpenableUrl } from '#/shared/links';
