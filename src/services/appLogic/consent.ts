// The privacy consent as the app knows it. Work that needs it (links handed in from outside) waits
// here until the consent is stored; nothing of it runs before.
import { makeAutoObservable } from 'mobx';
import { APP_STORAGE_PROTOCOL } from '@/config/storageKeys';
import { logger } from '@/utils/logger';
import { getStorage, setStorage } from '@/utils/storage';

class ConsentState {
  /** True once the consent is known to be stored; it is never taken back during a run. */
  given = false;

  constructor() {
    makeAutoObservable(this);
  }

  markGiven(): void {
    this.given = true;
  }

  forget(): void {
    this.given = false;
  }
}

export const consent = new ConsentState();

let waiting: Array<() => void> = [];
// The consent the user gave in this run holds for the run, also when the storage could not keep it (full).
let givenInRun = false;

function runWaiting(): void {
  const work = waiting;
  waiting = [];
  for (const run of work) {
    try {
      run();
    } catch (error) {
      logger.error('work waiting for the consent failed', error);
    }
  }
}

function markGiven(): void {
  if (!consent.given) {
    consent.markGiven();
  }
  if (waiting.length) {
    // After the code that gave the consent has finished (its event delivered), in arrival order.
    Promise.resolve().then(runWaiting);
  }
}

/** Reads the stored consent; once it is found, the waiting work runs. */
export async function readConsent(): Promise<boolean> {
  const stored = givenInRun || Boolean(await getStorage(APP_STORAGE_PROTOCOL));
  if (stored) {
    markGiven();
  }
  return stored;
}

/** Stores the consent. The write is issued before anything else, so a read issued later sees it. */
export function storeConsent(): Promise<void> {
  const write = setStorage(APP_STORAGE_PROTOCOL, true);
  givenInRun = true;
  markGiven();
  return write;
}

/** Runs `work` now when the consent is known, else once it is stored. */
export function afterConsent(work: () => void): void {
  if (consent.given) {
    work();
    return;
  }
  waiting.push(work);
}

/** As at the start of a run: nothing known, nothing waiting (each test case starts so). */
export function resetConsent(): void {
  consent.forget();
  givenInRun = false;
  waiting = [];
}

/** The consent was declined: what waited for it is dropped. */
export function dropWaiting(): void {
  waiting = [];
}
