/*
 * Pins down how an escrow becomes an invoice: its status, due date, number, title and amount. The
 * escrows are parsed from raw fields by `Escrow.fromJson`, and the current time is passed in, so
 * the age cases do not drift with the clock.
 */
import { Escrow } from '@/shared/escrow/escrow';

import { invoiceNumber, invoiceRowFromEscrow } from '../invoiceRow';

const NOW = new Date('2026-03-12T08:00:00Z');
const DAY = 86_400_000;
/**
 * The fields are spread last, so a case may replace the id as well.
 */
const escrow = (fields: Record<string, unknown>) => Escrow.fromJson({ id: 'esc-1', ...fields });
/**
 * Negative days lie ahead: `daysAgo(-1)` is a day after NOW, and `daysAgo(0.5)` is twelve hours
 * before it.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

describe('the invoice of an escrow', () => {
  // At exactly seven days the due date equals NOW and the invoice is still unpaid, so overdue
  // means strictly past. The disputed case is thirty days old yet unpaid, because its deadline
  // outranks its age. 'PAID' shows that statuses match by exact case.
  it.each<[string, Record<string, unknown>, string]>([
    ['paid', { status: 'paid' }, 'paid'],
    ['sent', { status: 'sent' }, 'paid'],
    ['received', { status: 'received' }, 'paid'],
    ['released', { status: 'released' }, 'paid'],
    ['refunded', { status: 'refunded' }, 'paid'],
    ['cancelled', { status: 'cancelled' }, 'cancelled'],
    ['pending_payment made 6 days ago', { status: 'pending_payment', created_at: daysAgo(6) }, 'unpaid'],
    ['pending_payment made 8 days ago', { status: 'pending_payment', created_at: daysAgo(8) }, 'overdue'],
    ['pending_payment exactly 7 days old', { status: 'pending_payment', created_at: daysAgo(7) }, 'unpaid'],
    ['pending_payment past its deadline', { status: 'pending_payment', created_at: daysAgo(1), deadline_at: daysAgo(0.5) }, 'overdue'],
    ['disputed before its deadline', { status: 'disputed', created_at: daysAgo(30), deadline_at: daysAgo(-1) }, 'unpaid'],
    ['pending_review long ago', { status: 'pending_review', created_at: daysAgo(30) }, 'overdue'],
    ['on hold', { status: 'hold', created_at: daysAgo(1) }, 'unpaid'],
    ['a status in other letter case', { status: 'PAID', created_at: daysAgo(1) }, 'unpaid'],
  ])('%s is %p', (_case, fields, status) => {
    expect(invoiceRowFromEscrow(escrow(fields), NOW).status).toBe(status);
  });

  it('is due at the deadline, else a week after it was made', () => {
    // Made on 11 March, this escrow would fall due on 18 March by the week rule; getting 1 April
    // proves the deadline wins.
    expect(invoiceRowFromEscrow(escrow({ deadline_at: '2026-04-01T00:00:00Z', created_at: daysAgo(1) }), NOW).dueDate).toEqual(
      new Date('2026-04-01T00:00:00Z'),
    );
    expect(invoiceRowFromEscrow(escrow({ created_at: '2026-03-01T10:00:00Z' }), NOW).dueDate).toEqual(
      new Date('2026-03-08T10:00:00Z'),
    );
  });

  // The number takes the id's first eight characters in upper case and fills up with zeros on the
  // right: 'ab12' has four, so four zeros follow. A hyphen counts as a character, as 'esc-1001'
  // shows.
  it.each([
    ['ab12', 'INV-AB120000'],
    ['esc-1001', 'INV-ESC-1001'],
    ['3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f', 'INV-3F2A9C1E'],
    ['', 'INV-00000000'],
  ])('numbers escrow %p as %p', (id, number) => {
    expect(invoiceNumber(id)).toBe(number);
  });

  it('titles an escrow without an item name "Tanpa judul" and keeps its amount and id', () => {
    expect(invoiceRowFromEscrow(escrow({ item_name: '', amount: 150_000 }), NOW)).toMatchObject({
      escrowId: 'esc-1',
      title: 'Tanpa judul',
      amount: 150_000,
    });
  });
});
