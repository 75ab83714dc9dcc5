import { EmptyCard } from '@/core/widgets/EmptyCard';

import emptyBox from '../../../../assets/illustrations/empty_box.svg';

/** What a search without matches shows in place of rows. */
export function BrowseEmpty() {
  return (
    <EmptyCard
      testID="browse-empty"
      picture={emptyBox}
      title="Tidak ada pengguna"
      body="Coba kata kunci lain atau ganti filter di atas."
    />
  );
}
