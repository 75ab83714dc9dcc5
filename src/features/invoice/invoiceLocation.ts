/** The invoice page of an escrow; the id stays one path segment, and the route decodes it back. */
export function invoiceLocation(escrowId: string): string {
  return `/invoices/${encodeURIComponent(escrowId)}`;
}
