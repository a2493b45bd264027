/**
 * Holds the experiment names to ask for and the treatments; getTrivexTreatment accepts only
 * answers matching a key of Treatment.
 */
export const TRIVEX = {
  NAMES: {
    QR_ORDER_NEW_KIT_FROM_QORBI: 'MERCHANT_APP_MANAGE_QR_ORDER_NEW_KIT_FROM_QORBI_318407',
    MULTI_LANGUAGE_SUPPORT: 'MERCHANT_APP_MULTI_LANGUAGE_SUPPORT_460193',
    DVQ_OFF_UNORG_P2P_LITE_REG: 'DVQ_OFF_UNORG_P2P_LITE_REG_285614',
  },
} as const;

export const Treatment = {
  C: 'C',
  T1: 'T1',
  T2: 'T2',
} as const;

export type Treatment = (typeof Treatment)[keyof typeof Treatment];
