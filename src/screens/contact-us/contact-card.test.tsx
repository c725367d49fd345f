/*
 * Checks how a contact's phone text is split and turned into dialling addresses, and which values
 * on the card become buttons. A fake launcher takes the shared `appUrlLauncher.current` place for
 * each case, so taps are recorded as addresses instead of opening anything. `block` limits a query
 * to one labelled section of the card, since several sections hold similar buttons.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseOrvaneSchoolContactModel } from '../../models/firebase/firebase-orvane-school-contact-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
import { renderWithProviders } from '../../test/render-with-providers';
import { ContactCard, phoneNumbersOf, telAddress } from './contact-card';

let saved: UrlLauncher;
let launcher: FakeUrlLauncher;
beforeEach(() => {
  // The launcher is shared by the whole module graph, so the current one is remembered before it
  // is replaced and put back after each case.
  saved = appUrlLauncher.current;
  launcher = new FakeUrlLauncher();
  appUrlLauncher.current = launcher;
});
afterEach(() => {
  appUrlLauncher.current = saved;
});

describe('phone numbers', () => {
  // The trailing slash splits into "023123456" and an empty part, which is dropped. Null and the
  // empty text both end as no numbers rather than one blank number.
  it.each([
    ['023 123 456 / 012 345 678', ['023 123 456', '012 345 678']],
    ['023123456', ['023123456']],
    ['023123456/', ['023123456']],
    [null, []],
    ['', []],
  ])('%s', (phone, numbers) => {
    expect(phoneNumbersOf(phone)).toEqual(numbers);
  });

  it('dials the digits of a number as shown', () => {
    expect(telAddress('023 123 456')).toBe('tel:023123456');
  });
});

/**
 * Climbs from the heading to its icon row and then to the box that also holds the value, so it
 * depends on that nesting in the card.
 */
function block(label: string): HTMLElement {
  const heading = screen.getByRole('heading', { name: label });
  return heading.parentElement?.parentElement as HTMLElement;
}

describe('ContactCard', () => {
  // The website carries a scheme the launcher refuses, and the two locations differ so that the
  // chosen language is visible.
  const contact = new FirebaseOrvaneSchoolContactModel({
    email: 'support@orvane-school.test',
    facebook: 'https://www.facebook.com/orvaneschool.test',
    website: 'javascript:alert(1)',
    phone: '023 123 456 / 012 345 678',
    location: 'ភ្នំពេញ',
    locationEn: 'Phnom Penh',
  });

  it('opens each number, the mail address and the social page through the launcher', async () => {
    const { user } = renderWithProviders(<ContactCard contact={contact} />, { locale: 'en' });
    const phones = within(block('Telephone')).getAllByRole('button');
    expect(phones.map((b) => b.textContent)).toEqual(['023 123 456', '012 345 678']);
    await user.click(phones[1]!);
    await user.click(within(block('Email')).getByRole('button', { name: 'support@orvane-school.test' }));
    await user.click(within(block('Facebook')).getByRole('button'));
    // The comparison covers order and count: each tap launches exactly one address, and the second
    // number loses its blanks on the way.
    expect(launcher.launched).toEqual([
      'tel:012345678',
      'mailto:support@orvane-school.test',
      'https://www.facebook.com/orvaneschool.test',
    ]);
  });

  it('shows values the launcher may not open as plain text', () => {
    renderWithProviders(<ContactCard contact={contact} />, { locale: 'en' });
    // The card offers the location text as its own address; the launcher does not accept it, so it
    // stays plain text.
    expect(within(block('Location')).queryByRole('button')).toBeNull();
    expect(within(block('Location')).getByText('Phnom Penh')).toBeInTheDocument();
    expect(within(block('Website')).queryByRole('button')).toBeNull();
    expect(within(block('Website')).getByText('javascript:alert(1)')).toBeInTheDocument();
  });

  it('shows the Khmer location in Khmer', () => {
    renderWithProviders(<ContactCard contact={contact} />, { locale: 'km' });
    expect(screen.getByText('ភ្នំពេញ')).toBeInTheDocument();
  });
});
