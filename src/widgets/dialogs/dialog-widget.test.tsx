/*
 * Tests the dialog frame, the language chooser built on it and the load-error block, each rendered
 * with the app's providers. Dialogs are opened inside act and their promise is kept, so a test can
 * act as the user and then check the value the dialog closed with. Texts are looked up by role and
 * accessible name in a chosen language, which covers translation too.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { translationLoader } from '../../i18n/translation-loader';
import { renderWithProviders } from '../../test/render-with-providers';
import { ChooseLanguageDialog, type LanguageState } from './choose-language-dialog';
import { AlertType, DialogWidget, DialogWidgetConfiguration } from './dialog-widget';
import { DioErrorWidget } from './dio-error-widget';

/**
 * The container surrounds the dialog's paper, so a click that lands on it directly counts as
 * beside the dialog. With several open, the last in the document is taken.
 */
function tapOutside(): HTMLElement {
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  return containers[containers.length - 1];
}

describe('DialogWidget', () => {
  it('without a title shows no title and no gap, and with NONE no icon', async () => {
    const { navigator } = renderWithProviders(<main />);
    // void keeps the promise of show from being returned to act, which would then treat the
    // callback as asynchronous and expect to be awaited.
    act(
      () =>
        void new DialogWidget({
          navigator,
          alertType: AlertType.NONE,
          content: <p>body</p>,
          width: 400,
          height: 250,
        }).show(),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('heading')).not.toBeInTheDocument();
    // The gap depends on the title alone, so both must be missing here.
    expect(dialog.querySelector('[data-title-gap]')).toBeNull();
    expect(dialog.querySelector('[data-alert-icon]')).toBeNull();
  });

  it('shows its translated title and INFO icon; a tap outside does not close it, its buttons answer a value', async () => {
    const { navigator, user } = renderWithProviders(<main />, { locale: 'en' });
    let result!: Promise<boolean | undefined>;
    // The button actions use dialog before its declaration is complete, which works because they
    // run only on a click, after the constructor has returned.
    const dialog: DialogWidget = new DialogWidget({
      navigator,
      alertType: AlertType.INFO,
      title: 'message.info',
      content: <p>body</p>,
      buttons: [
        DialogWidgetConfiguration.cancelButton(() => dialog.close(false)),
        DialogWidgetConfiguration.confirmButton(() => dialog.close(true)),
      ],
      width: 400,
      height: 300,
    });
    act(() => {
      result = dialog.show();
    });
    const shown = await screen.findByRole('dialog');
    // The title was given as a key, so finding 'Information' shows that it was translated.
    expect(within(shown).getByRole('heading', { name: 'Information' })).toBeInTheDocument();
    expect(shown.querySelector('[data-alert-icon="INFO"]')).not.toBeNull();
    await user.click(tapOutside());
    // The dialog itself is asked, not the document, where a closing dialog can linger during its
    // exit transition.
    expect(dialog.isShown).toBe(true);
    await user.click(within(shown).getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe(true);
  });

  it('the close mark closes it without a value', async () => {
    const { navigator, user } = renderWithProviders(<main />, { locale: 'en' });
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = new DialogWidget({
        navigator,
        alertType: AlertType.NONE,
        content: <p>x</p>,
        width: 400,
        height: 250,
      }).show();
    });
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    // Undefined sets the close mark apart from a cancel button, which answers false.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('ChooseLanguageDialog', () => {
  it('marks the current language only; choosing one stores it, switches the texts and closes', async () => {
    const calls: string[] = [];
    // A plain object whose code stays 'km' even after a choice; switchLanauge only records what it
    // was called with.
    const appStore: LanguageState = {
      getCurrentLanguageCode: 'km',
      switchLanauge(code) {
        calls.push(code);
      },
    };
    const { navigator, user } = renderWithProviders(<main />);
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = ChooseLanguageDialog.open(navigator, appStore);
    });
    // The dialog's accessible name is its translated title, which is expected in Khmer here.
    const dialog = await screen.findByRole('dialog', { name: 'ជ្រើសរើសភាសា' });
    expect(dialog.querySelectorAll('[data-current-language]')).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: /ភាសាខ្មែរ/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(dialog).getByRole('button', { name: /English/ }));
    // The dialog closes only after the locale has been set, so waiting for it keeps the language
    // check below from running too early.
    await closed;
    expect(calls).toEqual(['en']);
    expect(translationLoader.language).toBe('en');
  });
});

describe('DioErrorWidget', () => {
  it.each([
    { locale: 'km', text: 'សូមអភ័យទោសមានបញ្ហាបច្ចេកទេសក្នុងពេលទាញយកទិន្នន័យ', retry: 'ព្យាយាមម្តងទៀត' },
    { locale: 'en', text: 'Sorry, there is a technical issue while fetching the data', retry: 'Retry' },
  ] as const)('shows the $locale message and a retry button', async ({ locale, text, retry }) => {
    let retried = 0;
    // No error is passed, so the message about a technical issue is expected rather than the one
    // for a missing connection.
    const { user } = renderWithProviders(<DioErrorWidget onRetry={() => (retried += 1)} />, { locale });
    expect(screen.getByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: retry }));
    // Exactly one call: rendering must not retry by itself, and one click must not retry twice.
    expect(retried).toBe(1);
  });
});
