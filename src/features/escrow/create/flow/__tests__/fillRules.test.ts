/*
 * Checks which form fields a parse reply overwrites, keeps or empties. Every case starts from the
 * same partly filled form and applies one reply to it, so the expected values show what came from
 * the reply and what survived.
 */
import { initialForm } from '../createForm';
import type { CreateForm } from '../createForm';
import { applyParseReply } from '../parseReply';

const LINK = 'https://pasar.test/p/a';

/**
 * Title, amount, description and screenshot all hold a value from before, so a case can tell a
 * field that was kept from one that was emptied.
 */
const typed: CreateForm = {
  ...initialForm({ mode: 'link', counterparty: null, url: null }),
  title: 'Diketik',
  amount: '5.000',
  description: 'Catatan saya',
  screenshotUrl: '/screenshots/lama.png',
};

describe('applyParseReply', () => {
  // Missing values are not treated alike: title and amount keep what was typed, while description
  // and screenshot are cleared. Prices are cut towards zero, so 250.7 gives '250' and -12.9 gives
  // '-12', and they are written without dots.
  it.each<[string, Record<string, unknown>, Partial<CreateForm>]>([
    [
      'a full reply fills every field',
      { title: 'iPhone 13', price: 7_250_000, description: 'Mulus', screenshotUrl: '/screenshots/a.png' },
      { title: 'iPhone 13', amount: '7250000', description: 'Mulus', screenshotUrl: '/screenshots/a.png' },
    ],
    ['a null title keeps the typed name; 250.7 gives 250', { title: null, price: 250.7 }, { title: 'Diketik', amount: '250' }],
    ['an empty title is text, and is taken', { title: '' }, { title: '' }],
    ['a price as text keeps the typed amount', { price: '7250000' }, { amount: '5.000' }],
    ['a negative price keeps its sign', { price: -12.9 }, { amount: '-12' }],
    ['a huge price is written out in digits, not 1e+25', { price: 1e25 }, { amount: '10000000000000000905969664' }],
    ['no description empties the typed one', {}, { description: '' }],
    ['a description that is no text empties it too', { description: 42 }, { description: '' }],
    ['no screenshot drops the earlier one', {}, { screenshotUrl: null }],
    ['an absolute screenshot URL is taken', { screenshotUrl: 'https://cdn.test/s.png' }, { screenshotUrl: 'https://cdn.test/s.png' }],
    ['a javascript: screenshot is not', { screenshotUrl: 'javascript:alert(1)' }, { screenshotUrl: null }],
    ['a data: screenshot is not', { screenshotUrl: 'data:image/png;base64,AAAA' }, { screenshotUrl: null }],
    ['a title of 10 000 characters is kept whole', { title: 'x'.repeat(10_000) }, { title: 'x'.repeat(10_000) }],
  ])('%s', (_case, reply, expected) => {
    const filled = applyParseReply(typed, reply, LINK);
    // toMatchObject compares only the listed fields, so each case names just what it is about; the
    // source link and the move to step 1 must hold for all of them.
    expect(filled).toMatchObject({ ...expected, parsedSourceUrl: LINK, step: 1 });
  });

  // The link field keeps the words around the link, because the link that was parsed is stored
  // separately in parsedSourceUrl.
  it('leaves the link field, the role and the counterparty as they were', () => {
    const form = { ...typed, link: 'lihat pasar.test/p/a', role: 'seller' as const, counterparty: '@sari' };
    expect(applyParseReply(form, { title: 'X' }, LINK)).toMatchObject({ link: 'lihat pasar.test/p/a', role: 'seller', counterparty: '@sari' });
  });
});
