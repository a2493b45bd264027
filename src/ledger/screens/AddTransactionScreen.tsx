import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { ADD_ENTRY_CALL, addEntryQuery } from './transactionEntry/ENTRY_CALLS';
import { type EntryForm, newEntryForm } from './transactionEntry/entryForm';
import { EntryFormFooter } from './transactionEntry/EntryFormFooter';
import { TransactionEntryForm } from './transactionEntry/TransactionEntryForm';
import { useEntrySave } from './transactionEntry/useEntrySave';
import { useRecordScreenLoadCount } from '../../shell/metrics/metricUtils';
import { TransactionType } from '../constants/enumerations';
import { PAGE_ACTIONS } from '../constants/metricVocabulary';
import { getSelectedCustomerDetails } from '../store/selectors';

type AddTransactionRoute = RouteProp<
  { AddTransactionScreen: { transactionType?: string } | undefined },
  'AddTransactionScreen'
>;

/** Records a new entry, You Gave (DEBIT) or You Got (CREDIT), for the selected customer. */
export function AddTransactionScreen(): React.JSX.Element {
  const route = useRoute<AddTransactionRoute>();
  // The header shows "You Gave" for anything but CREDIT, so that is what is sent.
  const transactionType =
    route.params?.transactionType === TransactionType.CREDIT
      ? TransactionType.CREDIT
      : TransactionType.DEBIT;
  const customerId = useSelector(getSelectedCustomerDetails)?.customerId ?? '';
  useRecordScreenLoadCount(ADD_ENTRY_CALL.pageName);

  // Today is taken once, when the screen opens: a save after midnight keeps that day.
  const [form, setForm] = useState<EntryForm>(newEntryForm);
  const changeForm = (change: Partial<EntryForm>) => setForm((now) => ({ ...now, ...change }));
  const { saveState, save } = useEntrySave(
    ADD_ENTRY_CALL,
    PAGE_ACTIONS.ADD_TRANSACTION_SCREEN.SAVE_TRANSACTION,
    customerId,
  );
  const onSave = () =>
    void save(form, addEntryQuery(form, transactionType, customerId), () =>
      changeForm({ isValidAmount: false }),
    );

  return (
    <TransactionEntryForm
      form={form}
      changeForm={changeForm}
      isEditable
      saveState={saveState}
      footer={
        <EntryFormFooter
          saveState={saveState}
          failureText={ADD_ENTRY_CALL.failureText}
          transactionType={transactionType}
          onSave={onSave}
        />
      }
    />
  );
}
