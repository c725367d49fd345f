/*
 * Runs the score-entry wizard as a whole against a sandbox server, checking both what is on screen
 * and which requests went out. A shared helper signs an account in, builds a real main store and
 * renders the screen with it, so a test can read the store next to the DOM. Faults registered on
 * the sandbox turn chosen answers into refusals or unreadable data. The first group covers
 * choosing subjects, typing scores and guarding an unsaved table; the second starts directly on
 * the calculation or the history and follows a result through publication.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../../core/main-store/app-store';
import { URLHelper } from '../../../../helpers/url-helper';
import { examTypeService } from '../../../../services/exam-type/exam-type-service';
import { renderWithProviders } from '../../../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../../../test/sandbox-session';
import { reportService } from '../../report/service/report-service';
import { ReportFilterStore } from '../../report/store/report-filter-store';
import { ReportStore } from '../../report/store/report-store';
import { TeacherScoreEntryMainStore } from '../store/teacher-score-entry-main-store';
import { TeacherInputScoreMainScreen } from './teacher-input-score-main-screen';

const session = useSandboxSession({ school: 'direct' });
/**
 * Both the faults and the request filters are built on this prefix, so they have to name the same
 * path to meet.
 */
const API = '/schools/demo/api';
/**
 * The id comes back in the publication request, which the last test compares field by field.
 */
const CLASS_7A = { academicClassId: 'DEMO-CLS-7A', academicClass: 'ថ្នាក់ទី៧A', academicClassEn: 'Grade 7A' };

// The exam-result category and one of its reports.
const appStore = {
  userModel: {
    permissions: ['VIEW_NAV_PRINT_EXAM_RESULT_REPORT', 'DOWNLOAD_EXAM_RESULT_BY_CLASS_AS_INTERNAL'],
    // This plain object is cast to AppStore, so only the members given here exist. Code under test
    // that starts to read another one gets undefined at run time, with no compile error.
    isGuardian: () => false,
    isStudent: () => false,
  },
};

/**
 * `prepare` runs on the new store before the first render, so a preset exam or step is already in
 * place when the mount effects start loading.
 */
async function openWizard(account: string, prepare?: (main: TeacherScoreEntryMainStore) => void) {
  // The token has to be stored before rendering, because the screen starts its requests as it
  // mounts.
  await storeSandboxToken(session.sandbox, account);
  const main = new TeacherScoreEntryMainStore(examTypeService);
  prepare?.(main);
  const view = renderWithProviders(<TeacherInputScoreMainScreen showTitle scoringClass={CLASS_7A} />, {
    stores: [
      [TeacherScoreEntryMainStore, main],
      [AppStore, appStore as unknown as AppStore],
      [ReportStore, new ReportStore(reportService)],
      [ReportFilterStore, {} as ReportFilterStore],
    ],
    locale: 'en',
  });
  return { main, ...view };
}

/**
 * A step button's accessible name joins its number and its title, as in "2" and "Enter scores", so
 * the pattern allows any space between them and is anchored at both ends. That keeps it apart from
 * another button that carries the title alone.
 */
const step = (number: number, title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${number}\\s*${title}$`) });
/**
 * The text is compared with its tab characters, so the expected strings need `\t` around the
 * colon.
 */
const total = () => screen.getByTestId('total-multiplication').textContent;
/**
 * Row 0 holds the column headings, so index 1 is the first student. The fields come in column
 * order, one per scored subject.
 */
const scoreFields = async () => within((await screen.findAllByRole('row'))[1]!).getAllByRole('textbox');

describe('the score-entry wizard', () => {
  it('chooses the default exam, totals the ticked coefficients and stays on step 1 when the subjects are refused', async () => {
    const { main, user } = await openWizard('T0001');
    expect(await screen.findByText('February monthly exam')).toBeTruthy();
    await waitFor(() => expect(total()).toBe('Total coefficient\t:\t10'), { timeout: 10_000 });
    // Mathematics carries a coefficient of 4, so unticking it takes the total from 10 to 6.
    await user.click(screen.getByRole('checkbox', { name: 'Mathematics' }));
    expect(total()).toBe('Total coefficient\t:\t6');
    // Ticking changes the total on the client only; nothing is sent until the teacher goes on to
    // the scores.
    expect(session.sandbox.requests({ prefix: `${API}/score/subject`, method: 'PUT' })).toEqual([]);
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeTruthy();

    session.sandbox.fault({
      method: 'PUT',
      path: `${API}/score/subject`,
      envelopeStatusCode: 400,
      message: 'មិនបាន',
      messageEn: 'Not now',
    });
    // A string name has to match in full, so this finds the step's own button and not the step
    // bar's, whose name begins with 2.
    await user.click(screen.getByRole('button', { name: 'Enter scores', exact: true } as never));
    expect(await screen.findByText('Not now', {}, { timeout: 10_000 })).toBeTruthy();
    // The refusal must leave the selected step unchanged; moving on would open a score table for
    // subjects the server did not accept.
    expect(main.seletedTabKey).toBe('select_subject');
    const [put] = session.sandbox.requests({ prefix: `${API}/score/subject`, method: 'PUT' });
    const sent = JSON.parse(put!.rawBody) as Record<string, unknown>[];
    // Comparing the keys as an array fixes their order as well as their names. The record's
    // `status`, `message` and `messageEn` are marked as never written, so they must not appear
    // here.
    expect(Object.keys(sent[0]!)).toEqual([
      'id',
      'description',
      'descriptionEn',
      'multiplication',
      'subtraction',
      'isScoring',
      'isDisable',
    ]);
    // Unticked subjects are sent too, with `isScoring` false, so the body holds the full list of
    // four and not just the three that remain ticked.
    expect(sent.map((s) => s.isScoring)).toEqual([false, true, true, true]);
  });

  it('takes no scores for an exam of another type, and asks for an exam before any step', async () => {
    // The preset exam replaces the default one. Its type is not 0, which is the condition the
    // wizard tests before it opens step 2.
    const { user } = await openWizard('T0001', (main) =>
      main.step1selectSubjectStore.setAutoSelectExamId('DEMO-AY-2025-EXAM-S1'),
    );
    expect(await screen.findByText('Semester 1 exam')).toBeTruthy();
    await waitFor(() => expect(step(2, 'Enter scores')).toBeTruthy());
    // The step bar still offers step 2, but the button under the subjects is gone. The exact name
    // tells the two apart.
    expect(screen.queryByRole('button', { name: 'Enter scores' })).toBeNull();
    await user.click(step(2, 'Enter scores'));
    // The tap is answered with a dialog by the wizard's own check in `changeStep`, before any step
    // change.
    expect(await screen.findByText('Scores cannot be entered for this exam')).toBeTruthy();
  });

  // Signs in as T0003, who unlike T0001 is offered no Calculate button.
  it('filters what is typed and numbers the rows from the full list under a case-sensitive search', async () => {
    const { main, user } = await openWizard('T0003');
    await waitFor(() => expect(total()).toBe('Total coefficient\t:\t10'), { timeout: 10_000 });
    // Only the main teacher calculates.
    expect(screen.queryByRole('button', { name: 'Calculate' })).toBeNull();
    await user.click(step(2, 'Enter scores'));
    const [math, khmer] = await scoreFields();
    // Typing renders the typed field only: no row is drawn again, not even for the first score
    // (which marks the table unsaved).
    const rowsDrawn = vi.spyOn(URLHelper, 'getImageUrl');
    // The spy is set after the table has been drawn, so a call it counts can only come from a
    // later drawing. Typing 11 ends as 10, with the caret after the last digit at position 2.
    await user.type(math!, '11');
    expect((math as HTMLInputElement).value).toBe('10');
    expect((math as HTMLInputElement).selectionStart).toBe(2);
    // A second zero is dropped, so the field holds 0 and not 00.
    await user.type(khmer!, '00');
    expect((khmer as HTMLInputElement).value).toBe('0');
    // The first typed score has already raised the guard, although nothing has been saved or sent.
    expect(main.step2scoreEntryStore.canChangeTab).toBe(false);
    expect(rowsDrawn).not.toHaveBeenCalled();
    rowsDrawn.mockRestore();

    // Enter goes on to the next field, from a row's end to the next row's start, and sends nothing.
    const secondRow = within(screen.getAllByRole('row')[2]!).getAllByRole('textbox');
    const firstRow = within(screen.getAllByRole('row')[1]!).getAllByRole('textbox');
    // The Khmer field has index 1, so Enter has to land on index 2 of the same row.
    await user.type(khmer!, '{Enter}');
    expect(document.activeElement).toBe(firstRow[2]);
    // The last field of a row has no right neighbour, so Enter goes to index 0 of the row below.
    await user.type(firstRow.at(-1)!, '5{Enter}');
    expect(document.activeElement).toBe(secondRow[0]);
    expect(session.sandbox.requests({ prefix: `${API}/score/entry`, method: 'POST' })).toEqual([]);

    // A row heading's text is the row number followed directly by the name, so the leading digits
    // are stripped before the name is used as a search.
    const last = (await screen.findAllByRole('rowheader')).at(-1)!.textContent ?? '';
    const lastName = last.replace(/^\d+/, '');
    await user.type(screen.getByRole('textbox', { name: 'Search' }), lastName.slice(-3));
    await waitFor(() => expect(screen.getAllByRole('rowheader')).toHaveLength(1));
    // The one remaining row keeps its place in the full list, 5, and is not renumbered to 1 by the
    // search.
    expect(screen.getByRole('rowheader').textContent).toMatch(/^5/);
    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    // The same three letters in capitals match no row, which shows that the search respects case.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), lastName.slice(-3).toUpperCase());
    await waitFor(() => expect(screen.queryAllByRole('rowheader')).toHaveLength(0));
  }, 60_000);

  it('saves after asking when it may not calculate, keeping the guard until a save succeeds', async () => {
    const { main, user, navigator } = await openWizard('T0003');
    await waitFor(() => expect(total()).toBe('Total coefficient\t:\t10'), { timeout: 10_000 });
    await user.click(step(2, 'Enter scores'));
    const [math, khmer] = await scoreFields();
    // Counted before the first score is typed, as the baseline for checking that the unsaved
    // table's back handler is removed again after the save.
    const handlers = navigator.backHandlers.length;
    await user.type(math!, '10');
    await user.type(khmer!, '0');
    // The back gesture warns about the unsaved table.
    void navigator.maybePop();
    expect(await screen.findByText('Please save the scores before you leave.')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: 'Okay' }));

    // Cancelling keeps the guard; a refused save keeps it too; a saved table drops it.
    await user.click(await screen.findByRole('button', { name: 'Save scores' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(main.step2scoreEntryStore.canChangeTab).toBe(false);
    // `times: 1` limits the refusal to one request, so the second attempt further down reaches the
    // normal answer.
    session.sandbox.fault({
      method: 'POST',
      path: `${API}/score/entry`,
      envelopeStatusCode: 400,
      message: 'ទេ',
      messageEn: 'Refused',
      times: 1,
    });
    await user.click(await screen.findByRole('button', { name: 'Save scores' }));
    expect(await screen.findByText('Do you want to save the scores?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Refused', {}, { timeout: 10_000 })).toBeTruthy();
    expect(main.step2scoreEntryStore.canChangeTab).toBe(false);
    // The refusal dialog is closed first; the typed scores stay in the table and can be sent again
    // without retyping.
    await user.click(await screen.findByRole('button', { name: 'Okay' }));
    await user.click(await screen.findByRole('button', { name: 'Save scores' }));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The scores were saved', {}, { timeout: 10_000 })).toBeTruthy();
    expect(main.step2scoreEntryStore.canChangeTab).toBe(true);
    // The back handler has to go together with the guard, or the back gesture would keep warning
    // about a table that is already saved.
    expect(navigator.backHandlers).toHaveLength(handlers);
    // Refused requests are recorded as well, so the last entry is the one that succeeded.
    const saved = session.sandbox.requests({ prefix: `${API}/score/entry`, method: 'POST' }).at(-1)!;
    // A typed 0 is sent as 0, while the two untouched fields are sent as null. Mixing them up
    // would turn missing scores into zeros.
    expect(
      JSON.parse(saved.rawBody).Details[0].ColumnData.map((c: { Score: number | null }) => c.Score),
    ).toEqual([10, 0, null, null]);
  }, 60_000);

  it('saves before moving on when the teacher confirms leaving the unsaved table', async () => {
    const { main, user } = await openWizard('T0003');
    await waitFor(() => expect(total()).toBe('Total coefficient\t:\t10'), { timeout: 10_000 });
    await user.click(step(2, 'Enter scores'));
    const [math] = await scoreFields();
    // The decimal comma is accepted while typing and reaches the server as the number 7.25.
    await user.type(math!, '7,25');
    await user.click(step(1, 'Subjects'));
    // Two questions follow each other: Confirm answers the wizard's warning about leaving, and
    // Save answers the save's own question.
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    // The success dialog closes by itself, and the wizard moves on.
    await waitFor(() => expect(main.seletedTabKey).toBe('select_subject'), { timeout: 10_000 });
    expect(main.step2scoreEntryStore.canChangeTab).toBe(true);
    const saved = session.sandbox.requests({ prefix: `${API}/score/entry`, method: 'POST' }).at(-1)!;
    expect(JSON.parse(saved.rawBody).Details[0].ColumnData[0].Score).toBe(7.25);
    // Back on step 1, its subjects are loaded again.
    await waitFor(() => expect(total()).toBe('Total coefficient\t:\t10'), { timeout: 10_000 });
  });

  it('shows a score table it cannot read as a failure with a retry that loads it', async () => {
    const { user } = await openWizard('T0003');
    await waitFor(() => expect(total()).toBe('Total coefficient\t:\t10'), { timeout: 10_000 });
    // The answer reports status 200, but its only detail carries nothing except a student id, so
    // the failure comes from reading the data and not from the status. It happens once, which lets
    // Retry succeed.
    session.sandbox.fault({
      method: 'GET',
      path: `${API}/score/entry`,
      body: JSON.stringify({ StatusCode: 200, Data: { Details: [{ StudentId: 'x' }] } }),
      times: 1,
    });
    await user.click(step(2, 'Enter scores'));
    await user.click(await screen.findByRole('button', { name: 'Retry' }, { timeout: 10_000 }));
    expect(await scoreFields()).toHaveLength(4);
  });
});

describe('the calculation and the publication history', () => {
  // Presetting the key before rendering opens the wizard on a later step without clicking through
  // the earlier ones.
  const openOn = (key: 'calculate_score' | 'publish_history') =>
    openWizard('T0001', (main) => main.setAutoSelectedTabKey(key));

  it('shows an empty history as a count of 0 with neither card, table nor report', async () => {
    await openOn('publish_history');
    // The matcher looks at the whole paragraph's `textContent`, so the sentence is found even when
    // its count sits in a nested element.
    expect(
      await screen.findByText(
        (_, e) => e?.tagName === 'P' && e.textContent === 'Total students\t0\tpersons',
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByTestId('calculation-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reports' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose a publication' })).toBeTruthy();
    expect(screen.getByText('There is no data yet.')).toBeTruthy();
  });

  it('shows the six result columns, recounts attendance in the possible period and publishes into the history', async () => {
    const { main, user } = await openOn('calculate_score');
    const table = await screen.findByRole('table', {}, { timeout: 10_000 });
    // Seven headings are expected: the name and the six result columns.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Name', 'ពិន្ទុសរុប', 'មធ្យមភាគ', 'ចំណាត់ថ្នាក់', 'និទ្ទេស', 'អវត្តមានមានច្បាប់', 'អវត្តមានឥតច្បាប់']);
    // Leaving the summary adds the four subjects to the seven headings, which gives 11.
    await user.click(screen.getByRole('checkbox', { name: 'Summary table' }));
    // The detail table: the four subjects first.
    await waitFor(() =>
      expect(within(screen.getByRole('table')).getAllByRole('columnheader')).toHaveLength(11),
    );

    await user.click(screen.getByRole('button', { name: 'Recalculate attendance' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(session.sandbox.requests({ prefix: `${API}/attendance/summary/calculate` })).toHaveLength(1),
    );
    const recount = JSON.parse(
      session.sandbox.requests({ prefix: `${API}/attendance/summary/calculate` })[0]!.rawBody,
    );
    // The keys are in Pascal case and in this order, unlike the publication request below, which
    // uses camel case.
    expect(Object.keys(recount)).toEqual(['ConfirmationDetailId', 'ExamTypeStatus', 'FromDate', 'ToDate']);
    // The date is sent as midnight without a zone suffix, so a value ending in Z would fail.
    expect(recount.FromDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);

    // The recounted calculation is loaded again before it is published.
    const loads = () =>
      session.sandbox.requests({ prefix: `${API}/score/calculation`, method: 'GET' }).length;
    // Waiting for the third read keeps the click on publish from racing the reload that follows
    // the recount.
    await waitFor(() => expect(loads()).toBe(3), { timeout: 10_000 });
    await user.click(await screen.findByRole('button', { name: 'Publish results' }, { timeout: 10_000 }));
    expect(await screen.findByText('The results were published', {}, { timeout: 10_000 })).toBeTruthy();
    // It closes by itself after 3 s and then shows the history.
    await waitFor(() => expect(main.seletedTabKey).toBe('publish_history'), { timeout: 10_000 });
    await user.click(await screen.findByRole('button', { name: 'Reports' }, { timeout: 10_000 }));
    const results = await screen.findByRole('region', { name: 'Exam Result' });
    // The user holds the category permission and one report permission, so exactly one report is
    // listed.
    expect(within(results).getByTestId('report-count')).toHaveTextContent('1');
    await user.keyboard('{Escape}');
    const [publish] = session.sandbox.requests({ prefix: `${API}/score/calculation/save` });
    // The id may be null or a string depending on the sandbox's data, so the expectation follows
    // what the recount sent for the same calculation.
    expect(JSON.parse(publish!.rawBody)).toEqual({
      confirmationDetailId: recount.ConfirmationDetailId === null ? null : expect.any(String),
      academicClassId: 'DEMO-CLS-7A',
      examId: 'DEMO-AY-2025-EXAM-02',
      status: 1,
    });
    await user.click(await screen.findByRole('button', { name: /^3\s*Calculate$/ }, { timeout: 10_000 }));
    expect(await screen.findByRole('table', {}, { timeout: 10_000 })).toBeTruthy();
    // Once published, the calculation can still be viewed, but it no longer offers to publish
    // again.
    expect(screen.queryByRole('button', { name: 'Publish results' })).toBeNull();
  }, 60_000);
});
