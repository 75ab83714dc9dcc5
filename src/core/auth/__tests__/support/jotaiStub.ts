/**
 * A stand-in for jotai's store and atoms: the package ships ES modules only, which the test
 * transform does not handle yet. Primitive atoms hold a value per store; derived ones recompute.
 */
interface StubAtom {
  init?: unknown;
  read?: (get: (a: StubAtom) => unknown) => unknown;
  write?: (get: (a: StubAtom) => unknown, set: (a: StubAtom, v: unknown) => void, v: unknown) => void;
}

export function atom(initOrRead?: unknown, write?: StubAtom['write']): StubAtom {
  return typeof initOrRead === 'function'
    ? { read: initOrRead as StubAtom['read'], write }
    : { init: initOrRead, write };
}

export function createStore() {
  const values = new Map<StubAtom, unknown>();
  const get = (a: StubAtom): unknown => (a.read ? a.read(get) : values.has(a) ? values.get(a) : a.init);
  const set = (a: StubAtom, value: unknown): void => {
    if (a.write) a.write(get, set, value);
    else values.set(a, value);
  };
  return { get, set };
}
