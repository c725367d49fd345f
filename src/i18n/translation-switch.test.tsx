/*
 * Renders a component that reads texts both ways, then switches the process-wide loader and
 * expects the screen to follow.
 */
import { act, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../test/render-with-providers';
import { I18NTranslations, tr } from './i18n-translations';
import { translationLoader } from './translation-loader';

/**
 * Without observer the paragraph would not subscribe to the loader and would keep its Khmer text.
 */
const Greeting = observer(function Greeting() {
  return (
    <p>
      {tr('okay')} / {I18NTranslations.of().textLocale('ខ្មែរ', 'English')}
    </p>
  );
});

describe('translations on screen', () => {
  it('shows Khmer by default and re-renders as soon as the language is switched', async () => {
    renderWithProviders(<Greeting />);
    expect(screen.getByText('យល់ព្រម / ខ្មែរ')).toBeInTheDocument();
    // act waits for the file and flushes the re-render before the next check.
    await act(() => translationLoader.setLocale('en'));
    expect(screen.getByText('Okay / English')).toBeInTheDocument();
    expect(I18NTranslations.of().currentLanguage).toBe('en');
  });
});
