// For simulated layers: a failure that a test arms and the next call throws.
export interface FailOnce {
  arm(message: string): void;
  /** Throws the armed failure, once. */
  throwIfArmed(): void;
  reset(): void;
}

export function createFailOnce(): FailOnce {
  let armed: string | undefined;
  return {
    arm(message) {
      armed = message;
    },
    throwIfArmed() {
      if (armed !== undefined) {
        const message = armed;
        armed = undefined;
        throw new Error(message);
      }
    },
    reset() {
      armed = undefined;
    },
  };
}
