/*
 * Drives PhotoEditorState directly, without rendering, to check that layers, their sizes and
 * positions, the sketch's gestures and the touch mode change together. Several cases rest on undo
 * matching a marker to its layer by both value and date.
 */
import { describe, expect, it } from 'vitest';
import { Gesture } from './capture/sketcher/gesture';
import { PhotoEditorButtonTypeModel as T } from './common/photo-editor-button-type-model';
import { PhotoEditorState } from './photo-editor-state';

const P = { x: 97.5, y: 211 };

/**
 * Adds one finished stroke: the start, two updates and the end leave a single gesture in the list.
 */
function stroke(state: PhotoEditorState) {
  const c = state.sketcherController;
  c.addGesture(Gesture.startLine(c.color, { x: 1, y: 1 }));
  c.updateGesture({ x: 5, y: 5 });
  c.updateGesture({ x: 9, y: 9 });
  c.endGesture();
}

describe('PhotoEditorState', () => {
  it('removes a text layer and its marker with one undo, then the stroke before it', () => {
    const state = new PhotoEditorState(0xfff44336);
    stroke(state);
    state.onAddLayer(T.text, 'Good', null, null, 0xff000000, new Date(2026, 0, 1, 8), P);
    // No size was given, so the text takes the default of 30.
    expect(state.layerSizes).toEqual([30]);
    // One entry is the stroke, the other the marker of the text layer.
    expect(state.sketcherController.gestures).toHaveLength(2);
    state.onUndo();
    expect(state.layers).toHaveLength(0);
    expect(state.layerOffsets).toHaveLength(0);
    expect(state.sketcherController.gestures).toHaveLength(1);
    // The stroke carries no value, so this undo looks for no layer to remove.
    state.onUndo();
    expect(state.sketcherController.gestures).toHaveLength(0);
  });

  it('keeps an edited layer when its marker is undone', () => {
    const state = new PhotoEditorState(0xfff44336);
    state.onAddLayer(T.text, 'Good', null, 30, null, new Date(2026, 0, 1, 8), P);
    // The marker still says "Good" while the layer now says "Better", so the undo takes the marker
    // away but finds no matching layer.
    state.setLayerText(0, 'Better', 0xff2196f3);
    state.onUndo();
    expect(state.layers.map((l) => l.value)).toEqual(['Better']);
    expect(state.sketcherController.gestures).toHaveLength(0);
  });

  it('gives emoji and stickers the size 80 and text the default size', () => {
    const state = new PhotoEditorState(0xfff44336);
    // Changes the default for text alone; the emoji and the sticker below still get 80.
    state.textfieldProviderState.setSize(44);
    state.onAddLayer(T.emoji, '😀', null, null, null, new Date(1), P);
    state.onAddLayer(T.sticker, 'https://x/s.svg', 'svg', null, null, new Date(2), P);
    state.onAddLayer(T.text, 'A', null, null, null, new Date(3), P);
    expect(state.layerSizes).toEqual([80, 80, 44]);
  });

  it.each([
    ['one finger with the pen in use draws', true, 1, 'DRAW'],
    ['two fingers pan', true, 2, 'ZOOM'],
    ['one finger without the pen pans', false, 1, 'ZOOM'],
  ] as const)('%s', (_name, pen, count, mode) => {
    const state = new PhotoEditorState(0xfff44336);
    // Picking a colour is what puts the pen in use here; without it even one finger gives ZOOM.
    if (pen) state.onColorPicked(0xff2196f3);
    state.checkNumberOfTouches(count);
    expect(state.uiState).toBe(mode);
  });

  it('switches to panning and drops the pen when a layer is added', () => {
    const state = new PhotoEditorState(0xfff44336);
    state.builder('pen panel', T.pen);
    expect(state.uiState).toBe('DRAW');
    // The emoji is added while the pen is active, so both the mode and the pen flag have to
    // change.
    state.onAddLayer(T.emoji, '😀', null, null, null, new Date(1), P);
    expect(state.uiState).toBe('ZOOM');
    expect(state.isPenActive).toBe(false);
  });
});
