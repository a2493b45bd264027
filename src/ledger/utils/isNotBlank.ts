import { isDefined } from './isDefined';

/** Present and not empty; blanks count as content, so " " is not blank. */
export function isNotBlank(text: string | null | undefined): text is string {
  return isDefined(text) && text.length > 0;
}
