/*
 * Draws a placeholder page for whichever route it is mounted on: the console's header bar on top,
 * then the route's name and one fixed sentence in the middle. The route name serves both as the
 * title and as the end of the page's testID, so one component can stand for several routes and
 * still be told apart.
 */
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { ConsoleHeader } from './ConsoleHeader';
import { useConsoleSession } from './useConsoleSession';

export const NOT_BUILT_TEXT = 'This screen is not built yet.';

/** Stands for a console screen that a later version brings; its top bar leads back to the dashboard. */
export function NotBuilt() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // The reads below are optional, so without a session the page still draws, with undefined
  // language and username handed to the header.
  const session = useConsoleSession();
  return (
    <View style={styles.page} testID={`not-built-${route.name}`}>
      <ConsoleHeader language={session?.language} username={session?.username} navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.darkGreen, marginBottom: 10 },
  text: { fontSize: 16, color: colors.grey, textAlign: 'center' },
});
