/*
 * Draws one ticket as a card, with its numbers and a button in the coloured heading and the
 * subject below. It holds no state: everything comes from the props, and a press goes straight to
 * the parent's `actions`. The language decides the order of the pieces, while the words come
 * separately in `texts`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { AppStyles } from '../../components/AppStyles';
import { colors } from '../../components/colors';
import { type HelpdeskTexts, isEnglish } from '../../lang/LanguageResource';
import type { Ticket } from '../records';

/**
 * `language` and `texts` are not checked against each other, so the caller must pass a matching
 * pair. `actions` is declared without parameters, so the caller has to bind the ticket it should
 * open.
 */
export interface TicketCardProps {
  item: Ticket;
  language: string;
  texts: Readonly<HelpdeskTexts>;
  actions: () => void;
}

/** One ticket of the helpdesk list; mirrored by hand for any language but English. */
export function TicketCard({ item, language, texts, actions }: TicketCardProps) {
  const english = isEnglish(language);
  // Serves as visible text and as part of the test ids: ticket 7 gives `ticket-7` for the card and
  // `ticket-open-7` for its button.
  const id = shown(item.id);
  const transId = shown(item.trans_id);
  // Shared by both layouts and placed after the heading text in each, so the button itself does
  // not change sides.
  const button = (
    <Pressable
      testID={`ticket-open-${id}`}
      accessibilityRole="button"
      onPress={actions}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{texts.More_Info}</Text>
    </Pressable>
  );
  // Outside English the value stands before its label and the colon follows the words. `toEnd`
  // comes last in the style arrays because it has to override the `space-between` of `divider`.
  return (
    <View style={styles.card} testID={`ticket-${id}`}>
      <View style={[AppStyles.ListSeperatorText, styles.divider, !english && styles.toEnd]}>
        {english ? (
          <Text style={styles.bold}>
            {`${texts.Ticket_Id} ${id} `}
            {` ${texts.Transaction_No} ${transId} `}
          </Text>
        ) : (
          <Text style={styles.bold}>
            {` ${transId} ${texts.Transaction_No} :`}
            {`${id} ${texts.Ticket_Id} :`}
          </Text>
        )}
        {button}
      </View>
      <View style={[styles.plain, !english && styles.toEnd]}>
        {english ? (
          <>
            <Text style={styles.label}>{`${texts.Subject} `}</Text>
            <Text> : </Text>
            <Text style={styles.value}>{`${shown(item.subject)} `}</Text>
          </>
        ) : (
          <>
            <Text style={styles.value}>{`${shown(item.subject)} `}</Text>
            <Text> : </Text>
            <Text style={styles.label}>{`${texts.Subject} `}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  toEnd: { justifyContent: 'flex-end' },
  bold: { fontWeight: 'bold', color: colors.white, flexShrink: 1 },
  button: {
    height: 30,
    paddingHorizontal: 12,
    marginLeft: 8,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  buttonText: { color: colors.green, fontWeight: 'bold' },
  plain: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  label: { width: 100 },
  value: { fontWeight: '900', marginLeft: 20, flexShrink: 1 },
});
