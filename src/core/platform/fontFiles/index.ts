/*
 * Gathers the text faces and the icon font in one map from family name to font file. The list of
 * families and the expo-font registration are both read from that map, so they cannot disagree.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { InterTight_400Regular } from '@expo-google-fonts/inter-tight/400Regular';
import { InterTight_500Medium } from '@expo-google-fonts/inter-tight/500Medium';
import { InterTight_600SemiBold } from '@expo-google-fonts/inter-tight/600SemiBold';
import { InterTight_700Bold } from '@expo-google-fonts/inter-tight/700Bold';
import { loadAsync } from 'expo-font';

import type { FontFiles } from '@/core/platform/fontFiles/types';

// The icon font cut to the glyphs the app draws (`npm run fonts`, see assets/fonts/README.md).
const lucide = require('../../../../assets/fonts/lucide-app.ttf');

/**
 * Each key is the family name registered for its file, so renaming one changes what styles must
 * ask for. The web build lists the same names by hand.
 */
const faces = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
  Lucide: lucide,
};

/** The TrueType files, registered with expo-font. */
export const fontFiles: FontFiles = {
  families: Object.keys(faces),
  load: () => loadAsync(faces),
};
