import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { BOTTOMSHEET_LABELS } from '../../shell/constants/BOTTOMSHEET_LABELS';
import { isRecord } from '../../shell/services/readJsonResponse';
import type { MerchantStore } from '../../shell/store/userState';

dayjs.extend(advancedFormat);

const DAY_SECONDS = 86_400;
const ON_ITS_WAY_DAYS = 7;

export interface EligibilityAnswer {
  isEligibleForOrderQr: boolean;
  lastOrderCreationTimeStamp?: number | null;
}

/** A readable answer: a flag, and when it says no, the time of the last order in seconds. */
export function isEligibilityAnswer(value: unknown): value is EligibilityAnswer {
  if (!isRecord(value) || typeof value.isEligibleForOrderQr !== 'boolean') {
    return false;
  }
  return (
    value.isEligibleForOrderQr ||
    (typeof value.lastOrderCreationTimeStamp === 'number' &&
      Number.isFinite(value.lastOrderCreationTimeStamp))
  );
}

export interface OrderRequestBody {
  forceNewOrder: false;
  qrType: 'P2P' | 'P2M';
  terminalId?: string;
}

/** The first terminal's id; the service lists terminals as records, older answers as texts. */
function firstTerminalId(store: MerchantStore | undefined): string | undefined {
  const first: unknown = store?.terminals?.[0];
  if (typeof first === 'string') {
    return first;
  }
  if (isRecord(first) && typeof first.terminalId === 'string') {
    return first.terminalId;
  }
  return undefined;
}

/** The order's body, keys in this order: a UPI payout orders P2P, any other P2M with its terminal. */
export function orderRequestBody(
  disbursementPaymentMethod: string | undefined,
  store: MerchantStore | undefined,
): OrderRequestBody {
  if (disbursementPaymentMethod === 'UPI') {
    return { forceNewOrder: false, qrType: 'P2P' };
  }
  const terminalId = firstTerminalId(store);
  return terminalId === undefined
    ? { forceNewOrder: false, qrType: 'P2M' }
    : { forceNewOrder: false, qrType: 'P2M', terminalId };
}

const PHONE = /^\+?(\d+)$/;

/**
 * The phone number as the line shows it: its digits without a leading "+" or leading zeros, kept
 * as text so no digit is lost; undefined for anything that is not a number.
 */
export function phoneLineNumber(phoneNumber: string | undefined): string | undefined {
  const digits = phoneNumber === undefined ? undefined : PHONE.exec(phoneNumber)?.[1];
  if (digits === undefined) {
    return undefined;
  }
  const shown = digits.replace(/^0+/, '');
  return shown === '' ? undefined : shown;
}

/** "Do MMM" in the phone's local time, in English whatever the app's language. */
export function lastOrderDateText(timestampSeconds: number): string {
  return dayjs.unix(timestampSeconds).locale('en').format('Do MMM');
}

/** Whole days since the time, halves rounded up, as the service counts them. */
export function daysSince(timestampSeconds: number, nowMs: number): number {
  return Math.floor((Math.round(nowMs / 1000) - timestampSeconds) / DAY_SECONDS + 0.5);
}

export function notEligibleHint(days: number): string {
  return days > ON_ITS_WAY_DAYS
    ? BOTTOMSHEET_LABELS.ORDER_PLACED_SUCCESSFUL.YOU_WILL_ELIGIBLE_FOR_NEXT_KIT_INFO
    : BOTTOMSHEET_LABELS.LAST_ORDER_PLACED.YOUR_QR_IS_ON_THE_WAY_INFO;
}
