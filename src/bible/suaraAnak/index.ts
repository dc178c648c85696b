// The children's audio Bible stories, as the rest of the Bible subsystem sees them.
export { AlkitabSuaraAnak, prefetchSuaraAnak } from './suaraAnakScreen';
