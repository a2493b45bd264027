export type FormValue = string | number | boolean | null | undefined;

// The bytes that application/x-www-form-urlencoded leaves as they are: ASCII letters, digits
// and "*-._". Everything else is percent-encoded as UTF-8, and a blank becomes "+".
const KEPT = /[A-Za-z0-9*\-._]/;

const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/** The UTF-8 escapes of one code point. */
function utf8Escapes(codePoint: number): string {
  if (codePoint < 0x80) {
    return hex(codePoint);
  }
  if (codePoint < 0x800) {
    return hex(0xc0 | (codePoint >> 6)) + hex(0x80 | (codePoint & 0x3f));
  }
  if (codePoint < 0x10000) {
    return (
      hex(0xe0 | (codePoint >> 12)) +
      hex(0x80 | ((codePoint >> 6) & 0x3f)) +
      hex(0x80 | (codePoint & 0x3f))
    );
  }
  return (
    hex(0xf0 | (codePoint >> 18)) +
    hex(0x80 | ((codePoint >> 12) & 0x3f)) +
    hex(0x80 | ((codePoint >> 6) & 0x3f)) +
    hex(0x80 | (codePoint & 0x3f))
  );
}

const REPLACEMENT_CHARACTER = 0xfffd;

function encodeText(text: string): string {
  let encoded = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    let codePoint = unit;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        codePoint = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
        index += 1;
      } else {
        // A lone surrogate: the encoder never throws on pasted text.
        codePoint = REPLACEMENT_CHARACTER;
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      codePoint = REPLACEMENT_CHARACTER;
    }
    const character = String.fromCharCode(unit);
    if (codePoint === 0x20) {
      encoded += '+';
    } else if (codePoint < 0x80 && KEPT.test(character)) {
      encoded += character;
    } else {
      encoded += utf8Escapes(codePoint);
    }
  }
  return encoded;
}

function textOf(value: FormValue): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  return String(value);
}

/**
 * A record as a query string, in its field order, with the WHATWG URL standard's
 * application/x-www-form-urlencoded serialisation. A missing value goes as "null", a flag as
 * "true" or "false", a number as its decimal text; no field is left out.
 */
export function encodeFormQuery(record: Readonly<Record<string, FormValue>>): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeText(key)}=${encodeText(textOf(value))}`)
    .join('&');
}
