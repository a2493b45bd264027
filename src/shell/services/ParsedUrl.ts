/**
 * Pieces of a text cut at a separator: the non-empty ones in order; a text that begins with the
 * separator gives one empty piece instead; an empty text gives none.
 */
export function splitPieces(text: string, separator: string): string[] {
  if (text === '') {
    return [];
  }
  if (text.startsWith(separator)) {
    return [''];
  }
  return text.split(separator).filter((piece) => piece !== '');
}

function after(text: string, separator: string): string | undefined {
  const index = text.indexOf(separator);
  return index < 0 ? undefined : text.slice(index + separator.length);
}

/** The deep links' own reading of a URL text, which is not the URL standard's. */
export class ParsedUrl {
  readonly protocol: string;
  readonly hostname: string;
  readonly pathArray: string[];
  readonly searchParams: Map<string, string | undefined>;

  constructor(url: string) {
    const rest = after(url, '://');
    this.protocol = splitPieces(url, '://')[0] ?? '';
    this.hostname = rest === undefined ? '' : (splitPieces(rest, '/')[0] ?? '');
    this.pathArray = ParsedUrl.pathOf(rest);
    this.searchParams = ParsedUrl.parametersOf(url);
  }

  private static pathOf(rest: string | undefined): string[] {
    const path = rest === undefined ? undefined : after(rest, '/');
    if (path === undefined) {
      return [];
    }
    return splitPieces(splitPieces(path, '?')[0] ?? '', '/');
  }

  private static parametersOf(url: string): Map<string, string | undefined> {
    const parameters = new Map<string, string | undefined>();
    const query = after(url, '?');
    if (query === undefined) {
      return parameters;
    }
    for (const piece of splitPieces(query, '&')) {
      const [key, value] = splitPieces(piece, '=');
      if (key) {
        parameters.set(key, value);
      }
    }
    return parameters;
  }
}
