/** The tile's title: the item name, or a stand-in for an escrow created without one. */
export function tileTitle(itemName: string): string {
  return itemName === '' ? 'Tanpa judul' : itemName;
}

/** Only the buyer's side says so; any other role the service sends reads as the seller's. */
export function roleLabel(isBuyer: boolean): string {
  return isBuyer ? 'Pembeli' : 'Penjual';
}
