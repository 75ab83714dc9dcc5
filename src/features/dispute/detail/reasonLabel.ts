const REASONS: ReadonlyMap<string, string> = new Map([
  ['item_not_received', 'Barang belum diterima'],
  ['item_not_as_described', 'Barang tidak sesuai deskripsi'],
  ['payment_issue', 'Masalah pembayaran'],
  ['seller_unresponsive', 'Penjual tidak merespons'],
  ['buyer_unresponsive', 'Pembeli tidak merespons'],
]);

/** The words for a dispute's reason key; a key of the service's own reads with spaces for underscores. */
export function reasonLabel(key: string): string {
  return REASONS.get(key) ?? key.replaceAll('_', ' ');
}
