/*
 * Exercises the contact helpers as plain functions and the screens by rendering them. Tests that
 * load data run against the sandbox session: they store a token first and then render, because
 * loading starts on mount. A fault replaces the answer for one path a limited number of times, so
 * it has to be set before the request it is meant for and after any request that should get the
 * usual answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HolidayModel } from '../../models/calendar/holiday-model';
import { SchoolLocationModel } from '../../models/schoollocation/school-location-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { ContactWidget, contactNumbers, dialAddress, mailAddress } from './contact-widget';
import { HolidayListItem, HolidayScreen } from './holiday-screen';
import { SchoolDetailScreen } from './school-location-screen';

const session = useSandboxSession();

afterEach(() => {
  vi.useRealTimers();
  // Puts back the silenced console and the replaced launcher, which is a shared object; otherwise
  // a later test would still see the mocks.
  vi.restoreAllMocks();
});

describe('contact links', () => {
  it('splits "0111, 0122, 0133" into two numbers, the blank kept', () => {
    // The third number is dropped and the blank after the comma stays with the second. A single
    // number or null still gives a pair, filled up with empty strings.
    expect(contactNumbers('0111, 0122, 0133')).toEqual(['0111', ' 0122']);
    expect(contactNumbers('0111')).toEqual(['0111', '']);
    expect(contactNumbers(null)).toEqual(['', '']);
  });

  // Everything but digits and the leading plus is dropped before dialling. In the third row that
  // leaves 012 and the 1 from the brackets, hence "0121". Text without a digit gives null rather
  // than a bare "tel:".
  it.each([
    [' 0122', 'tel:0122'],
    ['+855 12 345 678', 'tel:+85512345678'],
    ['012;javascript:alert(1)', 'tel:0121'],
    ['call us', null],
  ])('dials %j as %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  // An address with a query such as "?cc=" is refused as a whole, not cut back to the part before
  // the question mark.
  it.each([
    ['info@school.edu.kh', 'mailto:info@school.edu.kh'],
    ['a@b.c?cc=x@y.z', null],
    ['not an address', null],
    [null, null],
  ])('mails %j as %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});

describe('ContactWidget', () => {
  it('shows the campus card and dials its first number; a failure offers retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storeSandboxToken(session.sandbox, 'A0001');
    session.sandbox.fault({ path: '/schools/demo/api/campus/current', status: 500, times: 1 });
    // The mock keeps the click from reaching a real dialler and records the address it was given.
    const launch = vi.spyOn(appUrlLauncher.current, 'launch').mockResolvedValue(true);
    const { user } = renderWithProviders(<ContactWidget />, { locale: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'More info' })).toBeInTheDocument();
    // The button is found by a digit in its text, so the test does not depend on which number the
    // campus has; the pattern below then checks only the form of the address.
    const first = screen.getAllByRole('button').find((b) => /\d/.test(b.textContent ?? ''));
    expect(first).toBeDefined();
    await user.click(first as HTMLElement);
    expect(launch).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
  });
});

describe('HolidayScreen', () => {
  it('dates a holiday on 1 January 2025 as 01, the month and 2025', () => {
    // The date carries no time zone. A conversion between zones could move midnight back to 31
    // December 2024, which the checks for "01" and "2025" would both catch.
    const holiday = HolidayModel.fromJson({
      Description: 'ចូលឆ្នាំសកល',
      DescriptionEn: 'New Year',
      Date: '2025-01-01T00:00:00',
    });
    render(<HolidayListItem holiday={holiday} />);
    expect(screen.getByText('01')).toBeInTheDocument();
    expect(screen.getByText('2025')).toBeInTheDocument();
    expect(screen.getByText('New Year')).toBeInTheDocument();
  });

  it('lists the holidays, and offers retry after a failed load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storeSandboxToken(session.sandbox, 'A0001');
    session.sandbox.fault({ path: '/schools/demo/api/holiday/v1/current-campus', status: 500, times: 2 });
    const { user } = renderWithProviders(<HolidayScreen />, { locale: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
  });

  it('loads the list again when pulled down from the top, replacing what was shown', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    session.sandbox.clearFaults();
    renderWithProviders(<HolidayScreen />, { locale: 'en' });
    // The first list has to be on screen before the fault is set, or the empty answer could go to
    // the first load instead of the reload.
    expect((await screen.findAllByRole('listitem')).length).toBeGreaterThan(0);
    session.sandbox.fault({
      path: '/schools/demo/api/holiday/v1/current-campus',
      status: 200,
      body: '{"StatusCode":200,"Data":[]}',
      times: 1,
    });
    const area = document.querySelector('[data-pull-to-refresh]') as HTMLElement;
    // The finger travels from 10 to 120, a pull of 110 pixels downwards, and the refresh is
    // expected once it is lifted.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByText('There is no data yet.')).toBeInTheDocument();
    // The query form returns an empty array when nothing matches, where the get form would throw.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('SchoolDetailScreen', () => {
  it('fades the name in 100 ms after opening', async () => {
    const school = SchoolLocationModel.fromJson({
      Id: 'S1',
      Description: 'Demo High School',
      SchoolType: 'High school',
    });
    renderWithProviders(<SchoolDetailScreen school={school} />, { locale: 'en' });
    const meta = screen.getByTestId('school-meta');
    // This check runs straight after rendering, ahead of the 100 ms timer. The next one polls
    // until the style has changed, so the test needs no fixed wait.
    expect(meta).toHaveStyle({ opacity: '0' });
    await waitFor(() => expect(meta).toHaveStyle({ opacity: '1' }));
    expect(screen.getByRole('heading', { name: 'Demo High School' })).toBeInTheDocument();
  });

  it.each([
    ['an empty address', '', 'assets/imgs/placeholder.jpg'],
    ['an address', 'https://pictures.example/s1.jpg', 'https://pictures.example/s1.jpg'],
  ])('shows for %s the picture %s', (_case, url, shown) => {
    const school = SchoolLocationModel.fromJson({ Id: 'S1', Description: 'Demo High School', url });
    const { container } = renderWithProviders(<SchoolDetailScreen school={school} />, { locale: 'en' });
    const picture = container.querySelector('[data-picture]');
    expect(picture?.getAttribute('src')).toBe(shown);
    if (!picture) return;
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });
});
