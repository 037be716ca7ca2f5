// Secrets and personal data never reach a console, a log or an error report: tokens, cookies, codes,
// passwords, request or response bodies, member ids, phone and ID numbers are replaced before
// anything is written.

export const REDACTED = '[redacted]';

// Field names whose values are secret, personal or carry a body.
const SECRET_NAME =
  /^(authorization|uid|pp|pwd|passwd|code|smscode|authcode|verifycode|sign|data|body|params|payload|headers|request|response|config|_response|responsetext|query_string)$/i;
// Any name holding one of these words, in any case ("accessToken", "X-Refresh-Token", "clientSecret").
const SECRET_PART = /token|cookie|secret|password|phone|mobile|idcard|idno|idnumber/i;

// A name in a text whose value is secret: the words above inside a name, or one of the short names.
const NAME = String.raw`[\w-]*(?:token|secret|password|phone|mobile|idcard|idno)[\w-]*|uid|pwd|smscode|authcode|verifycode|code|sign|data`;
// name=value, name: value, "name":"value".
const SECRET_IN_TEXT = new RegExp(
  String.raw`(^|[^\w-])(["']?)(${NAME})\2(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}"']+)`,
  'gi',
);
// The same pairs inside a URL-encoded address ("...%3Faccesstoken%3Dabc%26..."), encoded once or twice.
const SECRET_IN_ENCODED = new RegExp(
  String.raw`(%3F|%26|%253F|%2526|^|[^\w-])(${NAME})(%3D|%253D)((?:(?!%26|%2526)[^&\s#"'])+)`,
  'gi',
);
// Header values run to the end of the line ("Bearer x", "a=1;b=2").
const SECRET_HEADER_IN_TEXT =
  /(^|[^\w-])(["']?)(authorization|[\w-]*cookie[\w-]*)\2(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\r\n]+)/gi;
const BEARER = /\b(Bearer)\s+[\w\-.~+/]+=*/gi;
// A cookie text without its name: a pair with cookie attributes, or two pairs and more.
const COOKIE_ATTRIBUTES = String.raw`(?:path|domain|expires|max-age|httponly|secure|samesite)\b`;
const COOKIE_TEXT = new RegExp(
  String.raw`[\w.-]+=[^;\s,]*;\s*(?:(?:[\w.-]+=[^;\s,]*|${COOKIE_ATTRIBUTES}[^;,]*)(?:;\s*|$))+`,
  'gi',
);
// A mainland mobile number (also with +86 and blanks or hyphens between its groups).
const PHONE = /(?<![\d])(?:\+?86[-\s]?)?1[3-9]\d[-\s]?\d{4}[-\s]?\d{4}(?!\d)/g;
// A resident ID number: 18 places (the last may be X) or the older 15, with a birth date inside.
const DAY = String.raw`(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])`;
const ID_NUMBER = new RegExp(
  String.raw`(?<![\dA-Za-z])\d{6}(?:(?:18|19|20)\d{2}${DAY}\d{3}[\dXx]|\d{2}${DAY}\d{3})(?![\dA-Za-z])`,
  'g',
);

const MAX_DEPTH = 6;

export function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(key) || SECRET_PART.test(key);
}

function hide(_m: string, lead: string, quote: string, key: string, joint: string, value: string): string {
  // A quoted value stays quoted, so JSON text stays JSON.
  const q = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${lead}${quote}${key}${quote}${joint}${q}${REDACTED}${q}`;
}

function hideEncoded(_m: string, lead: string, key: string, joint: string): string {
  return `${lead}${key}${joint}${REDACTED}`;
}

export function redactText(text: string): string {
  return text
    .replace(SECRET_HEADER_IN_TEXT, hide)
    .replace(SECRET_IN_TEXT, hide)
    .replace(SECRET_IN_ENCODED, hideEncoded)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(COOKIE_TEXT, REDACTED)
    .replace(ID_NUMBER, REDACTED)
    .replace(PHONE, REDACTED);
}

/**
 * A copy of the value that is safe to write: secret fields are replaced, texts are scrubbed, and an
 * error keeps only its name, message and stack (an HTTP error also carries the call with its body).
 */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (typeof value === 'number') {
    // A phone or ID number kept as a number.
    return redactText(String(value)) === String(value) ? value : REDACTED;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (value instanceof Error) {
    const safe = new Error(redactText(value.message));
    safe.name = value.name;
    safe.stack = value.stack === undefined ? undefined : redactText(value.stack);
    return safe;
  }
  if (depth >= MAX_DEPTH) {
    return '[object]';
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, depth + 1, seen);
  }
  return out;
}

/** A record without its secret fields at all (the rest scrubbed): for the extra data of a report. */
export function withoutSecretFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (!isSecretKey(key)) {
      out[key] = redact(item);
    }
  }
  return out;
}
