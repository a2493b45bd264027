import React, { Fragment, type ReactElement } from 'react';

/**
 * A text of the service (a name, an amount, a date) for the text control, drawn exactly as it
 * came: wrapped, it is never taken for a text key.
 */
export function verbatim(text: string | number | null | undefined): ReactElement {
  return <Fragment>{text ?? ''}</Fragment>;
}
