/*
 * Asks the server for the console's three earnings figures and shows each in a labelled tile. Once
 * `useConsoleSession` has read the session, its callback switches the phase to "shown" and starts
 * `getData`, so the tiles stand at 0 until the reply fills them. Anything but a reply with
 * `success` true turns the phase to "failed" and raises an alert; `retry` then starts again from
 * zeros with the same session.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { field, shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { type ConsoleLoad, ConsoleLoadView } from '../ConsoleLoadView';
import { showAtOnce } from '../consoleMessages';
import { consoleGet, consolePath, successTrue } from '../consoleRequest';
import { useConsoleRole } from '../consoleRole';
import { detailRule } from '../detailRule';
import type { EarningsSummary } from '../records';
import { CONSOLE_SEGMENT } from '../roleSegment';
import { useConsoleScreen, useConsoleTop } from '../useConsoleScreen';
import { type ConsoleSession, useConsoleSession } from '../useConsoleSession';

/**
 * Derived from the reply's type, so a figure added to `EarningsSummary` stops `ZERO` and the
 * `setFigures` call from compiling until they carry it. `TILES` gets no such check and must be
 * extended by hand.
 */
type FigureKey = Exclude<keyof EarningsSummary, 'success'>;
/** As the reply gave them; shown only when a text or a number. */
type Figures = Record<FigureKey, unknown>;

/** What the tiles show while the request runs. */
const ZERO: Figures = { earnings_balance: 0, earnings_grand_sum: 0, transfers_grand_sum: 0 };

/**
 * Tiles appear in this order; the key picks the figure and also ends the tile's test id, as in
 * "earnings-earnings_balance".
 */
const TILES: readonly [FigureKey, string][] = [
  ['earnings_balance', 'Balance'],
  ['earnings_grand_sum', 'Total received  '],
  ['transfers_grand_sum', 'Total transferred'],
];

/** The console's earnings balance, what it received in all and what it transferred, as the server reckons them. */
export function Earnings() {
  const { navigation, failureActions } = useConsoleScreen();
  const role = useConsoleRole();
  const [phase, setPhase] = useState<ConsoleLoad>('loading');
  const [figures, setFigures] = useState<Figures>(ZERO);

  // Callers set the phase to "shown" first; this function changes it only on failure and touches
  // the figures only on success.
  const getData = async ({ token }: ConsoleSession) => {
    const outcome = await consoleGet(token, consolePath(CONSOLE_SEGMENT[role], 'earnings'));
    if (outcome.kind === 'reply' && successTrue(outcome.body)) {
      const { body } = outcome;
      setFigures({
        earnings_balance: field(body, 'earnings_balance'),
        earnings_grand_sum: field(body, 'earnings_grand_sum'),
        transfers_grand_sum: field(body, 'transfers_grand_sum'),
      });
      return;
    }
    // A reply that says no is told as a failure: the figures at 0 would pass for real ones.
    setPhase('failed');
    // A reply without `success` true has no failed outcome for `detailRule` to judge, so it gets
    // the generic alert. Other outcomes go through the rule, and `openPin` leads on to the PIN
    // screen when the session has lapsed.
    showAtOnce(outcome.kind === 'reply' ? 'generic' : detailRule(outcome), failureActions.openPin);
  };

  const session = useConsoleSession((read) => {
    setPhase('shown');
    void getData(read);
  });
  // Without a session there is no token to send, so nothing happens. Otherwise zeros and the
  // "shown" phase come back before the request, as on the first load.
  const retry = () => {
    if (!session) return;
    setFigures(ZERO);
    setPhase('shown');
    void getData(session);
  };

  // Built once and handed to `ConsoleLoadView` both as `top` and among the children, because the
  // header has to stay on screen after a failed load too.
  const header = useConsoleTop(session, navigation);
  return (
    <View style={styles.page} testID="earnings-screen">
      <ConsoleLoadView phase={phase} top={header} onRetry={retry}>
        {header}
        <View style={styles.body}>
          <View style={styles.titleBox}>
            <Text style={styles.title}>Earnings</Text>
          </View>
          <View style={styles.tiles}>
            {TILES.map(([key, label]) => (
              <View key={key} style={styles.tile}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.figure} testID={`earnings-${key}`}>
                  {shown(figures[key])}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </ConsoleLoadView>
    </View>
  );
}

/**
 * The title box and the tiles share the body's height 1 to 2: of 600 points the title gets 200 and
 * the tiles 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.black },
  tiles: { flex: 2, alignItems: 'center' },
  tile: {
    width: 200,
    alignItems: 'center',
    paddingVertical: 12,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 8,
  },
  label: { fontSize: 16, color: colors.grey },
  figure: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginTop: 6 },
});
