/** Text keys of the set's own screens and widgets. */
export const SCREEN = {
  ERROR: {
    BUTTON: 'ErrorScreenButtonText',
  },
  // No string table holds these keys, so they are drawn as they stand.
  BANK_DETAILS: {
    BANK_DETAILS_HEADER: 'BankDetailsHeader',
    CHANGE_LABEL: 'ChangeLabel',
    BANK_NAME_LABEL: 'BankNameLabel',
    ACCOUNT_NAME_LABEL: 'AccountNameLabel',
    BANK_ACCOUNT_NUMBER_LABEL: 'BankAccountNumberLabel',
    IFSC_CODE_LABEL: 'IfscCodeLabel',
  },
  SUCCESS: {
    CONGRATULATIONS_LABEL: 'CongratulationsLabel',
  },
} as const;
