import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { Gesture, type Offset } from './capture/sketcher/gesture';
import { SketcherController } from './capture/sketcher/sketcher-controller';
import { BLACK } from './common/color-picker-helper';
import {
  type PhotoEditorButtonType,
  PhotoEditorButtonTypeModel,
} from './common/photo-editor-button-type-model';

export type UI_STATE = 'ZOOM' | 'DRAW';

/** One text, emoji or sticker layer over the picture; `date` identifies it. */
export interface PhotoEditorLayer {
  date: Date;
  value: string;
  stickerType?: string | null;
  type: PhotoEditorButtonType;
  /** Text layers only; 0xAARRGGBB. */
  color?: number | null;
}

/** The defaults of the next new text layer. */
export class TextfieldProviderState {
  size = 30;
  color = BLACK;

  constructor() {
    makeAutoObservable(this);
  }

  setSize(size: number): void {
    if (size !== this.size) this.size = size;
  }

  setColor(color: number): void {
    if (color !== this.color) this.color = color;
  }
}

/**
 * The photo editor's editing state: mode, pen flag, tool panel and the layers, whose three lists
 * (records, positions, sizes) always stay in step. Undo works on the sketch's gesture list, where
 * every layer leaves a marker.
 */
export class PhotoEditorState {
  uiState: UI_STATE = 'ZOOM';
  isPenActive = false;
  toolPanel: ReactNode = null;
  readonly layers: PhotoEditorLayer[] = [];
  readonly layerOffsets: Offset[] = [];
  readonly layerSizes: number[] = [];
  readonly sketcherController: SketcherController;
  readonly textfieldProviderState = new TextfieldProviderState();

  constructor(penColor: number) {
    this.sketcherController = new SketcherController(penColor);
    makeAutoObservable<this, 'sketcherController' | 'textfieldProviderState'>(
      this,
      {
        sketcherController: false,
        textfieldProviderState: false,
        toolPanel: observableRef,
        // Layer records hold the tool entries themselves, compared by identity: records are
        // replaced, never made observable.
        layers: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** Every new layer starts at `start`, a quarter of the screen in from its top-left corner. */
  onAddLayer(
    type: PhotoEditorButtonType,
    value: string,
    stickerType: string | null,
    size: number | null,
    color: number | null,
    date: Date,
    start: Offset,
  ): void {
    this.uiState = 'ZOOM';
    this.isPenActive = false;
    this.layerOffsets.push(start);
    this.sketcherController.addGesture(Gesture.addText(value, date, start));
    this.layerSizes.push(
      type === PhotoEditorButtonTypeModel.text ? (size ?? this.textfieldProviderState.size) : 80,
    );
    this.layers.push({ date, value, stickerType, type, color });
  }

  builder(panel: ReactNode, type: PhotoEditorButtonType): void {
    if (type === PhotoEditorButtonTypeModel.pen) {
      this.uiState = 'DRAW';
      this.isPenActive = true;
    } else {
      this.uiState = 'ZOOM';
    }
    this.toolPanel = panel;
  }

  onColorPicked(color: number): void {
    this.uiState = 'DRAW';
    this.isPenActive = true;
    this.sketcherController.color = color;
  }

  buttonCallback(): void {
    this.toolPanel = null;
  }

  showPanel(panel: ReactNode): void {
    this.toolPanel = panel;
  }

  /** Removes the newest gesture and, when it was a layer's marker, that layer with it. */
  onUndo(): void {
    this.toolPanel = null;
    this.isPenActive = false;
    const removed = this.sketcherController.undoGesture();
    if (!removed || removed.value === undefined) return;
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer && layer.value === removed.value && layer.date.getTime() === removed.date?.getTime()) {
        this.layers.splice(i, 1);
        this.layerOffsets.splice(i, 1);
        this.layerSizes.splice(i, 1);
      }
    }
  }

  moveLayer(index: number, dx: number, dy: number): void {
    const offset = this.layerOffsets[index];
    if (offset) this.layerOffsets[index] = { x: offset.x + dx, y: offset.y + dy };
  }

  setLayerSize(index: number, size: number): void {
    if (index < this.layerSizes.length) this.layerSizes[index] = size;
  }

  setLayerColor(index: number, color: number): void {
    const layer = this.layers[index];
    if (layer) this.layers[index] = { ...layer, color };
  }

  setLayerText(index: number, value: string, color?: number): void {
    const layer = this.layers[index];
    if (!layer) return;
    this.layers[index] = { ...layer, value, ...(color !== undefined ? { color } : {}) };
  }

  /** One finger draws while the pen is in use; anything else pans and zooms. */
  checkNumberOfTouches(count: number): void {
    this.uiState = count === 1 && this.isPenActive ? 'DRAW' : 'ZOOM';
  }

  setZoom(): void {
    this.uiState = 'ZOOM';
  }

  dispose(): void {
    this.sketcherController.dispose();
  }
}
