import { configure } from '@testing-library/react-native';

// Screens here wait on a real local server; on a loaded machine its answers can take longer than
// the library's 1 s default, which made waits fail that a user would never notice.
configure({ asyncUtilTimeout: 5000 });
