// Tests run one copy of the app, which always holds its databases, as on a phone.
export { tabLock } from './index.native';
