import { routeLocation, type AppLocation } from '@/routing/appLocation';
/** The invoice page of an escrow; the id stays one path segment, and the route decodes it back. */
export function invoiceLocation(escrowId: string): AppLocation {
  return routeLocation('/invoices/[id]', { id: escrowId });
}
