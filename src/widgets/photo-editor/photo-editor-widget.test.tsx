/*
 * Exercises the rendered editor, the sketcher and the layer sheet through pointer events and
 * accessible names. The first group follows a drawing, a text layer, a drag and a tap through the
 * whole editor. The second repeats strokes and drags on elements made to look enlarged, to show
 * that screen distances are converted to the sketch's own units. The last checks which controls
 * the sheet offers for a layer type and what the hue bar reports.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { Sketcher } from './capture/sketcher/sketcher';
import { SketcherController } from './capture/sketcher/sketcher-controller';
import { PhotoEditorButtonTypeModel as T } from './common/photo-editor-button-type-model';
import { SliderWidget } from './common/widgets/slider-widget';
import { PhotoEditorWidget } from './photo-editor-widget';

/**
 * Fires one pointer event at client coordinates. The id must stay the same through a gesture,
 * because the layer's handlers ignore moves and releases from another pointer; the default of 1
 * also marks the pointer as primary.
 */
function pointer(
  target: Element,
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  x: number,
  y: number,
  id = 1,
) {
  fireEvent[type](target, { pointerId: id, clientX: x, clientY: y, isPrimary: id === 1 });
}

describe('PhotoEditorWidget', () => {
  it('draws with the pen, puts a text layer over it and undoes the layer', async () => {
    const { user } = renderWithProviders(<PhotoEditorWidget color={0xfff44336} />, { locale: 'en' });
    await user.click(screen.getByRole('button', { name: 'Pen' }));
    const sketcher = screen.getByTestId('sketcher');
    expect(sketcher).toHaveAttribute('data-drawing', 'true');
    pointer(sketcher, 'pointerDown', 10, 10);
    pointer(sketcher, 'pointerMove', 20, 20);
    pointer(sketcher, 'pointerMove', 30, 20);
    pointer(sketcher, 'pointerUp', 30, 20);

    // Opening the text tool takes the editor out of drawing mode, which the sketcher shows in its
    // data-drawing attribute.
    await user.click(screen.getByRole('button', { name: 'Text' }));
    expect(sketcher).toHaveAttribute('data-drawing', 'false');
    await user.type(screen.getByLabelText('Write something here'), 'Good');
    await user.click(screen.getByRole('button', { name: 'Add the text' }));
    expect(screen.getByTestId('text-layer')).toHaveTextContent('Good');
    // The size was never set, so this is the default for new text layers.
    expect(screen.getByTestId('text-layer')).toHaveStyle({ fontSize: '30px' });
    expect(screen.getByRole('button', { name: 'Text' })).toHaveAttribute('aria-pressed', 'false');

    await user.click(screen.getByRole('button', { name: 'Undo' }));
    // One undo removes the marker that was added after the stroke, and the layer goes with it.
    expect(screen.queryByTestId('text-layer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Undo' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves a layer by dragging and opens its sheet by a tap', async () => {
    const { user } = renderWithProviders(<PhotoEditorWidget color={0xfff44336} />, { locale: 'en' });
    await user.click(screen.getByRole('button', { name: 'Text' }));
    await user.type(screen.getByLabelText('Write something here'), 'Hi');
    await user.click(screen.getByRole('button', { name: 'Add the text' }));
    const layer = screen.getByTestId('text-layer');
    // Read before the drag, so that the check below does not depend on where new layers start.
    const left = Number.parseFloat(layer.style.left || getComputedStyle(layer).left);
    pointer(layer, 'pointerDown', 100, 100);
    pointer(layer, 'pointerMove', 130, 110);
    pointer(layer, 'pointerUp', 130, 110);
    // Nothing is enlarged here, so 30 pixels on screen are 30 units on the canvas.
    expect(Number.parseFloat(getComputedStyle(layer).left)).toBe(left + 30);
    // The drag travelled 30 + 10 = 40 units, well over the tap limit of 6, so the release must not
    // open the sheet.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // A press and release without a move has travelled 0, which counts as a tap.
    pointer(layer, 'pointerDown', 130, 110);
    pointer(layer, 'pointerUp', 130, 110);
    // The sheet is awaited, since it may not be there as soon as the pointer is released.
    const sheet = await screen.findByRole('region', { name: 'Size' });
    expect(within(sheet).getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(within(sheet).getByTestId('hue-bar')).toBeInTheDocument();
  });
});

/** Lays the element out as `width`×`height` of its own units, shown at `scale`× from (left, top). */
function zoomed(element: HTMLElement, scale: number, left: number, top: number, width = 200, height = 100) {
  // The layout size stays unscaled while the rectangle below is multiplied, so their ratio is the
  // zoom: 400 units at 1.7 make a rectangle 680 wide.
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: height });
  element.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: left, y: top, width: width * scale, height: height * scale });
}

describe('the photo editor zoomed in at 1.7×', () => {
  it("keeps a stroke where the finger went, in the sketch's own coordinates", () => {
    const controller = new SketcherController(0xfff44336);
    renderWithProviders(
      <Sketcher controller={controller} isDrawing>
        <div />
      </Sketcher>,
    );
    const sketcher = screen.getByTestId('sketcher');
    // The negative left edge puts the sketch's origin off screen, so the test covers the offset as
    // well as the scale.
    zoomed(sketcher, 1.7, -80, 40, 400, 300);
    // From x 150 to 250 of the sketch: on screen 1.7 times as far from the zoomed origin.
    pointer(sketcher, 'pointerDown', -80 + 150 * 1.7, 40 + 60 * 1.7);
    // Sketch x 200 lies at -80 + 340 = 260 on screen; the stroke runs from 175 to 345 there.
    pointer(sketcher, 'pointerMove', -80 + 200 * 1.7, 40 + 60 * 1.7);
    pointer(sketcher, 'pointerMove', -80 + 250 * 1.7, 40 + 60 * 1.7);
    pointer(sketcher, 'pointerUp', -80 + 250 * 1.7, 40 + 60 * 1.7);
    // Rounded because multiplying and dividing by 1.7 can leave tiny fractions.
    const xs = controller.gestures.flatMap((g) => g.points.map((p) => Math.round(p.x)));
    expect(Math.min(...xs)).toBe(150);
    expect(Math.max(...xs)).toBe(250);
    expect(controller.gestures.flatMap((g) => g.points.map((p) => Math.round(p.y)))).toContain(60);
  });

  it('moves a layer by the distance dragged on the sketch, not on the screen', async () => {
    const { user } = renderWithProviders(<PhotoEditorWidget color={0xfff44336} />, { locale: 'en' });
    await user.click(screen.getByRole('button', { name: 'Text' }));
    await user.type(screen.getByLabelText('Write something here'), 'Hi');
    await user.click(screen.getByRole('button', { name: 'Add the text' }));
    const layer = screen.getByTestId('text-layer');
    // Applied to the layer itself, as the drag handlers measure the scale on the element they are
    // attached to.
    zoomed(layer, 1.7, 0, 0, 40, 30);
    const left = Number.parseFloat(getComputedStyle(layer).left);
    pointer(layer, 'pointerDown', 100, 100);
    // 51 pixels on screen divided by 1.7 are 30 units, the distance expected below; the comparison
    // is approximate because of the division.
    pointer(layer, 'pointerMove', 100 + 51, 100);
    pointer(layer, 'pointerUp', 100 + 51, 100);
    expect(Number.parseFloat(getComputedStyle(layer).left)).toBeCloseTo(left + 30);
  });
});

describe('SliderWidget', () => {
  // A sticker layer is given as a null type, which the sheet treats like any type other than text.
  it.each([
    ['emoji', T.emoji],
    ['sticker', null],
  ])('an %s layer has no colour bar and no edit button', (_name, type) => {
    renderWithProviders(<SliderWidget type={type} dismiss={() => {}} />, { locale: 'en' });
    expect(screen.queryByTestId('hue-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });

  it('reports cyan from a touch at x = 158 of the hue bar', () => {
    const onColorChanged = vi.fn();
    renderWithProviders(<SliderWidget type={T.text} dismiss={() => {}} onColorChanged={onColorChanged} />, {
      locale: 'en',
    });
    const bar = screen.getByTestId('hue-bar');
    pointer(bar, 'pointerDown', 158, 8);
    // Moves far to the right with the pointer still down, which the test expects to be reported as
    // opaque red.
    pointer(bar, 'pointerMove', 500, 8);
    // Both the press and the move report a colour. The numbers must be unsigned: as a signed
    // 32-bit value, 0xff00ffff would be -16711681 and the comparison would fail.
    expect(onColorChanged.mock.calls.map((c) => c[0])).toEqual([0xff00ffff, 0xffff0000]);
  });
});
