/** The phone's SMS composer, opened with a text that the user sends (or not) to whom they choose. */
export interface SmsComposer {
  /** Resolves once the composer was asked to open; rejects when the phone cannot open it. */
  open(body: string): Promise<void>;
}
