/*
 * Chooses the one control shown under an entry form from the save state and the presence of an
 * edit handler. It keeps no state: a press goes straight to the callback it was given, and the
 * props of the next render decide what is drawn. The failure row takes the place of the button, so
 * the two are not shown together.
 */
import { StyleSheet, View } from 'react-native';

import { getTransactionSaveButtonStyle } from './getTransactionSaveButtonStyle';
import { Button } from '../../../components/Button';
import { RetryBanner } from '../../components/RetryBanner';
import { colors } from '../../constants/colors';
import { LEKORA_ENTRY_TEST_IDS } from '../../constants/LEKORA_ENTRY_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { LoadState } from '../../store/LoadState';

export interface EntryFormFooterProps {
  saveState: LoadState;
  /** A text key. */
  failureText: string;
  transactionType: string;
  onSave: () => void;
  /** Given while the entry is only shown: the footer is then "Edit Entry". */
  onEditEntry?: () => void;
}

/** Under the form: the failure row after a failed save, else Save, or Edit Entry in view mode. */
export function EntryFormFooter({
  saveState,
  failureText,
  transactionType,
  onSave,
  onEditEntry,
}: EntryFormFooterProps) {
  // Checked before the edit handler, so a failed save offers its retry even when onEditEntry is
  // given. The retry calls the same onSave as the Save button.
  if (saveState === LoadState.ERROR) {
    return (
      <RetryBanner
        message={failureText}
        onPress={onSave}
        testID={LEKORA_ENTRY_TEST_IDS.SAVE_RETRY}
      />
    );
  }
  // The handler's presence is the mode switch: while a caller keeps passing it, Save stays hidden.
  if (onEditEntry) {
    return (
      <View style={styles.button}>
        <Button
          onPress={onEditEntry}
          style={{ box: styles.editBox, text: styles.editText }}
          testID={LEKORA_ENTRY_TEST_IDS.EDIT_ENTRY_BUTTON}
        >
          {SCREEN.UPDATE_TRANSACTION.EDIT_ENTRY}
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.button}>
      <Button
        onPress={onSave}
        style={getTransactionSaveButtonStyle(transactionType)}
        testID={LEKORA_ENTRY_TEST_IDS.SAVE_BUTTON}
      >
        {SCREEN.ADD_TRANSACTION.SAVE_BUTTON}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 20,
  },
  editBox: {
    backgroundColor: colors.white.base,
    borderWidth: 2,
    borderColor: colors.black.base,
  },
  editText: {
    color: colors.black.base,
  },
});
