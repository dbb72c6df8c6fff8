import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type ActionVerdict, actionVerdict } from '../../app/replySuccess';
import { idOf, shown } from '../../app/replyValues';
import { isGatewayStatus } from '../../app/request';
import { useSubmitOnce } from '../../components/useSubmitOnce';
import { todayDayFirst } from '../consoleDates';
import {
  type FailureActions,
  type SuccessNotice,
  showDelayedFailure,
  showDelayedSuccess,
  showWarning,
} from '../consoleMessages';
import { type ConsoleFailure, type ConsoleOutcome, consolePath, consolePost } from '../consoleRequest';
import { detailRule } from '../detailRule';
import type { ProfileId, UserWallet } from '../records';
import type { ConsoleRole } from '../roleSegment';
import type { ConsoleSession } from '../useConsoleSession';
import type { MoneyFormProps } from './MoneyFormModal';
import {
  aboutMove,
  MONEY_ACTION,
  type MoneyFormKind,
  type MoneyValues,
  moneyBody,
  moneyProblem,
  NO_MONEY_VALUES,
} from './moneyForms';
import {
  claimMove,
  markUnsettled,
  moneyMovesVersion,
  moveRunning,
  outcomeUnsettled,
  releaseMove,
  reloadInView,
  settleInView,
  showForms,
  subscribeMoneyMoves,
} from './moneyMoves';

/** A refusal that names no reason: the user must not read an empty alert as a success. */
export const NOT_CARRIED_OUT = 'The server did not carry this out';

/** No reply, or one that says neither done nor refused: the server may have moved the money all the same. */
export const OUTCOME_UNKNOWN =
  'No clear answer came from the server, so the money may or may not have been moved. The list is loaded again: check it before you try again.';

export interface MoneyFormSetup {
  /** The console: a move is held per console, kind and account. */
  role: ConsoleRole;
  session: ConsoleSession | null;
  /** Loads the screen's lists again; resolves when they have been answered, true when each came in. */
  reload: () => Promise<boolean>;
  notice: SuccessNotice;
  failureActions: FailureActions;
}

/** What became of a money move, as the form tells it. */
type MoveResult = ActionVerdict | { kind: 'failed'; failure: ConsoleFailure };

function moveResult(outcome: ConsoleOutcome): MoveResult {
  if (outcome.kind === 'reply') return actionVerdict(outcome.body);
  // A failure told by the service itself (a JSON error reply) is one; no reply, a page that is no JSON
  // and a gateway's timeout say nothing of the move.
  if (outcome.kind === 'failure' && !outcome.errorPage && !isGatewayStatus(outcome.status)) {
    return { kind: 'failed', failure: outcome };
  }
  return { kind: 'unknown' };
}

/**
 * One money form of a screen: whose account it is open for, what it holds, and its submit. The submit
 * sends one request at a time, whatever closes and opens the form meanwhile; a move holds its account
 * until it is answered (a success until it is told), through leaving the screen and opening it again. A
 * late answer leaves alone a form closed and opened again since, and names its account when it tells of
 * itself. After an outcome not known the form sends nothing until a load of the lists has come in: its
 * submit loads them instead, and the transaction password is to be typed again.
 */
export function useMoneyForm(
  kind: MoneyFormKind,
  { role, session, reload, notice, failureActions }: MoneyFormSetup,
) {
  const form = `${role}:${kind}`;
  const [open, setOpen] = useState(false);
  const [account, setAccount] = useState<{ id: ProfileId; name: string }>({ id: '', name: '' });
  const [values, setValues] = useState<MoneyValues>({ ...NO_MONEY_VALUES, date: todayDayFirst() });
  // Counts the showings of the form, so that an answer knows whether its form is still the one on screen.
  const showing = useRef(0);
  const mounted = useRef(false);
  const submitting = useSubmitOnce();
  useSyncExternalStore(subscribeMoneyMoves, moneyMovesVersion);

  const latestReload = useRef(reload);
  latestReload.current = reload;
  useEffect(() => {
    mounted.current = true;
    const giveUp = showForms(form, {
      reload: () => latestReload.current(),
      // The figures are in view again: sending once more takes the transaction password typed again.
      settled: () => setValues((held) => ({ ...held, transpwd: '' })),
    });
    return () => {
      mounted.current = false;
      giveUp();
    };
  }, [form]);

  // Every way of closing empties the typed values, the transaction password with them.
  const close = useCallback(() => {
    showing.current += 1;
    setOpen(false);
    setValues((held) => ({ ...held, ...NO_MONEY_VALUES }));
  }, []);

  const openFor = useCallback((wallet: UserWallet) => {
    const id = idOf(wallet.profile?.id);
    if (id === null) return;
    showing.current += 1;
    setAccount({ id, name: shown(wallet.profile?.first_name) });
    setValues((held) => ({ ...held, date: todayDayFirst() }));
    setOpen(true);
  }, []);

  const settle = () => settleInView(form);

  const send = async () => {
    const problem = moneyProblem(values);
    if (problem) {
      showWarning(problem);
      return;
    }
    const { id, name } = account;
    if (!claimMove(form, id)) return;
    const sentFrom = showing.current;
    const ownFormShown = () => mounted.current && showing.current === sentFrom;
    // Told over its own form as it is; once that form has gone, with the move and its account named.
    const told = (text: string) => (ownFormShown() ? text : aboutMove(kind, name, text));
    const result = moveResult(
      await consolePost(
        session?.token ?? null,
        consolePath('wallet', MONEY_ACTION[kind].path, id),
        moneyBody(kind, values),
      ),
    );
    if (result.kind === 'done') {
      if (ownFormShown()) close();
      void reloadInView(form);
      // The account stays taken until the success is told: a form opened meanwhile cannot send it again.
      showDelayedSuccess(notice, () => releaseMove(form, id));
      return;
    }
    releaseMove(form, id);
    if (result.kind === 'failed') {
      const own = ownFormShown();
      if (own) close();
      showDelayedFailure(detailRule(result.failure), failureActions, own ? undefined : told);
      return;
    }
    if (result.kind === 'refused') {
      // The form stays as it was, to be corrected and sent again.
      showWarning(told(result.reason || NOT_CARRIED_OUT));
      return;
    }
    // No reply, an error page, or a reply that says neither: the form keeps what was typed.
    showWarning(told(OUTCOME_UNKNOWN));
    markUnsettled(form);
    await settle();
  };

  const unsettled = outcomeUnsettled(form);
  const submit = () => submitting.once(unsettled ? settle : send);

  const text = (key: keyof MoneyValues) => (typed: string) =>
    setValues((held) => ({ ...held, [key]: typed }));

  const props: MoneyFormProps = {
    isVisible: open,
    hideModal: close,
    goBack: close,
    name: account.name,
    amount: values.amount,
    changeAmount: text('amount'),
    description: values.description,
    changeDescription: text('description'),
    transpwd: values.transpwd,
    changeTranspwd: text('transpwd'),
    date: values.date,
    currentDate: text('date'),
    disable: submitting.busy || moveRunning(form, account.id),
    outcomeUnknown: unsettled,
    submitAction: () => void submit(),
  };
  return { open, openFor, props };
}
