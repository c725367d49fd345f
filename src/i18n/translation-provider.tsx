import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { translationLoader } from './translation-loader';

/** Makes the loader's i18next instance available to `useTranslation()` users below. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={translationLoader.i18n}>{children}</I18nextProvider>;
}
