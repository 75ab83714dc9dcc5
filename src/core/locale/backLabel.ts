import { useAtomValue } from 'jotai';

import { localeProvider, type AppLocale } from './localeProvider';

// The platform's own back-button tooltip in each interface language.
const BACK_LABEL: Record<AppLocale, string> = { id: 'Kembali', en: 'Back' };

/** The back button's label in the interface language. */
export function useBackLabel(): string {
  return BACK_LABEL[useAtomValue(localeProvider)];
}
