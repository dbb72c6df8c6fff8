import { useCallback, useRef, useState } from 'react';
import { type ActionVerdict, actionVerdict } from '../../app/replySuccess';
import { shown } from '../../app/replyValues';
import { useSubmitOnce } from '../../components/useSubmitOnce';
import { todayDayFirst } from '../consoleDates';
import {
  type FailureActions,
  type SuccessNotice,
  showDelayedFailure,
  showDelayedSuccess,
  showWarning,
} from '../consoleMessages';
import { consolePath, consolePost } from '../consoleRequest';
import { detailRule } from '../detailRule';
import type { ProfileId, UserWallet } from '../records';
import type { ConsoleSession } from '../useConsoleSession';
import type { MoneyFormProps } from './MoneyFormModal';
import {
  MONEY_ACTION,
  type MoneyFormKind,
  type MoneyValues,
  moneyBody,
  moneyProblem,
  NO_MONEY_VALUES,
} from './moneyForms';

/** A refusal that names no reason: the user must not read an empty alert as a success. */
export const NOT_CARRIED_OUT = 'The server did not carry this out';

/** No reply, or one that says neither done nor refused: the server may have moved the money all the same. */
export const OUTCOME_UNKNOWN =
  'No clear answer came from the server, so the money may or may not have been moved. The list is loaded again: check it before you try again.';

export interface MoneyFormSetup {
  session: ConsoleSession | null;
  /** Loads the screen's lists again; resolves when they have been answered, true when each came in. */
  reload: () => Promise<boolean>;
  notice: SuccessNotice;
  failureActions: FailureActions;
}

/**
 * One money form of a screen: whose account it is open for, what it holds, and its submit. The submit
 * sends one request at a time, whatever closes and opens the form meanwhile; a late answer leaves alone a
 * form closed and opened again since. After an outcome not known the form sends nothing until a load of
 * the lists has come in: its submit loads them instead.
 */
export function useMoneyForm(
  kind: MoneyFormKind,
  { session, reload, notice, failureActions }: MoneyFormSetup,
) {
  const [open, setOpen] = useState(false);
  const [account, setAccount] = useState<{ id: ProfileId; name: string }>({ id: '', name: '' });
  const [values, setValues] = useState<MoneyValues>({ ...NO_MONEY_VALUES, date: todayDayFirst() });
  // Counts the showings of the form, so that an answer knows whether its form is still the one on screen.
  const showing = useRef(0);
  const submitting = useSubmitOnce();
  // A move whose outcome is not known yet: kept through closing, so that no way round the lists sends it again.
  const [unsettled, setUnsettled] = useState(false);

  // Every way of closing empties the typed values, the transaction password with them.
  const close = useCallback(() => {
    showing.current += 1;
    setOpen(false);
    setValues((held) => ({ ...held, ...NO_MONEY_VALUES }));
  }, []);

  const openFor = useCallback((wallet: UserWallet) => {
    showing.current += 1;
    setAccount({ id: wallet.profile?.id ?? '', name: shown(wallet.profile?.first_name) });
    setValues((held) => ({ ...held, date: todayDayFirst() }));
    setOpen(true);
  }, []);

  // The lists shown again are what the user checks before sending once more.
  const settle = async () => {
    if (await reload()) setUnsettled(false);
  };

  const send = async () => {
    const problem = moneyProblem(values);
    if (problem) {
      showWarning(problem);
      return;
    }
    const sentFrom = showing.current;
    const outcome = await consolePost(
      session?.token ?? null,
      consolePath('wallet', MONEY_ACTION[kind].path, account.id),
      moneyBody(kind, values),
    );
    if (outcome.kind === 'failure') {
      if (showing.current === sentFrom) close();
      showDelayedFailure(detailRule(outcome), failureActions);
      return;
    }
    const verdict: ActionVerdict =
      outcome.kind === 'reply' ? actionVerdict(outcome.body) : { kind: 'unknown' };
    if (verdict.kind === 'done') {
      if (showing.current === sentFrom) close();
      void reload();
      showDelayedSuccess(notice);
      return;
    }
    if (verdict.kind === 'refused') {
      // The form stays as it was, to be corrected and sent again.
      showWarning(verdict.reason || NOT_CARRIED_OUT);
      return;
    }
    // No reply, a 2xx that is no JSON, or one that says neither: the form keeps what was typed.
    showWarning(OUTCOME_UNKNOWN);
    setUnsettled(true);
    await settle();
  };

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
    disable: submitting.busy,
    outcomeUnknown: unsettled,
    submitAction: () => void submit(),
  };
  return { open, openFor, props };
}
