/**
 * The two percent-encodings of the back end's addresses, written out byte by
 * byte so the result does not depend on how a URL parser normalises.
 */
const utf8 = new TextEncoder();

function byteEscape(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

function isFormSafeByte(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Form-data encoding of one key or value: letters, digits and `- . _ ~` stay,
 * a space becomes "+", every other UTF-8 byte becomes %XX (upper-case hex).
 */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isFormSafeByte(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += byteEscape(byte);
  }
  return out;
}

/**
 * ASCII characters that may stand in an address as they are: the unreserved
 * ones, the delimiters the list queries use (`: ; , = [ ]`) and the ones that
 * shape an address (`/ ? & @`). Quotes and `#` are not among them: a value
 * holding `#` must not cut the query short.
 */
const addressSafe = new Set(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&()*+,;=:@/?[]',
);

function isHexDigit(char: string | undefined): boolean {
  return char !== undefined && /^[0-9A-Fa-f]$/.test(char);
}

/**
 * Turns joined address text into a sendable address: characters that cannot
 * stand in an address (space, quotes, controls, non-ASCII, ...) become %XX per
 * UTF-8 byte; everything else, including existing %XX escapes, stays. A "%"
 * that starts no escape is itself escaped.
 */
export function encodeAddressText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (addressSafe.has(char)) {
      out += char;
    } else if (char === '%' && isHexDigit(text[i + 1]) && isHexDigit(text[i + 2])) {
      out += char;
    } else {
      const code = text.codePointAt(i) ?? 0;
      const whole = String.fromCodePoint(code);
      if (whole.length === 2) i++;
      for (const byte of utf8.encode(whole)) out += byteEscape(byte);
    }
  }
  return out;
}
