/*
 * Holds the route lists of two stacks as constant data. The More table pairs its names with header
 * title keys in order, and the plain name lists serve code that needs names alone.
 */
import { BUSUINESS_DETAILS_ROUTES, ROUTE_STACKS } from '../shell/navigation/routeTables';

/** The More tab's routes in order, each with its header title key, or none for no header. */
export const MORE_STACK_SCREENS: readonly (readonly [string, string | null])[] = [
  ['MoreScreen', 'MoreMenuTitle'],
  ['BusinessDetailsScreen', 'BusinessDetailsTitle'],
  ['EditBusinessDetailsScreen', 'EditBusinessDetailsTitle'],
  ['ActivateQrStepsScreen', 'ActivateQrScreenTitle'],
  ['OrderQrStepsScreen', 'OrderQrScreenTitle'],
  ['SMSSettingScreen', null],
  ['LanguageScreen', 'LanguageTitle'],
  ['QrScannerScreen', null],
  ['QrActivationSuccessScreen', null],
  ['PaymentSettingsScreen', 'PaymentSettingsTitle'],
  ['NotificationSettingsScreen', 'NotificationSettingsTitle'],
  ['ContactUsScreen', 'ContactUsTitle'],
  ['AboutScreen', 'AboutTitle'],
  ['MerchantAgreementScreen', 'ReceiverAgreement'],
  ['AcceptableUsePolicyScreen', 'AcceptableUsePolicyTitle'],
  ['AcceptablePayGuaranteeScreen', 'ZorvakPayGuaranteeTitle'],
];

/**
 * Derived from the table above, so a route added there shows up here in the same place.
 */
export const MORE_STACK_ROUTES: readonly string[] = MORE_STACK_SCREENS.map(([name]) => name);

/**
 * Both names are read from the shared route tables, so a changed route name there carries over.
 */
export const MY_QR_CODE_STACK_ROUTES: readonly string[] = [
  ROUTE_STACKS.MY_QR_CODE_STACK.SCREENS.MY_QR_CODE_SCREEN,
  BUSUINESS_DETAILS_ROUTES.EDIT_BUSUINESS_DETAILS.SCREEN,
];
