import { useCallback, useRef, useState } from 'react';
import { type ActionVerdict, actionVerdict } from '../../app/replySuccess';
import { shown } from '../../app/replyValues';
import { useOncePerKey } from '../../components/useOncePerKey';
import { useSubmitOnce } from '../../components/useSubmitOnce';
import type { Choice } from '../../platform/choiceField.types';
import {
  type FailureActions,
  showAccountWriteFailure,
  showDelayedFailure,
  showDelayedSuccess,
  showWarning,
} from '../consoleMessages';
import { type ConsoleOutcome, consoleGet, consolePath, consolePost, successTrue } from '../consoleRequest';
import { detailRule } from '../detailRule';
import type { Area, ProfileId } from '../records';
import type { ConsoleRole } from '../roleSegment';
import type { ConsoleSession } from '../useConsoleSession';
import type { AccountFormProps } from './AccountFormModal';
import {
  type AccountBook,
  type AccountValues,
  accountFormBody,
  accountRecordOf,
  areaChoice,
  type CardModule,
  createProblem,
  editValuesFrom,
  NEW_ACCOUNT,
  updateProblem,
} from './accountForms';

export const CREATED = 'Successfully Created';
export const UPDATED = 'Successfully Updated';
/** A create the server refused without a reason. */
export const NOT_CREATED = 'The account was not created';
/** An update the server refused without a reason: the user must not think it was saved. */
export const NOT_UPDATED = 'The account was not updated';
/** An edit load whose reply carries no account: an empty form must not stand for it. */
export const NOT_READ = 'The account could not be read';
/** A create answered, but not with an outcome: the account may exist all the same. */
export const CREATE_UNKNOWN =
  'The server did not say whether the account was created. The list is loaded again: check it before you try again.';
/** An update answered, but not with an outcome: it may have been saved all the same. */
export const UPDATE_UNKNOWN =
  'The server did not say whether the account was updated. The list is loaded again: check it before you try again.';

/** How a console's account screens treat their edit form. */
interface EditBehaviour {
  /** The agent opens the edit form only on `success` true; the super agent on any reply with an account. */
  editLoadNeedsSuccess: boolean;
  /** The agent closes the edit form once the checks pass; the super agent keeps it open until the reply. */
  closeEditAtOnce: boolean;
}

const EDIT_BEHAVIOUR: Record<ConsoleRole, EditBehaviour> = {
  agent: { editLoadNeedsSuccess: true, closeEditAtOnce: true },
  superAgent: { editLoadNeedsSuccess: false, closeEditAtOnce: false },
};

export interface AccountFormsSetup {
  role: ConsoleRole;
  book: AccountBook;
  session: ConsoleSession | null;
  /** The areas of the last list load. */
  areas: readonly Area[];
  /** Loads the list again; resolves when it has been answered, true when it came in. */
  reload: () => Promise<boolean>;
  /** What a failed edit load does besides its message (the PIN screen). */
  failureActions: FailureActions;
}

type Setter = (values: AccountValues) => AccountValues;

/** One showing of the edit form: the account it is for and what it holds. */
interface OpenEdit {
  /** Counts the showings, so that a late reply knows whether its form is still the one on screen. */
  showing: number;
  id: ProfileId;
  values: AccountValues;
}

/** What became of an account write. */
type WriteResult = ActionVerdict | { kind: 'failed' };

function writeResult(outcome: ConsoleOutcome): WriteResult {
  if (outcome.kind === 'reply') return actionVerdict(outcome.body);
  // A 2xx whose body cannot be read: the server took the request, and may well have carried it out.
  if (outcome.kind === 'unreadable') return { kind: 'unknown' };
  return { kind: 'failed' };
}

/**
 * The create and edit forms of a console account list: their values, their submits and the requests
 * behind them. The create acts once while its request runs; an update acts once per account, so that
 * another account's form is usable meanwhile, and its reply closes only the form it was sent from. After
 * an outcome not known the create, or that account's update, sends nothing until a load of the list has
 * come in: its submit loads the list instead.
 */
export function useAccountForms({ role, book, session, areas, reload, failureActions }: AccountFormsSetup) {
  const [createOpen, setCreateOpen] = useState(false);
  const [createValues, setCreateValues] = useState<AccountValues>(NEW_ACCOUNT);
  const [edit, setEdit] = useState<OpenEdit | null>(null);
  const shownEdit = useRef(edit);
  shownEdit.current = edit;
  const showings = useRef(0);
  const behaviour = EDIT_BEHAVIOUR[role];
  const creating = useSubmitOnce();
  const updating = useOncePerKey();
  const [createUnsettled, setCreateUnsettled] = useState(false);
  // The accounts whose update had an outcome not known, and no list has come in since.
  const [unsettledEdits, setUnsettledEdits] = useState<ReadonlySet<string>>(() => new Set());
  const token = session?.token ?? null;
  const segment = session?.segment ?? 'subreseller';

  /** The values as they are checked and sent: the area as the form shows it. */
  const toSend = (values: AccountValues): AccountValues => ({
    ...values,
    Select_area: areaChoice(values.Select_area, areas),
  });

  const closeEdit = useCallback(
    (showing: number) => setEdit((held) => (held?.showing === showing ? null : held)),
    [],
  );

  const settleCreate = async () => {
    if (await reload()) setCreateUnsettled(false);
  };

  const markEdit = (id: ProfileId, unsettled: boolean) =>
    setUnsettledEdits((held) => {
      const next = new Set(held);
      if (unsettled) next.add(String(id));
      else next.delete(String(id));
      return next;
    });

  const settleEdit = async (id: ProfileId) => {
    if (await reload()) markEdit(id, false);
  };

  const addAction = () =>
    creating.once(async () => {
      if (createUnsettled) {
        await settleCreate();
        return;
      }
      const values = toSend(createValues);
      const problem = createProblem(values);
      if (problem) {
        showWarning(problem);
        return;
      }
      const result = writeResult(
        await consolePost(
          token,
          consolePath(segment, book.createPath),
          accountFormBody(values, book.createArea, false),
        ),
      );
      if (result.kind === 'refused') {
        // The form stays open with what was typed, to be corrected.
        showWarning(result.reason || NOT_CREATED);
        return;
      }
      if (result.kind === 'unknown') {
        // The form keeps what was typed, and sends it again only once the list has been seen.
        showWarning(CREATE_UNKNOWN);
        setCreateUnsettled(true);
        await settleCreate();
        return;
      }
      setCreateOpen(false);
      if (result.kind === 'failed') {
        showAccountWriteFailure();
        return;
      }
      void reload();
      // Emptied at once, not with the notice: a form opened before it must not create the account again.
      setCreateValues(NEW_ACCOUNT);
      showDelayedSuccess(CREATED);
    });

  const loadForEdit = async (id: ProfileId) => {
    const outcome = await consoleGet(token, consolePath(segment, book.editPath, id));
    if (outcome.kind !== 'reply') {
      // The list stays: only this account could not be read.
      showDelayedFailure(detailRule(outcome), failureActions);
      return;
    }
    if (behaviour.editLoadNeedsSuccess && !successTrue(outcome.body)) return;
    const record = accountRecordOf(outcome.body, book.recordKey);
    if (!record) {
      showWarning(NOT_READ);
      return;
    }
    showings.current += 1;
    setEdit({ showing: showings.current, id, values: editValuesFrom(record, book.recordArea) });
  };

  const editAction = (form: OpenEdit) =>
    updating.once(String(form.id), async () => {
      if (unsettledEdits.has(String(form.id))) {
        await settleEdit(form.id);
        return;
      }
      const values = toSend(form.values);
      const problem = updateProblem(values);
      if (problem) {
        showWarning(problem);
        return;
      }
      if (behaviour.closeEditAtOnce) closeEdit(form.showing);
      const result = writeResult(
        await consolePost(
          token,
          consolePath(segment, book.editPath, form.id),
          accountFormBody(values, book.updateArea, true),
        ),
      );
      if (result.kind === 'refused') {
        showWarning(result.reason || NOT_UPDATED);
        return;
      }
      if (result.kind === 'unknown') {
        showWarning(UPDATE_UNKNOWN);
        markEdit(form.id, true);
        // A form closed when it was sent comes back with what was sent, unless another has been opened.
        if (!shownEdit.current) {
          showings.current += 1;
          setEdit({ ...form, showing: showings.current });
        }
        await settleEdit(form.id);
        return;
      }
      // Closing drops the form's values with it; a form opened since, for whichever account, stays.
      closeEdit(form.showing);
      if (result.kind === 'failed') {
        showAccountWriteFailure();
        return;
      }
      void reload();
      showDelayedSuccess(UPDATED);
    });

  const areaData: Choice[] = areas.map((area) => ({ label: shown(area.name), value: area.id }));

  const formProps = (
    values: AccountValues,
    set: (change: Setter) => void,
    close: () => void,
    submit: () => void,
    busy: boolean,
    outcomeUnknown: boolean,
  ): Omit<AccountFormProps, 'isVisible'> => {
    const text = (key: keyof AccountValues) => (typed: string) => set((held) => ({ ...held, [key]: typed }));
    const flip = (key: CardModule) => () => set((held) => ({ ...held, [key]: !held[key] }));
    return {
      onBackdropPress: close,
      hideModal: close,
      goBack: close,
      addAction: submit,
      busy,
      outcomeUnknown,
      CustomerName: values.CustomerName,
      changeCustomerName: text('CustomerName'),
      ContactNumber: values.ContactNumber,
      changeNumber: text('ContactNumber'),
      area_list: areas,
      areaData,
      Select_area: areaChoice(values.Select_area, areas),
      changeSelectarea: (picked) => set((held) => ({ ...held, Select_area: picked })),
      UserName: values.UserName,
      changeUserName: text('UserName'),
      Password: values.Password,
      changePassword: text('Password'),
      User_lang: values.User_lang,
      changeUser_lang: (picked) => set((held) => ({ ...held, User_lang: String(picked) })),
      Modules_voip: values.Modules_voip,
      Modules_data: values.Modules_data,
      Modules_rechrg: values.Modules_rechrg,
      Modules_package: values.Modules_package,
      changeModules_voip: flip('Modules_voip'),
      changeModules_data: flip('Modules_data'),
      changeModules_rechrg: flip('Modules_rechrg'),
      changeModules_package: flip('Modules_package'),
    };
  };

  return {
    openCreate: useCallback(() => setCreateOpen(true), []),
    EditGetApi: loadForEdit,
    createForm: createOpen
      ? formProps(
          createValues,
          setCreateValues,
          () => setCreateOpen(false),
          addAction,
          creating.busy,
          createUnsettled,
        )
      : null,
    editForm: edit
      ? formProps(
          edit.values,
          (change) => setEdit((held) => held && { ...held, values: change(held.values) }),
          () => closeEdit(edit.showing),
          () => void editAction(edit),
          updating.busy(String(edit.id)),
          unsettledEdits.has(String(edit.id)),
        )
      : null,
  };
}
