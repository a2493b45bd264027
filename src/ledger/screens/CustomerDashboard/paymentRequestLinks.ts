import { BottomsheetContent } from './BottomsheetContent';
import { PaymentRequestOption } from './PaymentRequestOption';
import { COMMON_CONSTANTS } from '../../constants/constants';
import { TransactionType } from '../../constants/enumerations';
import type { GenerateBillResponse } from '../../services/ledgerRecords';
import { isNotBlank } from '../../utils/isNotBlank';

/** The stored number as links carry it: its digits only; empty when it has none. */
export function numberDigits(contactNumber: string | null | undefined): string {
  return (contactNumber ?? '').replace(/\D/g, '');
}

/** The page a tap on Request Payment opens, chosen afresh on every tap. */
export function firstPageOf(
  balanceType: string | null | undefined,
  contactNumber: string | null | undefined,
): BottomsheetContent {
  if (balanceType !== TransactionType.DEBIT) {
    return BottomsheetContent.NO_BILL_DUE_BS;
  }
  return numberDigits(contactNumber) !== ''
    ? BottomsheetContent.SELECT_PAYMENT_REQUEST_MODE_BS
    : BottomsheetContent.ADD_NUMBER_BS;
}

/** The link a message carries: the full one for SMS, else the tiny one when there is one. */
export function carriedLink(option: PaymentRequestOption | undefined, bill: GenerateBillResponse) {
  if (option === PaymentRequestOption.SMS) {
    return bill.paymentLink;
  }
  return isNotBlank(bill.tinyPaymentLink) ? bill.tinyPaymentLink : bill.paymentLink;
}

// The whole text is encoded once, so "&", "#" or "%" in a shop's name cannot end or garble the link.
const encodedText = (message: string, link: string) =>
  encodeURIComponent(`${message}${COMMON_CONSTANTS.WHITE_SPACE_SEPARATOR}${link}`);

export function smsLink(contactNumber: string, message: string, bill: GenerateBillResponse) {
  const body = encodedText(message, carriedLink(PaymentRequestOption.SMS, bill));
  return `sms:${numberDigits(contactNumber)}?body=${body}`;
}

export function whatsAppLink(contactNumber: string, message: string, bill: GenerateBillResponse) {
  const text = encodedText(message, carriedLink(PaymentRequestOption.WHATSAPP, bill));
  return `whatsapp://send?text=${text}&phone=91${numberDigits(contactNumber)}`;
}

export function telLink(contactNumber: string) {
  return `tel:${numberDigits(contactNumber)}`;
}
