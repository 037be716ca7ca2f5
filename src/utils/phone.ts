/** True exactly for a mainland mobile number: 11 digits, the first 1, the second 3 to 9. */
export function checkPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);
}

/** The first run of eleven digits shown as its first three, "****" and its last four. */
export function hidePhoneMiddle(text: string): string {
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}
