/*
 * Takes school fees through the app from each side: a guardian pays an invoice, office staff
 * refuse a payment, an administrator confirms another and reads its receipt, and a push opens a
 * payment. Each test begins with land, which freezes the clock and signs an account in, and moves
 * on from the tab page. Besides the screen, the tests read the multipart parts the sandbox
 * recorded and the school's own answers, so they see what was sent and what was stored.
 */
import type { Page } from '@playwright/test';
import { allowConsoleError } from './fixtures/console-errors';
import { expect, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { schoolAnswer, seedSession } from './fixtures/session';

const API = '/schools/demo/api';

/** The multipart parts of the recorded requests under `path`, oldest request first. */
async function sentParts(path: string): Promise<{ name: string; value?: string; filename?: string }[][]> {
  const list = (await recordedRequests(path, 'POST')) as unknown as {
    parts: { name: string; value?: string; filename?: string }[];
  }[];
  return list.map((r) => r.parts);
}

/** Signs `account` in at a fixed moment of the school year (the demo fees are dated 2025–2026). */
async function land(page: Page, account: string, at: string): Promise<void> {
  // Date stands still at this moment while timers go on running, so the app's waits still end and
  // the payment date can be compared to the second.
  await page.clock.setFixedTime(new Date(at));
  await seedSession(page, account);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
}

function tabBar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' }).last();
}

/**
 * Staff reach the fees through Management; the guardian's way, in the first test, is through More
 * and then the child's name.
 */
async function openStaffFees(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Management' }).click();
  await page.getByRole('button', { name: 'Fee collection' }).click();
  await expect(page.getByRole('heading', { name: 'School fees' })).toBeVisible();
}

/** The rows of the fee list whose code and status text match. */
function feeRows(page: Page, status: string) {
  // hasText finds the text anywhere in the row and ignores case, so 'Paid' would match 'Unpaid'
  // rows as well. Pass a status that is not part of another one.
  return page.getByRole('listitem').filter({ hasText: status });
}

test("a guardian pays a child's unpaid invoice with evidence and follows it in the history", async ({
  page,
}) => {
  await land(page, 'P0001', '2026-05-20T10:00:00+07:00');
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Fee collection' }).click();
  // The child's name is asked from the school, because the button to press is labelled with it.
  const unpaid = (await schoolAnswer('P0001', '/api/proforma-invoice/DEMO-STU-0001-INV-T4')) as {
    Data: { StudentFullNameEn: string };
  };
  await page.getByRole('button', { name: unpaid.Data.StudentFullNameEn }).click();
  await expect(page.getByRole('heading', { name: 'School fees' })).toBeVisible();

  await feeRows(page, 'Unpaid').first().click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

  await page.getByRole('button', { name: 'Payment method' }).click();
  await page.getByRole('option').first().click();
  // More than the invoice has left, and no evidence attached yet: one Save must report both
  // problems together.
  await page.getByLabel('Amount').fill('100000');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The amount is more than what is left to pay.')).toBeVisible();
  await expect(page.getByText('Please attach the evidence.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByLabel('Amount').fill('50');
  await page.getByLabel('Comment').fill('Paid at the bank counter');
  // The wait is set up before the clicks that open the chooser and awaited only once the picture
  // is ready, so the event cannot slip past in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a file' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  // A 1×1 PNG, as a phone's camera roll would hand over a picture.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'bank-slip.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('button', { name: 'bank-slip.png' })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'School fees' })).toBeVisible({ timeout: 10_000 });
  // The invoice's page must be gone too: a finished payment leads back to the list, not to the
  // invoice.
  await expect(page.getByRole('heading', { name: 'Detail' })).toHaveCount(0);

  const [sent] = await sentParts(`${API}/proforma-invoice/payment`);
  // Comparing the whole array fixes the order of the parts, which the indexes below rely on: 2 is
  // amount, 3 studentId, 4 paymentDate and 6 fileUploads.
  expect(sent!.map((p) => p.name)).toEqual([
    'id',
    'paymentMethodId',
    'amount',
    'studentId',
    'paymentDate',
    'comment',
    'fileUploads',
  ]);
  // slice(2, 4) takes parts 2 and 3; the 50 typed in the form is sent as 50.0.
  expect(sent!.map((p) => p.value).slice(2, 4)).toEqual(['50.0', 'DEMO-STU-0001']);
  // The frozen moment is sent as the school's local time, 10:00, without the +07:00 offset.
  expect(sent![4]!.value).toMatch(/^2026-05-20T10:00:00\.000$/);
  expect(sent![6]!.filename).toBe('bank-slip.png');

  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  await feeRows(page, 'Under review').first().click();
  // The comment typed above ties this row to the payment just made.
  await expect(page.getByText('Paid at the bank counter')).toBeVisible();
});

test('office staff refuse a payment with a comment, and an administrator confirms another and reads its receipt', async ({
  page,
  browser,
}) => {
  await land(page, 'O0001', '2026-03-20T10:00:00+07:00');
  await openStaffFees(page);
  await page.getByRole('button', { name: 'Payment', exact: true }).click();
  // A locator is looked up anew at each use, so this one counts the rows before the refusal and
  // again after it.
  const underReview = feeRows(page, 'Under review');
  await expect(underReview.first()).toBeVisible();
  // count does not wait, so it comes after the first row is visible; a list still loading would
  // give 0.
  const before = await underReview.count();
  await underReview.first().click();
  await page.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog.getByText('Please enter a comment.')).toBeVisible();
  // The dialog itself holds back a refusal without a comment, so nothing may have reached the
  // status path yet.
  expect(await recordedRequests(`${API}/payment/status`)).toHaveLength(0);
  await dialog.getByLabel('Comment').fill('The slip is not readable');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'School fees' })).toBeVisible({ timeout: 10_000 });
  // The refused payment leaves this group: with 4 under review before, 3 must remain.
  await expect(underReview).toHaveCount(before - 1);
  const [refusal] = await sentParts(`${API}/payment/status`);
  const refused = JSON.parse(refusal![0]!.value!) as { Id: string; PaymentStatus: number; Comment: string };
  // The Id is not known beforehand, so it is taken from the request. toEqual still fails on any
  // further key, which toMatchObject would let through.
  expect(refused).toEqual({ Id: refused.Id, PaymentStatus: 5, Comment: 'The slip is not readable' });
  // Reads the payment back by that Id, so the refusal is seen stored and not only sent. The Id is
  // encoded because it has to stay one segment of the path.
  const stored = (await schoolAnswer('O0001', `/api/payment/${encodeURIComponent(refused.Id)}`)) as {
    Data: { PaymentStatus: number };
  };
  expect(stored.Data.PaymentStatus).toBe(5);
  // Filtered to refused payments, the list shows it with its red label.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Payment status' }).click();
  await page.getByRole('option', { name: 'Refused' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const refusedLabel = feeRows(page, 'Refused').first().getByText('Refused', { exact: true });
  await expect(refusedLabel).toBeVisible();
  // Computed colours come back in rgb() form, whatever notation the style was written in.
  expect(await refusedLabel.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(183, 28, 28)');

  // browser.newPage opens the page in a context of its own, so the administrator's session does
  // not mix with the office session still open in the other page.
  const admin = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await land(admin, 'A0001', '2026-03-20T10:00:00+07:00');
  await openStaffFees(admin);
  await admin.getByRole('button', { name: 'Payment', exact: true }).click();
  const row = feeRows(admin, 'Under review').first();
  // Kept before the click, because the invoice is looked up by this code later, after the payment
  // has been confirmed.
  const code = (await row.locator('p').first().textContent()) ?? '';
  await row.click();
  await admin.getByRole('button', { name: 'Confirm' }).click();
  await admin.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(admin.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await expect(admin.getByRole('heading', { name: 'School fees' })).toBeVisible({ timeout: 10_000 });

  // The confirmed payment's invoice, its payments, and the receipt the confirmation numbered.
  await admin.getByRole('button', { name: 'Pro-forma invoice' }).click();
  await admin.getByRole('listitem').filter({ hasText: code }).first().click();
  await admin.getByRole('button', { name: 'History' }).click();
  // 'Paid' alone would also match 'Unpaid', so the row must show a receipt number too, such as
  // RC-12.
  const paid = admin
    .getByRole('listitem')
    .filter({ hasText: 'Paid' })
    .filter({ hasText: /RC-\d+/ });
  await expect(paid.first()).toBeVisible();
  const green = await paid
    .first()
    .getByText('Paid', { exact: true })
    .evaluate((e) => getComputedStyle(e).color);
  expect(green).toBe('rgb(27, 94, 32)');
  await paid.first().getByRole('button', { name: 'Download' }).click();
  await expect(admin.getByRole('heading', { name: /^Receipt-RC-\d+\.pdf$/ })).toBeVisible({
    timeout: 10_000,
  });
  await expect(admin.getByRole('img', { name: '1 / 1' })).toBeVisible({ timeout: 10_000 });
  const drawn = await admin
    .getByRole('img', { name: '1 / 1' })
    .evaluate((canvas) => (canvas as HTMLCanvasElement).width > 0);
  expect(drawn).toBe(true);
  await admin.close();
});

test("an opened payment push shows the payment's history, and an unknown one says so", async ({ page }) => {
  await land(page, 'P0001', '2026-05-20T10:00:00+07:00');
  // Asked from the test process, not the page: the sandbox lists its messaging devices, and those
  // not connected are dropped.
  const devices = async () =>
    (
      (await (await fetch(`${SANDBOX}/__sandbox/messaging/devices`)).json()) as {
        devices: { token: string; connected: boolean }[];
      }
    ).devices.filter((d) => d.connected);
  // The device may connect some time after the tab page shows, and the push needs its token, so
  // this polls until one is there.
  await expect.poll(async () => (await devices()).length).toBeGreaterThan(0);
  const [device] = await devices();
  const found = (await schoolAnswer('P0001', '/api/proforma-invoice/DEMO-STU-0001-INV-T3')) as {
    Data: { Payments: { Payment: { Id: string; PaymentMethodDescEn: string } }[] };
  };
  // This invoice must already have a payment: its Id goes into the push, and its method's name is
  // then looked for on the page.
  const payment = found.Data.Payments[0]!.Payment;
  // Sent as already opened, so the app goes to the payment without a tap. EntityName and EntityId
  // sit in the inner data object.
  const push = (id: string) =>
    sandboxControl('POST', 'push', {
      token: device!.token,
      opened: true,
      data: { data: { title: 'Payment', body: 'Reviewed', EntityName: 'PAYMENT', EntityId: id } },
    });
  await push(payment.Id);
  await expect(page.getByText('Please wait...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(payment.PaymentMethodDescEn).first()).toBeVisible();
  // Leaves the first payment's page, whose Payment heading would otherwise break the count of 0 at
  // the end.
  await page.goBack();
  // Declared before the push, because looking up the unknown payment puts a 404 in the console.
  allowConsoleError(
    /status of 404 .*\/api\/payment\/NO-SUCH-PAYMENT/,
    'the push names a payment the school does not have',
  );
  await push('NO-SUCH-PAYMENT');
  await expect(page.getByText('This payment could not be found.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Payment' })).toHaveCount(0);
});
