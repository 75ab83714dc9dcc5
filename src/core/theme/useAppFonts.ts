import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { InterTight_400Regular } from '@expo-google-fonts/inter-tight/400Regular';
import { InterTight_500Medium } from '@expo-google-fonts/inter-tight/500Medium';
import { InterTight_600SemiBold } from '@expo-google-fonts/inter-tight/600SemiBold';
import { InterTight_700Bold } from '@expo-google-fonts/inter-tight/700Bold';
import { useFonts } from 'expo-font';

import { Clay } from './clay';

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

/** Loads the app's fonts: `[loaded, error]`; the root waits for either before showing text. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFaces);
}
