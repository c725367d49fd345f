/*
 * Renders the statistics screen with a fake `statistic` loader handed in through `deps`, so the
 * figures on screen come from the test itself. The app store holds a profile with one class, and
 * the fake answers with a total that the screen turns into text. One test pulls the page down and
 * waits for the figure of a further load; the other refuses loads until a flag is cleared, then
 * retries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpCustomResponse } from '../../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../../core/main-store/app-store';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { LmsStatisticModel } from '../../../models/lms/lms-statistic-model';
import { renderWithProviders } from '../../../test/render-with-providers';
import { useSandboxSession } from '../../../test/sandbox-session';
import { LMSStatisticsScreen } from './lms-statistics-screen';

useSandboxSession({ school: 'none' });

/** 3725 s a load, written as the screen writes times: 1:2:5, 2:4:10, … */
function total(loads: number): string {
  // Three loads make 11175 s: 3 hours, then 375 s left over, which is 6 minutes and 15 seconds, so
  // "3:6:15".
  const seconds = 3725 * loads;
  return `${Math.floor(seconds / 3600)}:${Math.floor((seconds % 3600) / 60)}:${seconds % 60}`;
}

describe('LMSStatisticsScreen', () => {
  it('loads the statistics again when pulled down', async () => {
    const appStore = new AppStore();
    appStore.setProfileModel(ProfileModel.fromJson({ id: 1, classes: [{ id: 10, name_en: 'Grade 7' }] }));
    let asked = 0;
    const statistic = async () => {
      asked += 1;
      return LmsStatisticModel.fromJson({
        total_hour: 3725 * asked,
        study_by_hours: [],
        study_by_subjects: [],
      });
    };
    const { container } = renderWithProviders(<LMSStatisticsScreen deps={{ statistic }} />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
    });
    // Each answer counts the loads so far (3725 s a load, "1:2:5"), so the figure tells which.
    await waitFor(() => expect(screen.getByText(total(asked))).toBeVisible());
    // Counted here rather than assumed to be 1, so the test holds however many loads the opening
    // took.
    const before = asked;
    const area = container.querySelector('[data-pull-to-refresh]')!;
    // The finger moves from y 100 to y 300, a pull of 200 px downwards, and the reload is awaited
    // after the release.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(asked).toBe(before + 1));
    expect(await screen.findByText(total(before + 1))).toBeVisible();
  });

  it("shows a refused load's own reason with a retry, and the retry loads the statistics", async () => {
    const appStore = new AppStore();
    appStore.setProfileModel(ProfileModel.fromJson({ id: 1, classes: [{ id: 10, name_en: 'Grade 7' }] }));
    // The fake reads this flag at each call, so clearing it before the click on Retry is enough to
    // let the next load through.
    let refusing = true;
    const statistic = async () => {
      if (refusing)
        throw new HttpCustomResponse({ statusCode: 403, message: 'បដិសេធ', messageEn: 'Not allowed' });
      return LmsStatisticModel.fromJson({ total_hour: 3725, study_by_hours: [], study_by_subjects: [] });
    };
    const { user } = renderWithProviders(<LMSStatisticsScreen deps={{ statistic }} />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
    });
    // With the locale set to "en" the alert has to carry `messageEn`, not the Khmer `message`.
    expect(await screen.findByRole('alert')).toHaveTextContent('Not allowed');
    refusing = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(total(1))).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
