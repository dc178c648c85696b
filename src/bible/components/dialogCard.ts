import { StyleSheet } from 'react-native';

/** The white card of the Bible screens' dialogs over a dimmed screen. */
export const dialogCard = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(51, 51, 51, 0.7)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: 'white', padding: 16, borderRadius: 2 },
});
