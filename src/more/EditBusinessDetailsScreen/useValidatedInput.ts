/*
 * Keeps the text and focus of one input in a reducer and derives its validation result on each
 * render. The handlers dispatch events, the reducer returns the next state, and the validator then
 * judges the new text. The result itself is never stored, so it can't fall out of step with the
 * value.
 */
import { useCallback, useReducer } from 'react';

import type { ValidationResult, Validator } from './validators';

export const INPUT_EVENTS = { INPUT: 'INPUT', BLUR: 'BLUR', FOCUS: 'FOCUS' } as const;

export interface InputState {
  value: string;
  isFocused: boolean;
}

/**
 * The last member admits any type string with an unknown value, so the reducer has to check the
 * value at run time.
 */
export type InputEvent =
  | { type: typeof INPUT_EVENTS.INPUT; value: string }
  | { type: typeof INPUT_EVENTS.BLUR }
  | { type: typeof INPUT_EVENTS.FOCUS }
  | { type: string; value?: unknown };

/**
 * Returns the same state object when an event changes nothing, which lets React skip needless
 * work.
 */
export function inputReducer(state: InputState, event: InputEvent): InputState {
  switch (event.type) {
    case INPUT_EVENTS.INPUT:
      return typeof event.value === 'string' ? { ...state, value: event.value } : state;
    case INPUT_EVENTS.BLUR:
      return state.isFocused ? { ...state, isFocused: false } : state;
    case INPUT_EVENTS.FOCUS:
      return state.isFocused ? state : { ...state, isFocused: true };
    default:
      return state;
  }
}

export interface ValidatedInput extends InputState {
  validationResult: ValidationResult;
  valueChangeHandler: (text: string) => void;
  inputBlurHandler: () => void;
  inputFocusHandler: () => void;
}

/** One field's value and focus; its rule is worked out afresh on every drawing. */
export function useValidatedInput(
  initialValue: string,
  required: boolean,
  validator: Validator,
): ValidatedInput {
  // useReducer reads the initial value on the first render only; a later change of initialValue
  // doesn't reset the field.
  const [state, dispatch] = useReducer(inputReducer, { value: initialValue, isFocused: false });
  const valueChangeHandler = useCallback(
    (text: string) => dispatch({ type: INPUT_EVENTS.INPUT, value: text }),
    [],
  );
  const inputBlurHandler = useCallback(() => dispatch({ type: INPUT_EVENTS.BLUR }), []);
  const inputFocusHandler = useCallback(() => dispatch({ type: INPUT_EVENTS.FOCUS }), []);
  const checked = validator(state.value, required);
  return {
    ...state,
    // A field being typed in shows no error; its message stays known.
    validationResult: {
      hasError: !state.isFocused && checked.hasError,
      errorMessage: checked.errorMessage,
    },
    valueChangeHandler,
    inputBlurHandler,
    inputFocusHandler,
  };
}
