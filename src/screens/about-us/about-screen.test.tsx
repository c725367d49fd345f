import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { renderWithProviders } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { ContactUsScreen } from '../contact-us/contact-us-screen';
import { AboutScreen } from './about-screen';
import { campusContactCard } from './campus-contact-card';

const session = useSandboxSession({
  version: '2.3.0',
  buildNumber: '45',
  school: 'cloud',
  notifications: true,
});

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  campusContactCard.component = () => <p>campus card</p>;
});
afterEach(async () => {
  campusContactCard.component = null;
  vi.restoreAllMocks();
});

function write(path: string, data: Record<string, unknown>) {
  act(() => session.sandbox.state.documents.write(path, data as never, 'set'));
}

async function appStoreFor(signedIn: boolean): Promise<AppStore> {
  const appStore = new AppStore();
  if (signedIn) appStore.setUserModel(await signInThroughService('T0001'));
  return appStore;
}

describe('AboutScreen', () => {
  it('shows the about text, the logo and the version; edits of the document show at once', async () => {
    const appStore = await appStoreFor(false);
    renderWithProviders(<AboutScreen />, { locale: 'en', stores: [[AppStore, appStore]] });
    expect(await screen.findByText(/Orvane School is a school-management service/)).toBeInTheDocument();
    expect(screen.getByText('Mobile App V.2.3.0 Build 45')).toBeInTheDocument();
    expect(document.querySelector('[data-maker-logo]')).not.toBeNull();
    expect(screen.queryByText('campus card')).toBeNull();

    write('about_orvaneschool/about', {
      description: '<p>ខ្មែរ</p>',
      description_en: '<h3>New</h3><p>Text</p><img src="https://p.test/x.png" onerror="window.hacked=1">',
    });
    expect(await screen.findByRole('heading', { name: 'New' })).toBeInTheDocument();
    expect(document.querySelector('img[onerror]')).toBeNull();
  });

  it('offline shows the no-connection text with retry instead of a blank page, and loads when the connection returns', async () => {
    const appStore = await appStoreFor(false);
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    renderWithProviders(<AboutScreen />, { locale: 'en', stores: [[AppStore, appStore]] });
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection');
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText(/Orvane School is a school-management service/)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with an empty collection shows only the campus card, the logo and the version line', async () => {
    session.sandbox.state.documents.delete('about_orvaneschool/about');
    const appStore = await appStoreFor(true);
    renderWithProviders(<AboutScreen />, { locale: 'km', stores: [[AppStore, appStore]] });
    expect(await screen.findByText('campus card')).toBeInTheDocument();
    expect(screen.getByText('Mobile App V.2.3.0 Build 45')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('main').querySelectorAll('p')).toHaveLength(2));
  });
});

describe('ContactUsScreen', () => {
  it('shows the first contact document of the snapshot', async () => {
    write('orvaneschool_contact/zz-second', { email: 'second@orvane.test' });
    const appStore = await appStoreFor(false);
    renderWithProviders(<ContactUsScreen />, { locale: 'en', stores: [[AppStore, appStore]] });
    expect(await screen.findByText('support@orvane-school.test')).toBeInTheDocument();
    expect(screen.queryByText('second@orvane.test')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Contact us' })).toBeInTheDocument();
    expect(screen.queryByText('campus card')).toBeNull();
  });

  it('with an empty collection leaves the campus card and the logo', async () => {
    session.sandbox.state.documents.delete('orvaneschool_contact/contact');
    const appStore = await appStoreFor(true);
    renderWithProviders(<ContactUsScreen />, { locale: 'en', stores: [[AppStore, appStore]] });
    expect(await screen.findByText('campus card')).toBeInTheDocument();
    expect(document.querySelector('[data-maker-logo]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Telephone' })).toBeNull();
  });
});
