import { useCallback, useRef, useState } from 'react';
import { field, shown } from '../app/replyValues';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { todayDayFirst } from './consoleDates';
import {
  type FailureActions,
  type SuccessNotice,
  showDelayedFailure,
  showDelayedSuccess,
  showWarning,
} from './consoleMessages';
import { consolePath, consolePost, successTrue } from './consoleRequest';
import { detailRule } from './detailRule';
import type { MoneyFormProps } from './MoneyFormModal';
import {
  MONEY_ACTION,
  type MoneyFormKind,
  type MoneyValues,
  moneyBody,
  moneyProblem,
  NO_MONEY_VALUES,
} from './moneyForms';
import type { ProfileId, UserWallet } from './records';
import type { ConsoleSession } from './useConsoleSession';

/** A refusal that names no reason: the user must not read an empty alert as a success. */
export const NOT_CARRIED_OUT = 'The server did not carry this out';

/** No reply came: the server may have moved the money all the same. */
export const OUTCOME_UNKNOWN =
  'No answer came from the server, so the money may or may not have been moved. The list is loaded again: check it before you try again.';

export interface MoneyFormSetup {
  session: ConsoleSession | null;
  /** Loads the screen's lists again; resolves when they have been answered. */
  reload: () => Promise<void>;
  notice: SuccessNotice;
  failureActions: FailureActions;
}

/**
 * One money form of a screen: whose account it is open for, what it holds, and its submit. The submit
 * sends one request at a time, whatever closes and opens the form meanwhile; a late answer leaves alone a
 * form closed and opened again since.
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

  const submit = () =>
    submitting.once(async () => {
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
      const sameShowing = showing.current === sentFrom;
      if (outcome.kind === 'reply') {
        if (successTrue(outcome.body)) {
          if (sameShowing) close();
          void reload();
          showDelayedSuccess(notice);
        } else {
          // Refused: the form stays as it was, to be corrected and sent again.
          showWarning(shown(field(outcome.body, 'reason')) || NOT_CARRIED_OUT);
        }
        return;
      }
      if (outcome.kind === 'no-reply') {
        // The form keeps what was typed, and takes no new attempt before the list shows what became of it.
        showWarning(OUTCOME_UNKNOWN);
        await reload();
        return;
      }
      if (sameShowing) close();
      showDelayedFailure(detailRule(outcome), failureActions);
    });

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
    currentDate: text('date'),
    disable: submitting.busy,
    submitAction: () => void submit(),
  };
  return { open, openFor, props };
}
