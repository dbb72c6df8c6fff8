import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { isAndroid } from '../../platform/system';
import type { UserWallet } from '../records';

/** By position: the name (the account's history), then the card's second and third buttons' actions. */
export type CardActions = readonly [() => void, () => void, () => void];

export interface MoneyCardProps {
  item: UserWallet;
  /** A card without them cannot be pressed. */
  actions?: CardActions;
}

interface CardButton {
  label: string;
  /** The position in `actions` it runs. */
  action: 1 | 2;
  /** A share of the screen width. */
  width: number;
}

type CardKind = 'payment' | 'wallet';

/** The buttons of each card, left to right, and their height as a share of the screen height. */
const LOOK: Record<CardKind, { buttons: CardButton[]; height: () => number }> = {
  payment: {
    buttons: [
      { label: 'Lend', action: 2, width: 0.19 },
      { label: 'Collect', action: 1, width: 0.2 },
    ],
    height: () => 0.06,
  },
  wallet: {
    buttons: [
      { label: 'Revert', action: 2, width: 0.22 },
      { label: 'Deposit', action: 1, width: 0.22 },
    ],
    height: () => (isAndroid() ? 0.05 : 0.06),
  },
};

/** Every card is this high, its margins included, so that a list of thousands is laid out unmeasured. */
export const MONEY_CARD_LENGTH = 120;

function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.figure}>
      {label}
      <Text style={styles.value}>{shown(value)}</Text>
    </Text>
  );
}

function MoneyCard({ kind, item, actions }: MoneyCardProps & { kind: CardKind }) {
  const look = LOOK[kind];
  const screen = metrics.screen();
  return (
    <View style={styles.card} testID={`${kind}-card`}>
      <View style={styles.top}>
        {/* A pressable text: lighter than a touchable view, and thousands of cards may be drawn. */}
        <Text
          onPress={actions?.[0]}
          disabled={!actions}
          accessibilityState={{ disabled: !actions }}
          style={styles.name}
          numberOfLines={1}
          testID={`${kind}-card-name`}
          accessibilityRole="button"
        >
          {shown(item.profile?.first_name)}
        </Text>
        {look.buttons.map((button) => (
          <Pressable
            key={button.label}
            onPress={actions?.[button.action]}
            disabled={!actions}
            accessibilityState={{ disabled: !actions }}
            style={[
              styles.button,
              { width: screen.width * button.width, height: screen.height * look.height() },
            ]}
            testID={`${kind}-card-${button.label.toLowerCase()}`}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.figures}>
        <Figure label="Wallet : " value={item.balance} />
        <Figure label="Credit : " value={item.credit} />
        <Figure label="Due : " value={item.due_credit} />
      </View>
    </View>
  );
}

/** One account's wallet on the payments list: "Lend" and "Collect". */
export const PaymentUserCard = memo((props: MoneyCardProps) => <MoneyCard kind="payment" {...props} />);
/** One account's wallet on the wallet list: "Revert" and "Deposit". */
export const WalletUserCard = memo((props: MoneyCardProps) => <MoneyCard kind="wallet" {...props} />);

const styles = StyleSheet.create({
  card: {
    height: MONEY_CARD_LENGTH - 10,
    marginVertical: 5,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    justifyContent: 'space-evenly',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.black },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 25, backgroundColor: colors.green },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: 14, color: colors.black },
  value: { color: colors.green },
});
