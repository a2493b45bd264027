import { SCREEN } from '../../shell/constants/SCREEN';

const MESSAGES = SCREEN.EDIT_BUSINESS_DETAILS.MESSAGES;

/** Letters, digits, blank, comma, hyphen, slash and backslash of ASCII; also the empty text. */
export const ADDRESS_LINE = /^[A-Za-z0-9 ,\-/\\]*$/;
/** Letters, digits and blank of ASCII; also the empty text. */
export const BUSINESS_NAME = /^[A-Za-z0-9 ]*$/;
/** Exactly six digits 0 to 9. */
export const PINCODE = /^[0-9]{6}$/;

export interface ValidationResult {
  hasError: boolean;
  /** A text key, or the empty text when there is no error. */
  errorMessage: string;
}

export type Validator = (value: string | undefined, required: boolean) => ValidationResult;

const NO_ERROR: ValidationResult = { hasError: false, errorMessage: '' };
const error = (errorMessage: string): ValidationResult => ({ hasError: true, errorMessage });
const isEmpty = (value: string | undefined) => value === undefined || value === '';

function patternValidator(pattern: RegExp, emptyMessage: string): Validator {
  return (value, required) => {
    if (isEmpty(value)) {
      return required ? error(emptyMessage) : NO_ERROR;
    }
    return pattern.test(value ?? '') ? NO_ERROR : error(MESSAGES.SPECIAL_CHARACTERS_NOT_ALLOWED);
  };
}

export const businessNameValidator = patternValidator(BUSINESS_NAME, MESSAGES.EMPTY_BUSINESS_NAME);
export const addressLineValidator = patternValidator(ADDRESS_LINE, MESSAGES.EMPTY_ADDRESS_LINE);
export const localityValidator = patternValidator(ADDRESS_LINE, MESSAGES.EMPTY_LOCALITY);
export const cityValidator = patternValidator(ADDRESS_LINE, MESSAGES.EMPTY_CITY);
export const stateValidator = patternValidator(ADDRESS_LINE, MESSAGES.EMPTY_STATE);

/** Always used as required: an empty PIN code asks to be filled, any other wrong one is invalid. */
export const pincodeValidator: Validator = (value) => {
  if (isEmpty(value)) {
    return error(MESSAGES.EMPTY_PINCODE);
  }
  return PINCODE.test(value ?? '') ? NO_ERROR : error(MESSAGES.INVALID_PINCOE);
};
