import { useCallback, useState } from 'react';
import { shown } from '../app/replyValues';
import { useSubmitOnce } from '../components/useSubmitOnce';
import type { Choice } from '../platform/choiceField.types';
import type { AccountFormProps } from './AccountFormModal';
import {
  type AccountBook,
  type AccountValues,
  accountFormBody,
  accountRecordOf,
  type CardModule,
  createProblem,
  editValuesFrom,
  NEW_ACCOUNT,
  NO_ACCOUNT,
  updateProblem,
} from './accountForms';
import {
  type FailureActions,
  showAccountWriteFailure,
  showDelayedFailure,
  showDelayedSuccess,
  showWarning,
} from './consoleMessages';
import { consoleGet, consolePath, consolePost, successTrue } from './consoleRequest';
import { detailRule } from './detailRule';
import type { Area, ProfileId } from './records';
import type { ConsoleRole } from './roleSegment';
import type { ConsoleSession } from './useConsoleSession';

export const CREATED = 'Successfully Created';
export const UPDATED = 'Successfully Updated';
/** An update the server answered without `success`: the user must not think it was saved. */
export const NOT_UPDATED = 'The account was not updated';
/** An edit load whose reply carries no account: an empty form must not stand for it. */
export const NOT_READ = 'The account could not be read';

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
  /** Loads the list again after an account was created or updated. */
  reload: () => void;
  /** What a failed edit load does besides its message (the PIN screen). */
  failureActions: FailureActions;
}

type Setter = (values: AccountValues) => AccountValues;

/**
 * The create and edit forms of a console account list: their values, their submits and the requests
 * behind them. Each submit acts once while its request runs.
 */
export function useAccountForms({ role, book, session, areas, reload, failureActions }: AccountFormsSetup) {
  const [createOpen, setCreateOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [createValues, setCreateValues] = useState<AccountValues>(NEW_ACCOUNT);
  const [editValues, setEditValues] = useState<AccountValues>(NO_ACCOUNT);
  const [editId, setEditId] = useState<ProfileId | null>(null);
  const behaviour = EDIT_BEHAVIOUR[role];
  const creating = useSubmitOnce();
  const updating = useSubmitOnce();
  const token = session?.token ?? null;
  const segment = session?.segment ?? 'subreseller';

  const addAction = () =>
    creating.once(async () => {
      const problem = createProblem(createValues);
      if (problem) {
        showWarning(problem);
        return;
      }
      const outcome = await consolePost(
        token,
        consolePath(segment, book.createPath),
        accountFormBody(createValues, book.createArea, false),
      );
      if (outcome.kind === 'reply') {
        // Any other answer leaves the form open with what was typed.
        if (!successTrue(outcome.body)) return;
        setCreateOpen(false);
        reload();
        showDelayedSuccess(CREATED, () => setCreateValues(NEW_ACCOUNT));
        return;
      }
      setCreateOpen(false);
      showAccountWriteFailure();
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
    setEditId(id);
    setEditValues(editValuesFrom(record, book.recordArea));
    setEditOpen(true);
  };

  const editAction = () =>
    updating.once(async () => {
      const problem = updateProblem(editValues);
      if (problem) {
        showWarning(problem);
        return;
      }
      if (behaviour.closeEditAtOnce) setEditOpen(false);
      const outcome = await consolePost(
        token,
        consolePath(segment, book.editPath, editId ?? ''),
        accountFormBody(editValues, book.updateArea, true),
      );
      if (outcome.kind === 'reply') {
        if (!successTrue(outcome.body)) {
          showWarning(NOT_UPDATED);
          return;
        }
        setEditOpen(false);
        reload();
        showDelayedSuccess(UPDATED, () => setEditValues(NO_ACCOUNT));
        return;
      }
      setEditOpen(false);
      showAccountWriteFailure();
    });

  const areaData: Choice[] = areas.map((area) => ({ label: shown(area.name), value: area.id }));

  const formProps = (
    values: AccountValues,
    set: (change: Setter) => void,
    close: () => void,
    submit: () => void,
    busy: boolean,
  ): Omit<AccountFormProps, 'isVisible'> => {
    const text = (key: keyof AccountValues) => (typed: string) => set((held) => ({ ...held, [key]: typed }));
    const flip = (key: CardModule) => () => set((held) => ({ ...held, [key]: !held[key] }));
    return {
      onBackdropPress: close,
      hideModal: close,
      goBack: close,
      addAction: submit,
      busy,
      CustomerName: values.CustomerName,
      changeCustomerName: text('CustomerName'),
      ContactNumber: values.ContactNumber,
      changeNumber: text('ContactNumber'),
      area_list: areas,
      areaData,
      Select_area: values.Select_area,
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
    createOpen,
    editOpen,
    createForm: formProps(
      createValues,
      setCreateValues,
      () => setCreateOpen(false),
      addAction,
      creating.busy,
    ),
    editForm: formProps(editValues, setEditValues, () => setEditOpen(false), editAction, updating.busy),
  };
}
