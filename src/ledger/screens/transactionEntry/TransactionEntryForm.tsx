/*
 * Draws the fields of an entry and reports each edit to its owner as a partial change, keeping no
 * copy of the form itself. Values come in through form, an edit goes out through changeForm, and a
 * field shows its new value once the owner passes the merged form back. The footer is built by the
 * caller and placed after the fields, so how a save starts or is retried stays out of this
 * component.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { EntryForm } from './entryForm';
import { isAcceptedAmountText } from './entryForm';
import { AmountFormInput } from '../../components/AmountFormInput';
import { DateFormField } from '../../components/DateFormField';
import { FormLineItem } from '../../components/FormLineItem';
import { colors } from '../../constants/colors';
import { ACTIVITY_INDICATOR_LARGE, fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { LEKORA_ENTRY_TEST_IDS } from '../../constants/LEKORA_ENTRY_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { LoadState } from '../../store/LoadState';
import { getImage } from '../../utils/getImage';

const TEXTS = SCREEN.ADD_TRANSACTION;
const IDS = LEKORA_ENTRY_TEST_IDS;

export interface TransactionEntryFormProps {
  form: EntryForm;
  /** Merges a change into the form. */
  changeForm: (change: Partial<EntryForm>) => void;
  isEditable: boolean;
  saveState: LoadState;
  /** What shows under the form: the button, or the failure row. */
  footer: React.ReactNode;
}

/** The amount, note and date of an entry, or only a spinner while it is being saved. */
export function TransactionEntryForm({
  form,
  changeForm,
  isEditable,
  saveState,
  footer,
}: TransactionEntryFormProps) {
  // The fields are unmounted while the save runs, and the footer with its button goes with them.
  // What was typed survives a failed save because the owner holds the form, and the fields come
  // back filled from it.
  if (saveState === LoadState.IN_PROGRESS) {
    return (
      <View style={styles.loading} testID={IDS.SAVE_LOADING}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
      </View>
    );
  }
  // A refused keystroke changes nothing, so the field keeps showing its previous text.
  const onAmountChange = (text: string) => {
    // Taken text also clears an amount error left by an earlier save. Emptying the field counts as
    // taken, so the error goes then too, although the next save turns an empty amount away.
    if (isAcceptedAmountText(text)) {
      changeForm({ amount: text, isValidAmount: true });
    }
  };
  // Taps are handled while the keyboard is open, so one press reaches the footer button; with the
  // default setting the first tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={IDS.ENTRY_FORM}
    >
      <AmountFormInput
        label={TEXTS.AMOUNT_FORM_LABEL}
        icon={getImage(IMAGE_URI.ADD_AMOUNT_ICON)}
        keyboardType="decimal-pad"
        data={form.amount}
        onChangeText={onAmountChange}
        isEditable={isEditable}
        errorMessage={form.isValidAmount ? null : TEXTS.AMOUNT_INCORRECT_ERROR_MESSAGE}
        testID={IDS.AMOUNT_INPUT}
      />
      <FormLineItem
        label={TEXTS.TRANSACTION_NOTE_LABEL}
        imgSrc={getImage(IMAGE_URI.NOTES_ICON)}
        placeholder={TEXTS.TRANSACTION_NOTE_PLACEHOLDER}
        data={form.transactionNote}
        onChangeText={(text) => changeForm({ transactionNote: text })}
        isEditable={isEditable}
        style={{ label: styles.noteLabel }}
        testID={IDS.NOTE_INPUT}
      />
      <DateFormField
        label={TEXTS.DATE_LABEL}
        icon={getImage(IMAGE_URI.DATE_ICON)}
        date={form.transactionDate}
        onDateChange={(date) => changeForm({ transactionDate: date })}
        isEditable={isEditable}
        testID={IDS.DATE_FIELD}
      />
      <View style={styles.footer}>{footer}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
  content: {
    paddingTop: 24,
    paddingBottom: 24,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
  noteLabel: {
    fontSize: fontSize.medium,
    color: colors.gray.light,
  },
  footer: {
    marginTop: 12,
  },
});
