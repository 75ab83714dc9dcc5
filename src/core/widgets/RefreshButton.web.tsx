import { useEffect, useState } from 'react';

import { Glyph } from '@/core/theme/glyphs';

import { AppIconButton } from './AppIconButton';
import type { RefreshButtonProps } from './refreshButtonProps';
import type { RefreshAction } from './useRefresh';
import { useRefreshing } from './useRefresh';

// Any mouse or trackpad attached, even beside a touch screen.
const MOUSE_QUERY = '(any-pointer: fine)';

function hasMouse(): boolean {
  return typeof window.matchMedia !== 'function' || window.matchMedia(MOUSE_QUERY).matches;
}

/** Whether a pointer that cannot pull is attached; follows a mouse being plugged in or out. */
function useHasMouse(): boolean {
  const [mouse, setMouse] = useState(hasMouse);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia(MOUSE_QUERY);
    const changed = () => setMouse(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, []);
  return mouse;
}

/** The web's refresh for a mouse, which cannot pull: a round "Muat ulang" button, spinning while it runs. */
export function RefreshButton({ refresh }: RefreshButtonProps) {
  const mouse = useHasMouse();
  if (!mouse) return null;
  return <SpinningRefreshButton testID="refresh-button" refresh={refresh} />;
}

/** The button itself: it alone renders again when the refresh starts or ends. */
function SpinningRefreshButton({ testID, refresh }: { testID: string; refresh: RefreshAction }) {
  const busy = useRefreshing(refresh);
  return (
    <AppIconButton testID={testID} icon={Glyph.refreshCw} accessibilityLabel="Muat ulang" busy={busy} onTap={refresh.run} />
  );
}
