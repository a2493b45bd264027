/**
 * Text the stand-in refuses wherever it arrives: a lone surrogate half cannot be stored as UTF-8
 * (SQLite would keep a replacement character, so the text read back is not the text saved), and
 * bidirectional embeddings, overrides and isolates make a name read differently from what it is.
 * The plain direction marks (U+200E, U+200F) and the joiners that Indian scripts need stay allowed.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

export interface MalformedText {
  /** Where the text stands, such as "displayName" or "businessAddress.city" or "items[2]". */
  where: string;
  message: string;
}

export function textProblem(text: string): string | undefined {
  if (LONE_SURROGATE.test(text)) {
    return 'is not well-formed text (it holds half of a surrogate pair)';
  }
  if (BIDI_CONTROL.test(text)) {
    return 'must not hold bidirectional override or isolate characters';
  }
  return undefined;
}

function joined(where: string, key: string | number): string {
  if (typeof key === 'number') {
    return `${where}[${key}]`;
  }
  return where === '' ? key : `${where}.${key}`;
}

/**
 * The first text in a parsed body or query (keys included) that the stand-in refuses. Walks
 * without recursion, so a deeply nested body cannot exhaust the stack.
 */
export function findMalformedText(value: unknown, root = ''): MalformedText | undefined {
  const pending: { value: unknown; where: string }[] = [{ value, where: root }];
  while (pending.length > 0) {
    const next = pending.pop();
    if (!next) {
      break;
    }
    const { value: current, where } = next;
    if (typeof current === 'string') {
      const problem = textProblem(current);
      if (problem) {
        return { where: where || 'the body', message: `${where || 'the body'} ${problem}` };
      }
    } else if (Buffer.isBuffer(current)) {
      continue;
    } else if (Array.isArray(current)) {
      current.forEach((item: unknown, index) =>
        pending.push({ value: item, where: joined(where, index) }),
      );
    } else if (typeof current === 'object' && current !== null) {
      for (const [key, item] of Object.entries(current)) {
        const keyProblem = textProblem(key);
        if (keyProblem) {
          return {
            where: where || 'the body',
            message: `a key of ${where || 'the body'} ${keyProblem}`,
          };
        }
        pending.push({ value: item, where: joined(where, key) });
      }
    }
  }
  return undefined;
}
