import type { i18n as TranslationStore } from 'i18next';
import React from 'react';

import type { TranslateFunction } from '../i18n/translationStore';
import { useAppTranslation } from '../i18n/useAppTranslation';

/** What the frame hands every screen beside its navigation: the translation function and store. */
export interface ScreenInputs {
  t: TranslateFunction;
  i18n: TranslationStore;
}

export function withScreenInputs<Props extends object>(
  Screen: React.ComponentType<Props & ScreenInputs>,
): React.ComponentType<Props> {
  function WithScreenInputs(props: Props) {
    const { t, i18n } = useAppTranslation();
    return <Screen {...props} t={t} i18n={i18n} />;
  }
  WithScreenInputs.displayName = `WithScreenInputs(${Screen.displayName ?? Screen.name})`;
  return WithScreenInputs;
}
