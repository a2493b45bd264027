import type { i18n as TranslationStore } from 'i18next';
import React from 'react';

import type { TranslateFunction } from '../i18n/translationStore';
import { useAppTranslation } from '../i18n/useAppTranslation';

/** What the frame hands every screen beside its navigation: the translation function and store. */
export interface ScreenInputs {
  t: TranslateFunction;
  i18n: TranslationStore;
}

// One wrapper per screen, so a navigator may wrap its screens while it draws without remounting them.
const wrappers = new WeakMap<React.ComponentType<never>, React.ComponentType<never>>();

/**
 * The screen as a navigator registers it: drawn with the screen inputs `t` and `i18n`, and drawn
 * again with a new `t` when the language changes.
 */
export function withScreenInputs<Props extends object>(
  given: React.ComponentType<Props> | React.ComponentType<Props & ScreenInputs>,
): React.ComponentType<Props> {
  // A screen that reads neither input takes them all the same.
  const Screen = given as React.ComponentType<Props & ScreenInputs>;
  const known = wrappers.get(Screen as React.ComponentType<never>);
  if (known) {
    return known as React.ComponentType<Props>;
  }
  function WithScreenInputs(props: Props) {
    const { t, i18n } = useAppTranslation();
    return <Screen {...props} t={t} i18n={i18n} />;
  }
  WithScreenInputs.displayName = `WithScreenInputs(${Screen.displayName ?? Screen.name})`;
  wrappers.set(
    Screen as React.ComponentType<never>,
    WithScreenInputs as React.ComponentType<never>,
  );
  return WithScreenInputs;
}
