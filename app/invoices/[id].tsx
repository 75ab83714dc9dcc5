/*
 * Shows one invoice; the key discards the screen's state when the id changes.
 */
import { useLocalSearchParams } from '@/routing/navigation';

import { InvoiceDetailScreen } from '@/features/invoice/detail/InvoiceDetailScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <InvoiceDetailScreen key={id} id={id} />;
}
