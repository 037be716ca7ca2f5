// Secrets never reach a console, a log or an error report: tokens, cookies, codes, passwords and
// request or response bodies are replaced before anything is written.

export const REDACTED = '[redacted]';

// Field names whose values are secret or carry a body.
const SECRET_KEY =
  /^(authorization|token|accesstoken|access_token|refreshtoken|cookie|cookies|set-cookie|pp|password|pwd|passwd|newpassword|oldpassword|code|smscode|authcode|verifycode|sign|data|body|params|payload|headers|request|response|config|_response|responsetext|query_string)$/i;

// Secret fields written inside a text: key=value, key: value, "key":"value".
const SECRET_IN_TEXT =
  /(^|[^\w-])(["']?)(accesstoken|access_token|token|password|pwd|smscode|authcode|verifycode|code|sign|data)\2(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;
// Header values run to the end of the line ("Bearer x", "a=1;b=2").
const SECRET_HEADER_IN_TEXT =
  /(^|[^\w-])(["']?)(authorization|cookie|set-cookie)\2(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\r\n]+)/gi;

const MAX_DEPTH = 6;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function hide(_m: string, lead: string, quote: string, key: string, joint: string): string {
  return `${lead}${quote}${key}${quote}${joint}${REDACTED}`;
}

export function redactText(text: string): string {
  return text.replace(SECRET_HEADER_IN_TEXT, hide).replace(SECRET_IN_TEXT, hide);
}

/**
 * A copy of the value that is safe to write: secret fields are replaced, texts are scrubbed, and an
 * error keeps only its name, message and stack (an HTTP error also carries the call with its body).
 */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') {
    return redactText(value);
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
