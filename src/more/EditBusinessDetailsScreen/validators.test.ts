/*
 * Checks the six validators through one table of inputs and messages, then the reducer behind the
 * input hook through lists of events. Neither part renders anything, since both are plain
 * functions.
 */
import { inputReducer, INPUT_EVENTS, type InputState } from './useValidatedInput';
import {
  addressLineValidator,
  businessNameValidator,
  cityValidator,
  localityValidator,
  pincodeValidator,
  stateValidator,
  type Validator,
} from './validators';

/**
 * The first column of the table below picks its validator by these keys.
 */
const V: Record<string, Validator> = {
  'business name': businessNameValidator,
  'address line': addressLineValidator,
  locality: localityValidator,
  city: cityValidator,
  state: stateValidator,
  'PIN code': pincodeValidator,
};

// The last column does double duty: it is the expected message, and hasError must be true exactly
// when it isn't empty. Three blanks pass for a required business name, because only a zero-length
// or absent text counts as empty. Devanagari letters and full-width digits fail because the
// patterns list ASCII ranges.
test.each<[string, string, boolean, string]>([
  ['business name', 'Ravi & Sons', true, 'SpecialCharactersNotAllowed'],
  ['business name', "Asha's", true, 'SpecialCharactersNotAllowed'],
  ['business name', '', true, 'EmptyBusinessName'],
  ['business name', '', false, ''],
  ['business name', '   ', true, ''],
  ['business name', 'Asha Kirana Store 2', true, ''],
  ['address line', '12/3, M G Road-5\\A', true, ''],
  ['address line', 'No. 12', true, 'SpecialCharactersNotAllowed'],
  ['address line', '#4', true, 'SpecialCharactersNotAllowed'],
  ['address line', 'गली 4', true, 'SpecialCharactersNotAllowed'],
  ['address line', '', true, 'EmptyAddressLine'],
  ['address line', '', false, ''],
  ['locality', '', true, 'EmptyLocality'],
  ['locality', 'Indiranagar', true, ''],
  ['city', '', true, 'EmptyCity'],
  ['city', 'St. Thomas Mount', true, 'SpecialCharactersNotAllowed'],
  ['state', '', true, 'EmptyState'],
  ['state', 'Jammu and Kashmir', true, ''],
  ['PIN code', '560038', true, ''],
  ['PIN code', '56003', true, 'InvalidPincode'],
  ['PIN code', '', true, 'EmptyPincode'],
  ['PIN code', '５６００３８', true, 'InvalidPincode'],
  ['PIN code', '56003a', true, 'InvalidPincode'],
  ['PIN code', '5600381', true, 'InvalidPincode'],
])('%s "%s" (required %s): "%s"', (validator, value, required, message) => {
  // A name missing from V gives undefined here, which fails the comparison instead of throwing.
  expect(V[validator]?.(value, required)).toEqual({
    hasError: message !== '',
    errorMessage: message,
  });
});

test('an absent value counts as empty', () => {
  expect(addressLineValidator(undefined, true)).toEqual({
    hasError: true,
    errorMessage: 'EmptyAddressLine',
  });
});

describe('the field events', () => {
  const start: InputState = { value: 'Asha', isFocused: false };
  // Folds the events over the start state from left to right, so each event sees the state left by
  // the one before.
  const run = (events: { type: string; value?: unknown }[]) =>
    events.reduce((state, event) => inputReducer(state, event), start);

  // The last two cases must leave the start state as it was: 'RESET' is no known type, and the
  // number 4 isn't a string, so the reducer ignores both.
  test.each<[string, { type: string; value?: unknown }[], InputState]>([
    ['INPUT', [{ type: INPUT_EVENTS.INPUT, value: 'Ravi' }], { value: 'Ravi', isFocused: false }],
    ['FOCUS', [{ type: INPUT_EVENTS.FOCUS }], { value: 'Asha', isFocused: true }],
    [
      'FOCUS, INPUT',
      [{ type: INPUT_EVENTS.FOCUS }, { type: INPUT_EVENTS.INPUT, value: 'A' }],
      { value: 'A', isFocused: true },
    ],
    [
      'FOCUS, INPUT, BLUR',
      [
        { type: INPUT_EVENTS.FOCUS },
        { type: INPUT_EVENTS.INPUT, value: '' },
        { type: INPUT_EVENTS.BLUR },
      ],
      { value: '', isFocused: false },
    ],
    ['an unknown event', [{ type: 'RESET', value: '' }], start],
    ['INPUT without a text', [{ type: INPUT_EVENTS.INPUT, value: 4 }], start],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});
