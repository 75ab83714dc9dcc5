/*
 * Builds the mutable state that one server instance works on, with a reset that returns it to its
 * seeded start. The store and switches are replaced by new objects, while the fault book and log
 * are emptied in place.
 */
import { seedStore } from './data/seed';
import type { StandinStore } from './data/store';
import { FaultBook } from './http/faults';
import { RequestLog } from './http/requestLog';

export const CHALLENGE_MODES = ['ready-token', 'fail', 'expire', 'silent'] as const;
export type ChallengeMode = (typeof CHALLENGE_MODES)[number];

export interface Switches {
  turnstileEnabled: boolean;
  siteKey: string;
  challengeMode: ChallengeMode;
  challengeFailCode: string;
  expireAfterMs: number;
  omitCsrfToken: boolean;
}

/**
 * Builds a new object per call, so edits to the current switches cannot leak into a later reset.
 */
export function defaultSwitches(): Switches {
  return {
    turnstileEnabled: false,
    siteKey: '',
    challengeMode: 'ready-token',
    challengeFailCode: '600010',
    expireAfterMs: 3000,
    omitCsrfToken: false,
  };
}

export interface StandinState {
  /**
   * Read this and switches through the state at each use: a reference kept across reset points at
   * the old object.
   */
  data: StandinStore;
  switches: Switches;
  readonly faults: FaultBook;
  readonly log: RequestLog;
  readonly webOrigins: readonly string[];
  now(): number;
  /** Data, faults, log and switches back to the seed. */
  reset(): void;
}

export function createState(webOrigins: readonly string[], now: () => number): StandinState {
  const state: StandinState = {
    data: seedStore(now),
    switches: defaultSwitches(),
    faults: new FaultBook(),
    log: new RequestLog(now),
    webOrigins,
    now,
    reset() {
      state.data = seedStore(now);
      state.switches = defaultSwitches();
      state.faults.clear();
      state.log.clear();
    },
  };
  return state;
}
