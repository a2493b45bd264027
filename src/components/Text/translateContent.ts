import { Children, type ReactNode } from 'react';

export interface TextLookup {
  /** Whether the store holds the key in the current language or the fallback. */
  exists(key: string): boolean;
  translate(key: string): string;
}

type Piece = string | number | bigint;

function isPiece(node: ReactNode): node is Piece {
  return typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint';
}

function flatten(content: ReactNode, into: ReactNode[]): ReactNode[] {
  if (Array.isArray(content)) {
    content.forEach((child: ReactNode) => flatten(child, into));
  } else if (content !== null && content !== undefined && typeof content !== 'boolean') {
    into.push(content);
  }
  return into;
}

// A text that is no key comes back as it stands: handing it to the store would fill "{{...}}"
// and "$t(...)" marks in names and finished texts.
function translatePiece(piece: Piece, lookup: TextLookup): Piece {
  return typeof piece === 'string' && piece !== '' && lookup.exists(piece)
    ? lookup.translate(piece)
    : piece;
}

/**
 * What a `Text` draws for its content. One piece: its translation when it is a key, else itself.
 * Several pieces: the text of the first piece that is a key; when none is, all pieces joined
 * (the store alone would answer with the last piece only).
 */
export function translateContent(content: ReactNode, lookup: TextLookup): ReactNode {
  const pieces = flatten(content, []);
  if (pieces.length === 0) {
    return '';
  }
  if (pieces.length === 1) {
    const [only] = pieces;
    return isPiece(only) ? translatePiece(only, lookup) : only;
  }
  if (pieces.every(isPiece)) {
    const key = pieces.find(
      (piece): piece is string => typeof piece === 'string' && piece !== '' && lookup.exists(piece),
    );
    return key === undefined ? pieces.join('') : lookup.translate(key);
  }
  // Nested texts and other elements stay in place; the plain pieces beside them are translated.
  // Children.map keeps the elements' keys.
  return Children.map(content, (child) => (isPiece(child) ? translatePiece(child, lookup) : child));
}
