/** How the merchant asks; the value also heads the names of the send counters. */
export const PaymentRequestOption = {
  SMS: 'SMS',
  WHATSAPP: 'WHATSAPP',
  DIALPAD: 'DIALPAD',
} as const;

export type PaymentRequestOption = (typeof PaymentRequestOption)[keyof typeof PaymentRequestOption];
