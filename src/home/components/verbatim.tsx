import { Fragment, type ReactElement } from 'react';

/**
 * A service's text for the text control, drawn exactly as it came: wrapped, it is never taken
 * for a text key, so a payer called like one of the app's keys keeps his name.
 */
export function verbatim(text: string | number | null | undefined): ReactElement {
  return <Fragment>{text ?? ''}</Fragment>;
}
