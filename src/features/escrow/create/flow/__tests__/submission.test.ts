/*
 * Follows a form through submission: formProblem checks it, createBody turns it into the request,
 * and createFailureOf turns a refusal into messages the form can show. Field errors use the
 * service's keys both in the local check and in the service's answer, so one lookup in the form
 * serves both. The cases also fix the order of messages, because the first one becomes the banner
 * text.
 */
import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';

import { createBody } from '../createBody';
import { createFailureOf, requestFailureText } from '../createFailure';
import { initialForm } from '../createForm';
import type { CreateForm } from '../createForm';
import { AMOUNT_TOO_SMALL, EMAIL_MALFORMED, formProblem, ITEM_NAME_REQUIRED, SOURCE_LINK_INVALID } from '../createValidation';

/**
 * Gives a form that passes the check as it stands. The case's fields are spread last, so that they
 * replace the defaults and each case differs only in what it names.
 */
const form = (fields: Partial<CreateForm> = {}): CreateForm => ({
  ...initialForm({ mode: 'manual', counterparty: null, url: null }),
  title: 'Kamera Fujifilm',
  amount: '9.800.000',
  ...fields,
});

describe('formProblem', () => {
  it.each<[string, Partial<CreateForm>, boolean, Record<string, string> | null]>([
    ['a complete form passes', {}, true, null],
    ['an empty name and 500: both, the name first', { title: '  ', amount: '500' }, true, { item_name: ITEM_NAME_REQUIRED, amount: AMOUNT_TOO_SMALL }],
    ['an empty amount', { amount: '' }, true, { amount: AMOUNT_TOO_SMALL }],
    ['999', { amount: '999' }, true, { amount: AMOUNT_TOO_SMALL }],
    ['1.000 passes', { amount: '1.000' }, true, null],
    ['an amount past the exact integers counts as 0', { amount: '9.007.199.254.740.993' }, true, { amount: AMOUNT_TOO_SMALL }],
    ['@xyz is a user name', { counterparty: '@xyz' }, true, null],
    ['@ and an e-mail address is an address', { counterparty: '@sari@vemkorani.test' }, true, null],
    ['xyz@ is no address', { counterparty: 'xyz@' }, true, { counterparty_email: EMAIL_MALFORMED }],
    ['@@xyz: only one "@" is dropped', { counterparty: '@@xyz' }, true, { counterparty_email: EMAIL_MALFORMED }],
    ['an address without a dot after the "@"', { counterparty: 'a@b' }, true, { counterparty_email: EMAIL_MALFORMED }],
    ['an address with a space', { counterparty: 'a b@c.id' }, true, { counterparty_email: EMAIL_MALFORMED }],
    ['all three at once, in order', { title: '', amount: '1', counterparty: 'x@' }, true, { item_name: ITEM_NAME_REQUIRED, amount: AMOUNT_TOO_SMALL, counterparty_email: EMAIL_MALFORMED }],
    ['an ftp source link in manual mode', { sourceLink: 'ftp://files.test/a' }, true, { source_url: SOURCE_LINK_INVALID }],
    ['a source link without a host', { sourceLink: 'https://' }, true, { source_url: SOURCE_LINK_INVALID }],
    ['a javascript: source link', { sourceLink: 'javascript:alert(1)' }, true, { source_url: SOURCE_LINK_INVALID }],
    ['a source link without a scheme', { sourceLink: 'pasar.test/p/a' }, true, { source_url: SOURCE_LINK_INVALID }],
    ['a capitalised https source link passes', { sourceLink: 'HTTPS://pasar.test/p/a' }, true, null],
    ['the source link is checked only once the fields pass', { title: '', sourceLink: 'ftp://x' }, true, { item_name: ITEM_NAME_REQUIRED }],
    ['link mode has no source link to check', { sourceLink: 'ftp://x' }, false, null],
  ])('%s', (_case, fields, manual, errors) => {
    const problem = formProblem(form(fields), manual);
    // formProblem returns null for a form that passes, which the fallback brings to the same null
    // as the table.
    expect(problem?.fieldErrors ?? null).toEqual(errors);
    // toEqual ignores the order of keys, so the order is checked here: the banner must repeat the
    // first entry of the expected errors.
    expect(problem?.error ?? null).toBe(errors === null ? null : Object.values(errors)[0]);
  });
});

describe('createBody', () => {
  it('sends the keys in their order, trimmed, the amount as a number', () => {
    const body = createBody(
      form({
        title: '  Kamera  ',
        description: '  Body only ',
        role: 'seller',
        counterparty: ' @sari ',
        sourceLink: ' https://pasar.test/p/kamera ',
        attachmentUrl: '/uploads/escrow/a.jpg',
      }),
      true,
    );
    // Comparing the JSON text makes the order of keys count, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        item_name: 'Kamera',
        amount: 9_800_000,
        description: 'Body only',
        category: 'goods',
        role: 'seller',
        counterparty_username: 'sari',
        source_url: 'https://pasar.test/p/kamera',
        attachment_url: '/uploads/escrow/a.jpg',
      }),
    );
  });

  // The last column lists only what comes on top of the basic body. A parsed link takes precedence
  // over a typed one even in manual mode, and link mode leaves the typed one out altogether.
  it.each<[string, Partial<CreateForm>, boolean, Record<string, unknown>]>([
    ['an e-mail address goes as counterparty_email', { counterparty: '@sari@vemkorani.test' }, true, { counterparty_email: 'sari@vemkorani.test' }],
    ['a counterparty of spaces sends neither key', { counterparty: '   ' }, true, {}],
    ['a parsed link wins over the typed one', { parsedSourceUrl: 'https://pasar.test/p/a', sourceLink: 'https://other.test' }, true, { source_url: 'https://pasar.test/p/a' }],
    ['link mode sends the parsed link and its screenshot', { parsedSourceUrl: 'https://pasar.test/p/a', screenshotUrl: '/screenshots/a.png' }, false, { source_url: 'https://pasar.test/p/a', source_screenshot_url: '/screenshots/a.png' }],
    ['link mode never sends a typed source link', { sourceLink: 'https://other.test' }, false, {}],
    ['an empty description goes as ""', { description: '   ' }, true, {}],
  ])('%s', (_case, fields, manual, extra) => {
    const body = createBody(form(fields), manual);
    // The description is always expected, as an empty string if need be, whereas an empty
    // counterparty must add no key. The extra entries are spread last so that a case could also
    // replace a basic one.
    expect(body).toEqual({
      item_name: 'Kamera Fujifilm',
      amount: 9_800_000,
      description: '',
      category: 'goods',
      role: 'buyer',
      ...extra,
    });
  });
});

/**
 * Builds a refusal as the transport layer delivers it, with the API's error wrapped inside.
 * Without the second argument the error carries no field errors.
 */
const refusal = (message: string, fieldErrors?: Record<string, string[]>) =>
  new ApiTransportError({ kind: 'badResponse', apiError: new ApiError('VALIDATION_ERROR', message, 400, fieldErrors) });

describe('createFailureOf', () => {
  // Each field keeps only the first message of its list, and the first field with a message
  // supplies the banner. With no field errors at all the result holds null, but with nothing
  // except empty lists it holds an empty object and the banner falls back to the general message.
  // An error that did not come from the API gives null, which leaves it to the caller.
  it.each<[string, unknown, ReturnType<typeof createFailureOf>]>([
    ['a refusal without field errors: its message', refusal('Saldo tidak cukup.'), { error: 'Saldo tidak cukup.', fieldErrors: null }],
    [
      'field errors: each first message, the first in the banner',
      refusal('Data tidak valid.', { item_name: ['Maksimal 200 karakter.', 'x'], counterparty_username: ['Pengguna tidak ditemukan.'] }),
      { error: 'Maksimal 200 karakter.', fieldErrors: { item_name: 'Maksimal 200 karakter.', counterparty_username: 'Pengguna tidak ditemukan.' } },
    ],
    [
      'an empty list is skipped',
      refusal('Data tidak valid.', { amount: [], item_name: ['Wajib diisi.'] }),
      { error: 'Wajib diisi.', fieldErrors: { item_name: 'Wajib diisi.' } },
    ],
    ['only empty lists: the message', refusal('Data tidak valid.', { amount: [] }), { error: 'Data tidak valid.', fieldErrors: {} }],
    ['a bare ApiError', new ApiError('FORBIDDEN', 'Akun dibatasi.', 403), { error: 'Akun dibatasi.', fieldErrors: null }],
    [
      'no connection: the transport error’s own message',
      new ApiTransportError({ kind: 'connectionError', apiError: ApiError.network() }),
      { error: 'Tidak ada koneksi. Periksa internet Anda.', fieldErrors: null },
    ],
    ['a failure that is not the API’s is not handled here', new TypeError('bug'), null],
  ])('%s', (_case, error, expected) => {
    expect(createFailureOf(error)).toEqual(expected);
  });

  // The plain text variant follows the same split: a bare or a wrapped API error gives its
  // message, and anything else gives null. Here a receive timeout reads as a lost connection
  // because the wrapped error is the network one.
  it.each<[string, unknown, string | null]>([
    ['an ApiError', ApiError.server(500), 'Terjadi kesalahan internal. Coba lagi.'],
    ['a transport error', new ApiTransportError({ kind: 'receiveTimeout', apiError: ApiError.network() }), 'Tidak ada koneksi. Periksa internet Anda.'],
    ['anything else', new Error('x'), null],
  ])('requestFailureText of %s', (_case, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});
