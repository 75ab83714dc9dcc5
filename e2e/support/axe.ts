import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// Read from the installed package: nothing is fetched at run time.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA, the level the app is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * axe reads a control's visible text as the texts of its boxes run together ("B" and "Gold" become
 * "BGold"), so a label that names each shown text in turn ("B, Gold, Profil") looks to it as if it
 * dropped them. This asks the sharper question for its "label-content-name-mismatch" findings: does
 * the name hold the words of every text box the control shows, in order? Boxes hidden from screen
 * readers (a logo glyph) are left out, as they are not part of the label.
 */
const KEEPS_SHOWN_TEXTS = `(selector) => {
  const el = document.querySelector(selector);
  if (!el) return false;
  const words = (text) => text.toLowerCase().normalize('NFKD').replace(/[^\\p{L}\\p{N}]+/gu, ' ').trim().split(' ').filter(Boolean);
  const name = words(el.getAttribute('aria-label') || '');
  const shown = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement && node.parentElement.closest('[aria-hidden="true"]')) continue;
    shown.push(...words(node.nodeValue || ''));
  }
  let at = 0;
  for (const word of name) if (word === shown[at]) at++;
  return at === shown.length;
}`;

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The serious and critical WCAG A/AA violations axe finds on the page as it is now. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  if ((await page.evaluate('typeof window.axe')) === 'undefined') await page.addScriptTag({ content: AXE_SOURCE });
  // A string, not a function: the test runner's transpiled async code would not run in the page.
  const findings = await page.evaluate<AxeFinding[]>(`axe
    .run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} }, resultTypes: ['violations'] })
    .then((result) => result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact,
        target: n.target.join(' '),
        summary: n.failureSummary.replace(/\\s+/g, ' ').slice(0, 200) + ' ' + n.html.slice(0, 120),
      }))))`);
  const kept: AxeFinding[] = [];
  for (const finding of findings) {
    if (finding.rule === 'label-content-name-mismatch' && (await page.evaluate(`(${KEEPS_SHOWN_TEXTS})(${JSON.stringify(finding.target)})`))) continue;
    kept.push(finding);
  }
  return kept;
}
