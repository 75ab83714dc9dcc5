import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { InterTight_400Regular } from '@expo-google-fonts/inter-tight/400Regular';
import { InterTight_500Medium } from '@expo-google-fonts/inter-tight/500Medium';
import { InterTight_600SemiBold } from '@expo-google-fonts/inter-tight/600SemiBold';
import { InterTight_700Bold } from '@expo-google-fonts/inter-tight/700Bold';
import { loadAsync } from 'expo-font';
import { atom } from 'jotai';
import type { createStore } from 'jotai';

import { Clay } from './clay';

type Store = ReturnType<typeof createStore>;

// Pinned copy of lucide-static 1.94.0's font (see assets/fonts/README.md).
const lucide = require('../../../assets/fonts/lucide.ttf');

/** Every font face the views use, keyed by the family name the styles ask for. */
export const appFontFaces = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
  [Clay.iconFont]: lucide,
};

/** True once the fonts have loaded, or failed to: either way the splash no longer waits for them. */
export const appFontsSettledProvider = atom(false);

/** Starts loading every font face at once; the root waits for them before it shows any text. */
export function startLoadingAppFonts(store: Store, load: () => Promise<unknown> = () => loadAsync(appFontFaces)): void {
  void Promise.resolve()
    .then(load)
    .catch(() => undefined)
    .then(() => store.set(appFontsSettledProvider, true));
}
