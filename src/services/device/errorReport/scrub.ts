import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { REDACTED, isSecretKey, redact, redactText, withoutSecretFields } from '@/utils/redact';

function stripQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at === -1 ? url : url.slice(0, at);
}

/**
 * Last look at every event before it leaves the phone: the request it may carry (body, headers,
 * cookies, query) is dropped, secret and personal extra fields are dropped, and texts are scrubbed.
 */
export function scrubEvent<E extends ErrorEvent>(event: E): E {
  if (event.request) {
    event.request = event.request.url ? { url: stripQuery(event.request.url) } : undefined;
  }
  if (event.message) {
    event.message = redactText(event.message);
  }
  for (const item of event.exception?.values ?? []) {
    if (item.value) {
      item.value = redactText(item.value);
    }
  }
  if (event.extra) {
    event.extra = withoutSecretFields(event.extra) as E['extra'];
  }
  if (event.contexts) {
    event.contexts = redact(event.contexts) as E['contexts'];
  }
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  }
  if (event.user) {
    event.user = { id: event.user.id };
  }
  return event;
}

/** HTTP breadcrumbs keep method, status and the address without its query; texts are scrubbed. */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const next: Breadcrumb = { ...crumb };
  if (next.message) {
    next.message = redactText(next.message);
  }
  if (next.data) {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(next.data)) {
      if (key === 'url' && typeof value === 'string') {
        data.url = stripQuery(value);
      } else if (key === 'method' || key === 'status_code') {
        data[key] = value;
      } else {
        // Console breadcrumbs carry the logged values as `arguments`.
        data[key] = key === 'arguments' || isSecretKey(key) ? REDACTED : redact(value);
      }
    }
    next.data = data;
  }
  return next;
}
