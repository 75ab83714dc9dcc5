/*
 * Runs the guard once per row and compares the whole step, so both the action and the address
 * carried forward are fixed. The first argument is the leaving value of an earlier step: refusing
 * a page returns its address, and a second report of it then gives ignore.
 */
import { guardShownPage } from '../shownPageGuard';
import type { ShownPageStep } from '../shownPageGuard';

const PAGE = 'https://pay.example/checkout';
const EVIL = 'https://evil.example/';
const onlyPage = (url: string) => url.startsWith('https://pay.example/');
const pageAndAbout = (url: string) => onlyPage(url) || url.startsWith('about:');

describe('guardShownPage', () => {
  // pageAndAbout allows the empty page, so the ignore in its first row comes from a page still
  // being left, not from the owner. JSON.parse of an open brace throws, which counts as a refusal.
  it.each<[string, string | null, string, boolean, (url: string) => boolean, ShownPageStep]>([
    ['an allowed page is kept', null, PAGE, false, onlyPage, { action: 'keep', leaving: null }],
    ['an allowed page ends the leaving of a refused one', EVIL, PAGE, true, onlyPage, { action: 'keep', leaving: null }],
    ['a refused page with history goes back', null, EVIL, true, onlyPage, { action: 'back', leaving: EVIL }],
    ['a refused page without history goes blank', null, EVIL, false, onlyPage, { action: 'blank', leaving: EVIL }],
    ['the end of a page already being left does nothing', EVIL, EVIL, true, onlyPage, { action: 'ignore', leaving: EVIL }],
    ['another refused page while leaving one is left too', EVIL, `${EVIL}2`, true, onlyPage, { action: 'back', leaving: `${EVIL}2` }],
    ['a decision that throws refuses', null, PAGE, true, () => JSON.parse('{'), { action: 'back', leaving: PAGE }],
    ['the empty exit page is never reported', EVIL, 'about:blank', true, pageAndAbout, { action: 'ignore', leaving: EVIL }],
    ['an empty page the owner allows is kept', null, 'about:blank', false, pageAndAbout, { action: 'keep', leaving: null }],
    ['an empty page the owner refuses is neither left nor reported', null, 'about:blank', false, onlyPage, { action: 'ignore', leaving: null }],
  ])('%s', (_case, leaving, url, canGoBack, decide, step) => {
    expect(guardShownPage(leaving, url, canGoBack, decide)).toEqual(step);
  });
});
