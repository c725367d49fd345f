/*
 * Exercises the dropdowns against a sandbox server and a ready-made status. The table test takes
 * four dropdowns that fetch their own records through the same path: loading, one forced failure,
 * a retry, then the usable field. The payment-status test needs no request, since its statuses
 * come in as props, and checks only which language's description is shown.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StatusModel } from '../../models/status/status-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { AcademicLevelClassifiedDropdownMultiWidget } from './academic-level-classified-dropdown-multi-widget';
import { AcademicYearDropdownWidget } from './academic-year-dropdown-widget';
import { ActorTypeDropdownWidget } from './actor-type-dropdown-widget';
import { AttendanceTypeDropdownWidget } from './attendance-type-dropdown-widget';
import { PaymentStatusDropdownWidget } from './payment-status-dropdown-widget';

const session = useSandboxSession();

describe('the typed dropdowns that load their records', () => {
  // Each row gives the field's accessible name, the API path it reads and a function that builds
  // it. The element is built inside the test, so nothing is created while the table is being read.
  it.each<[string, string, () => ReactNode]>([
    [
      'Attendance type',
      '/attendance/types',
      () => <AttendanceTypeDropdownWidget selectedTypeId={1} isEnable onChanged={() => {}} />,
    ],
    [
      'Academic year',
      '/academic-year/by-campus',
      () => <AcademicYearDropdownWidget selectedYearId={null} onChanged={() => {}} />,
    ],
    [
      'Actor type',
      '/actor/type',
      () => <ActorTypeDropdownWidget selectedActorType={0} onChanged={() => {}} />,
    ],
    [
      'Level classification',
      '/academic-level-classified',
      () => (
        <AcademicLevelClassifiedDropdownMultiWidget selectedLevelClassifieds={null} onChanged={() => {}} />
      ),
    ],
  ])('"%s" shows its loading, then a failure with retry, then the field', async (label, path, field) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The attendance service is a module-wide object that outlives a single test, so it is cleared
    // here to make the first row start with a request.
    attendanceService.clearAttendanceTypes();
    await storeSandboxToken(session.sandbox, 'T0001');
    // The fault answers one request only, so the first load fails and the retry gets through. For
    // attendance types the full path is /schools/demo/api/attendance/types.
    session.sandbox.fault({ path: `/schools/demo/api${path}`, status: 500, times: 1 });
    const { user } = renderWithProviders(field(), { locale: 'en' });
    // Read without waiting: the loading state has to be there from the first render, before any
    // answer can arrive.
    expect(screen.getByRole('progressbar', { name: label })).toBeInTheDocument();
    const failed = await screen.findByRole('group', { name: label });
    expect(within(failed).getByRole('alert')).toHaveTextContent('The data could not be loaded.');
    await user.click(within(failed).getByRole('button', { name: 'Retry' }));
    // The pattern is anchored only at the start, so the button's name may go on after the label,
    // for example with a chosen value.
    expect(await screen.findByRole('button', { name: new RegExp(`^${label}`) })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the payment-status dropdown', () => {
  it('shows the status by its "Description" or "DescriptionEn", as the language is', () => {
    // All four texts differ, so showing a name in place of a description would fail the test.
    const paid = StatusModel.fromJson({
      Id: 2,
      Name: 'n',
      NameEn: 'name',
      Description: 'បានបង់',
      DescriptionEn: 'Paid',
    });
    const props = { statuses: [paid], onChanged: () => {}, onClear: () => {} };
    const { unmount } = renderWithProviders(
      <PaymentStatusDropdownWidget selectedStatus={paid} {...props} />,
      {
        locale: 'en',
      },
    );
    expect(screen.getByTestId('dropdown-text')).toHaveTextContent('Paid');
    // Without this the second render would leave two elements with the same test id, and
    // getByTestId throws on more than one match.
    unmount();
    // No locale is passed here, so the helper's default language applies, for which the Khmer
    // description is expected.
    renderWithProviders(<PaymentStatusDropdownWidget selectedStatus={paid} {...props} />);
    expect(screen.getByTestId('dropdown-text')).toHaveTextContent('បានបង់');
  });
});
