// Analytics wrapper over the TalkingData layer; page and event reports come with the stores.
export const analytics = {
  /** Hands the SDK the app's context when the root view goes away. */
  setContext(): void {},
};
