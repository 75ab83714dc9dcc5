// Counts React component renders in the web build, through the hook React offers developer tools:
// every commit is walked the way those tools walk it, counting the components that ran.

/** Runs in the page before React loads. */
export function installRenderCounter() {
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const log = { commits: [] };
  window.__renderLog = log;
  const testIdOf = (fiber) => {
    const id = fiber.memoizedProps?.testID ?? fiber.memoizedProps?.['data-testid'];
    return typeof id === 'string' ? id : null;
  };
  // Minified builds keep few names: the nearest test id above says where in the page it ran.
  const nameOf = (fiber) => {
    const type = fiber.type?.render ?? fiber.type?.type ?? fiber.type;
    const name = type?.displayName || type?.name || '?';
    for (let f = fiber; f; f = f.return) {
      const id = testIdOf(f);
      if (id) return `${name} in ${id}`;
    }
    // Above every test id: the first one below says which part of the page it holds.
    const below = [fiber.child];
    while (below.length) {
      const f = below.shift();
      if (!f) continue;
      const id = testIdOf(f);
      if (id) return `${name} above ${id}`;
      below.push(f.child, f.sibling);
    }
    return name;
  };
  const countMounted = (fiber, names) => {
    for (let f = fiber; f; f = f.sibling) {
      if (COMPONENT_TAGS.has(f.tag)) names.push(nameOf(f));
      countMounted(f.child, names);
    }
  };
  // `roots` gets the first component of each rendered subtree: where an update started.
  const countUpdated = (parent, names, roots, insideRender) => {
    for (let f = parent.child; f; f = f.sibling) {
      const previous = f.alternate;
      const isComponent = COMPONENT_TAGS.has(f.tag);
      if (!previous) {
        if (isComponent) names.push(nameOf(f));
        if (!insideRender) roots.push(`${nameOf(f)} (mount)`);
        countMounted(f.child, names);
        continue;
      }
      const rendered = isComponent && (f.flags & PERFORMED_WORK) !== 0;
      if (rendered) names.push(nameOf(f));
      if (rendered && !insideRender) roots.push(nameOf(f));
      // Children left as they were: nothing below rendered.
      if (f.child !== previous.child) countUpdated(f, names, roots, insideRender || rendered);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      const names = [];
      const roots = [];
      countUpdated(root.current, names, roots, false);
      log.commits.push({ at: performance.now(), names, roots });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Commits and renders in the page so far, and those after `sinceMs`. */
export async function renderCounts(page, sinceMs = 0) {
  return page.evaluate((since) => {
    const commits = window.__renderLog?.commits ?? [];
    const after = commits.filter((c) => c.at > since);
    const byName = {};
    for (const c of after) for (const n of c.roots) byName[n] = (byName[n] ?? 0) + 1;
    return {
      commits: commits.length,
      renders: commits.reduce((sum, c) => sum + c.names.length, 0),
      commitsAfter: after.length,
      rendersAfter: after.reduce((sum, c) => sum + c.names.length, 0),
      /** Where the renders after `sinceMs` started, with how many commits each. */
      startsAfter: byName,
      timeline: after.map((c) => `${c.at.toFixed(0)} ms: ${c.names.length} (${c.roots.slice(0, 4).join(', ')})`),
      lastCommitMs: commits.length ? commits[commits.length - 1].at : 0,
    };
  }, sinceMs);
}

/** Waits until no commit has happened for `quietMs`, or `limitMs` have passed. */
export async function untilQuiet(page, quietMs = 1500, limitMs = 15_000) {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const { lastCommitMs, now } = await page.evaluate(() => ({
      lastCommitMs: window.__renderLog?.commits.at(-1)?.at ?? 0,
      now: performance.now(),
    }));
    if (now - lastCommitMs >= quietMs || Date.now() > deadline) return;
    await page.waitForTimeout(200);
  }
}
