/*
 * Shows InvoiceListScreen at /invoices, with no input from the address.
 */
import { InvoiceListScreen } from '@/features/invoice/InvoiceListScreen';

export default function Route() {
  return <InvoiceListScreen />;
}
