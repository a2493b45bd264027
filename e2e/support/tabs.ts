/** Each tab's button and the text key of its label, in the order of the tab bar. */
export const TAB_LABELS: ReadonlyArray<[string, string]> = [
  ['tab_HomeStack', 'HomeMenuTitle'],
  ['tab_TransactionStack', 'TransactionsMenuTitle'],
  ['tab_MyQRCodeStack', 'MyQRCodeNavBarTitle'],
  ['tab_RewardsStack', 'RewardsMenuTitle'],
  ['tab_MoreStack', 'MoreMenuTitle'],
];
