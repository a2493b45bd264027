import type {
  TransactionListRecord,
  TransactionSummaryRecord,
} from '../../home/transactionRecords';

export interface AccountStatus {
  isLoggedIn?: boolean;
  /** Unset while the merchant status is still open: the start-up screen then checks the account. */
  isClientOfApp?: boolean;
}

export interface AppStatus {
  isFirstTimeLaunched: boolean;
  isNewAccount: boolean;
}

export interface StoreAddress {
  addressLine1?: string;
  addressLine2?: string;
  locality?: string;
  pinCode?: string;
  city?: string;
  state?: string;
}

export interface StoreTerminal {
  terminalId?: string;
}

export interface MerchantStore {
  name?: string;
  address?: string;
  addressV2?: StoreAddress;
  terminals?: StoreTerminal[];
}

export interface ProfileDetails {
  stores?: MerchantStore[];
  phoneNumber?: string;
  fullName?: string;
}

export interface NotificationPreference {
  voiceNotificationLanguage?: string;
  pushNotificationLanguage?: string;
  voiceNotificationIsActive?: boolean;
  pushNotificationIsActive?: boolean;
  isFirstTimeUser?: boolean;
}

/** A `DateFilter` value: today, yesterday, the last seven days or a custom range. */
export type TransactionHistoryFilter = 0 | 1 | 2 | 3;

export interface UserState {
  accountId?: string;
  firstName?: string;
  userName?: string;
  sessionId?: string;
  defaultStoreName?: string;
  disbursementPaymentMethod?: string;
  accountStatus?: AccountStatus;
  appStatus?: AppStatus;
  profileDetails?: ProfileDetails;
  isUpdateProfileLoading?: boolean;
  notificationPreference?: NotificationPreference;
  notificationChannelCount?: number;
  transactionHistoryFilter?: TransactionHistoryFilter;
  /** Null while the history of the applied filter is to be loaded. */
  transactionHistorySummary?: TransactionSummaryRecord | null;
  transactionHistoryList?: TransactionListRecord | null;
  /** True means loaded: the history of the applied filter has finished loading. */
  isTransactionHistoryLoading?: boolean;
  /** Days of the custom range, as the range calendar gives them. */
  transactionHistoryStartDate?: Date;
  transactionHistoryEndDate?: Date;
}

export interface UserInfo {
  accountId?: string;
  firstName?: string;
  userName?: string;
  defaultStoreName?: string;
  disbursementPaymentMethod?: string;
  isLoggedIn?: boolean;
  isClientOfApp?: boolean;
}
