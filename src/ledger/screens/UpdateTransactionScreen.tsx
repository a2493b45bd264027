/*
 * Opens a recorded entry, handed over as a route parameter, in a TransactionEntryForm. The screen
 * owns the form values and the editing flag, while useEntrySave supplies the save state and the
 * save function. The footer gets the save handler and, until editing starts, the edit handler that
 * makes the fields editable.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { UPDATE_ENTRY_CALL, updateEntryQuery } from './transactionEntry/ENTRY_CALLS';
import { type EntryForm, entryFormOf } from './transactionEntry/entryForm';
import { EntryFormFooter } from './transactionEntry/EntryFormFooter';
import { TransactionEntryForm } from './transactionEntry/TransactionEntryForm';
import { recordEntryScreenAction, useEntrySave } from './transactionEntry/useEntrySave';
import { useRecordScreenLoadCount } from '../../shell/metrics/metricUtils';
import { PAGE_ACTIONS } from '../constants/metricVocabulary';
import { getSelectedCustomerDetails } from '../store/selectors';

type UpdateTransactionRoute = RouteProp<
  { UpdateTransactionScreen: { transactionType?: string; data?: unknown } | undefined },
  'UpdateTransactionScreen'
>;

/**
 * The route types the entry as unknown, so this reads it by hand. typeof null is also 'object',
 * hence the separate null test; a missing entry, an absent key or a value such as 5 gives ''.
 */
const textOf = (record: unknown, key: string): string => {
  const value =
    typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' ? value : '';
};

/** Shows an entry the merchant recorded, and after "Edit Entry" changes it. */
export function UpdateTransactionScreen(): React.JSX.Element {
  const route = useRoute<UpdateTransactionRoute>();
  const entry = route.params?.data;
  const transactionType = textOf(entry, 'transactionType');
  const transactionId = textOf(entry, 'transactionId');
  const customerId = useSelector(getSelectedCustomerDetails)?.customerId ?? '';
  const pageName = UPDATE_ENTRY_CALL.pageName;
  useRecordScreenLoadCount(pageName);

  const [form, setForm] = useState<EntryForm>(() => entryFormOf(entry));
  const [isEditing, setEditing] = useState(false);
  const changeForm = (change: Partial<EntryForm>) => setForm((now) => ({ ...now, ...change }));
  const { saveState, save } = useEntrySave(
    UPDATE_ENTRY_CALL,
    PAGE_ACTIONS.UPDATE_TRANSACTION_SCREEN.SAVE_BUTTON,
    customerId,
  );
  // The query is built at the press from the current form, with the type and id of the recorded
  // entry. The callback lets save mark the amount as invalid in this screen's form.
  const onSave = () =>
    void save(form, updateEntryQuery(form, transactionType, transactionId), () =>
      changeForm({ isValidAmount: false }),
    );
  const onEditEntry = () => {
    recordEntryScreenAction(
      pageName,
      PAGE_ACTIONS.UPDATE_TRANSACTION_SCREEN.EDIT_ENTRY,
      customerId,
    );
    setEditing(true);
  };

  return (
    <TransactionEntryForm
      form={form}
      changeForm={changeForm}
      isEditable={isEditing}
      saveState={saveState}
      footer={
        <EntryFormFooter
          saveState={saveState}
          failureText={UPDATE_ENTRY_CALL.failureText}
          transactionType={transactionType}
          onSave={onSave}
          onEditEntry={isEditing ? undefined : onEditEntry}
        />
      }
    />
  );
}
