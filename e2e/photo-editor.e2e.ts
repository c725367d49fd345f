import { expect, type Page, test } from '@playwright/test';
import { serveHarnessPage } from './fixtures/harness';

// The editor is a pushed page without a route, and the attachment viewer that opens it is on no
// screen yet, so this journey builds a page that shows only it (e2e/harness) and serves that
// build itself.
const harness = serveHarnessPage('photo-editor');

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

test('a teacher marks up a picture and gets it back as a PNG', async ({ page }) => {
  await page.goto(`${harness.origin}/photo-editor.html?picture=/assets/imgs/placeholder.jpg`);
  await expect(page.getByRole('heading', { name: 'Photo Editor' })).toBeVisible();
  const picture = page.getByRole('img', { name: 'Picture to draw on' });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByLabel('Write something here').fill('Good');
  await page.getByRole('button', { name: 'Add the text' }).click();
  const text = page.getByTestId('text-layer');
  await expect(text).toHaveText('Good');

  // Onto the picture: strokes show only on the picture itself.
  const placed = await box(page, 'text-layer');
  const pictureBox = await picture.boundingBox();
  if (!pictureBox) throw new Error('no picture');
  await page.mouse.move(placed.x + placed.width / 2, placed.y + placed.height / 2);
  await page.mouse.down();
  await page.mouse.move(pictureBox.x + pictureBox.width / 2, pictureBox.y + pictureBox.height / 2, {
    steps: 5,
  });
  await page.mouse.up();

  // A stroke drawn after the text, straight through it.
  await page.getByRole('button', { name: 'Pen' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  const capture = await box(page, 'capture-box');
  const textBox = await box(page, 'text-layer');
  const y = textBox.y + textBox.height / 2;
  const startX = pictureBox.x + 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let x = startX + 10; x <= textBox.x + textBox.width + 40; x += 10) await page.mouse.move(x, y);
  await page.mouse.up();

  // A second text, undone again: the layer goes with its marker.
  await page.getByRole('button', { name: 'Text', exact: true }).click();
  await page.getByLabel('Write something here').fill('X');
  await page.getByRole('button', { name: 'Add the text' }).click();
  await expect(page.getByTestId('text-layer')).toHaveCount(2);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('text-layer')).toHaveCount(1);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(() => page.evaluate(() => window.editorResult !== undefined), { timeout: 15_000 })
    .toBe(true);
  const result = await page.evaluate(
    ({ stroke, glyphs }) => {
      const r = window.editorResult;
      if (!r) return null;
      const at = (x: number, yy: number) => r.pixel(x, yy);
      let dark = 0;
      for (let x = glyphs.left; x < glyphs.right; x += 0.34) {
        const [red = 0, green = 0, blue = 0, alpha = 0] = at(x, stroke.y);
        if (alpha > 200 && red < 90 && green < 90 && blue < 90) dark++;
      }
      return {
        name: r.name,
        type: r.type,
        width: r.width,
        height: r.height,
        before: at(stroke.x, stroke.y),
        dark,
      };
    },
    {
      // Export coordinates: the capture box's own, plus its margin of 6.
      stroke: { x: startX + 15 - capture.x + 6, y: y - capture.y + 6 },
      glyphs: { left: textBox.x - capture.x + 6, right: textBox.x - capture.x + textBox.width + 6 },
    },
  );
  expect(result).not.toBeNull();
  expect(result?.name).toMatch(/^\d{13}\.png$/);
  expect(result?.type).toBe('image/png');
  expect([result?.width, result?.height]).toEqual([
    Math.round((capture.width + 12) * 3),
    Math.round((capture.height + 12) * 3),
  ]);
  // The stroke in its red left of the text, and the text's black glyphs on top of it.
  const [red = 0, green = 0, blue = 0] = result?.before ?? [];
  expect(red).toBeGreaterThan(180);
  expect(green).toBeLessThan(120);
  expect(blue).toBeLessThan(120);
  expect(result?.dark).toBeGreaterThan(3);
});

test('a stroke drawn while zoomed in lands where the finger went, in the export too', async ({ page }) => {
  await page.goto(`${harness.origin}/photo-editor.html?picture=/assets/imgs/placeholder.jpg`);
  const picture = page.getByRole('img', { name: 'Picture to draw on' });
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const before = await box(page, 'capture-box');
  const shown = await picture.boundingBox();
  if (!shown) throw new Error('no picture');
  // A double tap zooms in one step.
  await page.mouse.dblclick(shown.x + shown.width / 2, shown.y + shown.height / 2);
  // Until the zoom's animation has ended: two readings in a row agree.
  let last = 0;
  await expect
    .poll(async () => {
      const width = (await box(page, 'capture-box')).width;
      const settled = width === last && width / before.width > 1.5;
      last = width;
      return settled;
    })
    .toBe(true);
  const capture = await box(page, 'capture-box');
  const scale = capture.width / before.width;

  await page.getByRole('button', { name: 'Pen' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  const zoomed = await picture.boundingBox();
  if (!zoomed) throw new Error('no picture');
  const y = zoomed.y + zoomed.height / 2;
  const from = Math.max(zoomed.x, 0) + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let x = from + 10; x <= from + 100; x += 10) await page.mouse.move(x, y);
  await page.mouse.up();

  await page.getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(() => page.evaluate(() => window.editorResult !== undefined), { timeout: 15_000 })
    .toBe(true);
  // Export coordinates: the capture box's own, unzoomed, plus its margin of 6.
  const at = (screenX: number) => ({ x: 6 + (screenX - capture.x) / scale, y: 6 + (y - capture.y) / scale });
  const red = await page.evaluate(
    (points) =>
      points.map((p) => {
        const [r = 0, g = 0, b = 0] = window.editorResult?.pixel(p.x, p.y) ?? [];
        return r > 180 && g < 120 && b < 120;
      }),
    [at(from + 50), { x: 6 + (from + 50 - capture.x), y: 6 + (y - capture.y) }],
  );
  // On the stroke where it was drawn; nothing where the screen position alone would put it.
  expect(red).toEqual([true, false]);
});
