import { StyleSheet } from 'react-native';
import { colors } from './colors';

/** The common style table. */
export const AppStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  ListAlign: { borderColor: colors.pink, backgroundColor: colors.white },
  ListSeperatorText: { backgroundColor: colors.green, height: 40, justifyContent: 'center' },
  list: { flexDirection: 'column', flexWrap: 'wrap' },
  offercard: {
    width: '100%',
    borderWidth: 5,
    borderColor: colors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
