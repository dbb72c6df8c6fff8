import { type ComponentType, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { idOf, shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { ConsoleList, keyByProfile, useRowHandlers } from '../ConsoleList';
import { ConsoleLoadView } from '../ConsoleLoadView';
import { ConsolePages, PAGE_TABS_HEIGHT } from '../ConsolePages';
import type { SuccessNotice } from '../consoleMessages';
import { useConsoleRole } from '../consoleRole';
import type { AccountHistoryParams, UserWallet } from '../records';
import type { ConsoleRole } from '../roleSegment';
import { SearchField } from '../SearchField';
import { useConsoleScreen, useConsoleTop } from '../useConsoleScreen';
import { useConsoleSession } from '../useConsoleSession';
import { useKeyboardShown } from '../useKeyboardShown';
import { MONEY_CARD_LENGTH, type MoneyCardProps, PaymentUserCard, WalletUserCard } from './MoneyCards';
import {
  AddDepositModal,
  AddRevertModal,
  CollectMoneyModal,
  LendMoneyModal,
  type MoneyFormProps,
} from './MoneyFormModal';
import type { MoneyFormKind } from './moneyForms';
import { useMoneyForm } from './useMoneyForm';
import { useWalletPages, type WalletPage } from './useWalletPages';

type MoneyScreenKind = 'payments' | 'wallet';

/** Where the payments and the wallet screens differ. */
const LOOK: Record<
  MoneyScreenKind,
  {
    title: string;
    emptyText: string;
    Card: ComponentType<MoneyCardProps>;
    /** The forms that the card's second and third actions open. */
    forms: readonly [MoneyFormKind, MoneyFormKind];
    history: 'Pay_history' | 'Wallet_history';
    /** The pages with a grey line between two cards. */
    separated: readonly WalletPage[];
  }
> = {
  payments: {
    title: 'Payment list',
    emptyText: 'No Data',
    Card: PaymentUserCard,
    forms: ['collect', 'lend'],
    history: 'Pay_history',
    separated: ['subresellers'],
  },
  wallet: {
    title: 'Wallet list',
    emptyText: 'No wallet list',
    Card: WalletUserCard,
    forms: ['deposit', 'revert'],
    history: 'Wallet_history',
    separated: [],
  },
};

const FORM: Record<MoneyFormKind, ComponentType<MoneyFormProps>> = {
  collect: CollectMoneyModal,
  lend: LendMoneyModal,
  deposit: AddDepositModal,
  revert: AddRevertModal,
};

/** What each console says after a money action was carried out. */
const NOTICE: Record<ConsoleRole, Record<MoneyFormKind, SuccessNotice>> = {
  agent: {
    collect: { toast: 'Collected Successfully', dialog: 'Collected Successfully' },
    lend: { toast: 'lend Success', dialog: 'lend Success' },
    deposit: { toast: 'Deposited Successfully', dialog: ' Deposited Successfully' },
    revert: { toast: 'reverted Successfully', dialog: ' reverted Successfully' },
  },
  superAgent: {
    collect: { toast: 'Collected Successfully', dialog: ' Collected Successfully' },
    lend: { toast: 'lend Success', dialog: ' lend Success' },
    deposit: { toast: 'Deposited Successfully', dialog: ' Deposited Successfully' },
    revert: { toast: 'Reverted Successfully', dialog: ' Reverted Successfully' },
  },
};

/** How each list of the two-page screens looks. */
const PAGE: Record<WalletPage, { title: string; lazy: boolean }> = {
  users: { title: 'Users', lazy: false },
  subresellers: { title: 'Super agents', lazy: true },
};

/**
 * The wallets of the accounts a console manages, with their money forms and histories: one list in the
 * agent console, a customers' and a sub resellers' page in the super agent console.
 */
function MoneyScreen({ kind }: { kind: MoneyScreenKind }) {
  const { navigation, failureActions } = useConsoleScreen();
  const role = useConsoleRole();
  const look = LOOK[kind];
  const keyboardShown = useKeyboardShown();
  const [search, setSearch] = useState('');
  const wallets = useWalletPages(role, failureActions);
  const session = useConsoleSession((read) => void wallets.getData(read));
  const reload = () => (session ? wallets.getData(session) : Promise.resolve(false));
  const setup = { role, session, reload, failureActions };
  const first = useMoneyForm(look.forms[0], { ...setup, notice: NOTICE[role][look.forms[0]] });
  const second = useMoneyForm(look.forms[1], { ...setup, notice: NOTICE[role][look.forms[1]] });

  const openHistory = (wallet: UserWallet) => {
    const id = idOf(wallet.profile?.id);
    if (id === null) return;
    const params: AccountHistoryParams = {
      user_id: id,
      user_name: shown(wallet.profile?.first_name),
      user_type: session?.segment ?? 'subreseller',
      username: session?.username ?? '',
      language: session?.language ?? null,
    };
    navigation.navigate(look.history, params);
  };
  const actionsOf = useRowHandlers([openHistory, first.openFor, second.openFor] as const);
  const { Card } = look;
  // A card without a usable id does nothing: there is no account to send to or to read.
  const renderRow = useCallback(
    (wallet: UserWallet) => (
      <Card item={wallet} actions={idOf(wallet.profile?.id) === null ? undefined : actionsOf(wallet)} />
    ),
    [Card, actionsOf],
  );

  // A keystroke draws the search field and the cards again, not the bar above them.
  const header = useConsoleTop(session, navigation);
  const top = (
    <>
      {keyboardShown ? null : (
        <Text style={styles.title} testID={`${kind}-title`}>
          {look.title}
        </Text>
      )}
      <SearchField
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          wallets.filterSearch(text);
        }}
        filled
        testID={`${kind}-search`}
      />
    </>
  );

  const list = (page: WalletPage, pageTop?: number) => {
    const separated = look.separated.includes(page);
    return (
      <ConsoleList
        rows={wallets.lists[page].rows}
        renderRow={renderRow}
        keyOf={keyByProfile}
        loading={wallets.status[page] === 'waiting' && wallets.spinner}
        rowLength={MONEY_CARD_LENGTH + (separated ? 1 : 0)}
        emptyText={look.emptyText}
        header={pageTop === undefined ? top : undefined}
        topGap={pageTop}
        separated={separated}
        lazy={PAGE[page].lazy}
        testID={`${kind}-list-${page}`}
      />
    );
  };

  const retry = (page: WalletPage) => () => session && wallets.retry(session, page);
  const single = wallets.pages.length === 1;
  const pages = useMemo(
    () => wallets.pages.map((page) => ({ key: page, title: PAGE[page].title })),
    [wallets.pages],
  );
  const FirstForm = FORM[look.forms[0]];
  const SecondForm = FORM[look.forms[1]];

  return (
    <View style={styles.page} testID={`${kind}-screen`}>
      <ConsoleLoadView
        phase={!session ? 'loading' : single && wallets.status.users === 'failed' ? 'failed' : 'shown'}
        top={header}
        onRetry={retry('users')}
      >
        {keyboardShown ? null : header}
        {single ? (
          list('users')
        ) : (
          <>
            {top}
            <ConsolePages
              pages={pages}
              renderPage={(key) => {
                const page = key as WalletPage;
                return (
                  <View style={styles.page} testID={`${kind}-page-${page}`}>
                    <ConsoleLoadView
                      phase={wallets.status[page] === 'failed' ? 'failed' : 'shown'}
                      top={<View style={styles.tabsRoom} />}
                      onRetry={retry(page)}
                    >
                      {list(page, metrics.screen().height * 0.07)}
                    </ConsoleLoadView>
                  </View>
                );
              }}
            />
          </>
        )}
      </ConsoleLoadView>
      {/* Beside the load view, not in it: a failed reload never takes away an open form. */}
      {first.open ? <FirstForm {...first.props} /> : null}
      {second.open ? <SecondForm {...second.props} /> : null}
    </View>
  );
}

/** The console's customers' credit: collect and lend. */
export function Payments() {
  return <MoneyScreen kind="payments" />;
}

/** The console's customers' wallets: deposit and revert. */
export function Wallet() {
  return <MoneyScreen kind="wallet" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', fontSize: 22, fontWeight: 'bold', color: colors.black, marginTop: 15 },
  tabsRoom: { height: PAGE_TABS_HEIGHT },
});
