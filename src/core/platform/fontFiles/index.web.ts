import type { FontFiles } from '@/core/platform/fontFiles/types';

// The page head declares these faces as woff2 and preloads them beside the script (`npm run
// fonts` writes that part of public/index.html), so they are usually in by the time this asks.
const families = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'InterTight_400Regular',
  'InterTight_500Medium',
  'InterTight_600SemiBold',
  'InterTight_700Bold',
  'Lucide',
];

async function loadFace(family: string): Promise<void> {
  const loaded = await document.fonts.load(`16px "${family}"`);
  if (loaded.length === 0) throw new Error(`font face "${family}" is not declared or did not load`);
}

/** The faces the page head declares, waited for through the browser's font loading. */
export const fontFiles: FontFiles = {
  families,
  load: () => Promise.all(families.map(loadFace)),
};
