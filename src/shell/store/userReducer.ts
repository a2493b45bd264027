import type { UnknownAction } from '@reduxjs/toolkit';

import { ACTION_TYPES, isUserActionType } from './ACTION_TYPES';
import type { UserState } from './userState';

function payloadOf(action: UnknownAction): Partial<UserState> | undefined {
  const { payload } = action as { payload?: unknown };
  return payload !== null && typeof payload === 'object'
    ? (payload as Partial<UserState>)
    : undefined;
}

export function userReducer(state: UserState = {}, action: UnknownAction): UserState {
  if (!isUserActionType(action.type)) {
    return state;
  }
  switch (action.type) {
    case ACTION_TYPES.LOGOUT:
      return { accountStatus: { isLoggedIn: false, isClientOfApp: false } };
    case ACTION_TYPES.BACKGROUND_TO_ACTIVE: {
      const { isClientOfApp: _unset, ...accountStatus } = state.accountStatus ?? {};
      return { accountStatus };
    }
    default: {
      const payload = payloadOf(action);
      if (!payload) {
        return state;
      }
      // One level deep: a record-valued field is replaced whole, and a field
      // that arrives without a value is removed rather than kept as undefined.
      const next: Record<string, unknown> = { ...state };
      for (const [field, value] of Object.entries(payload)) {
        if (value === undefined) {
          delete next[field];
        } else {
          next[field] = value;
        }
      }
      return next as UserState;
    }
  }
}
