import { errorSummary } from '../../core/utils/json-guards';
import type { Offset } from './capture/sketcher/gesture';
import { cssColor, paintGestures } from './capture/sketcher/sketch-painter';
import type { SketcherController } from './capture/sketcher/sketcher-controller';
import { BLACK } from './common/color-picker-helper';
import { PhotoEditorButtonTypeModel } from './common/photo-editor-button-type-model';
import type { PhotoEditorLayer } from './photo-editor-state';

export const EXPORT_PIXEL_RATIO = 3;
export const CANVAS_MARGIN = 6;

export interface ExportScene {
  /** The canvas box inside its margin, in logical units. */
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** Where the picture (and the sketch's origin) lies inside the box. */
  readonly picture: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly image: CanvasImageSource | null;
  readonly sketch: SketcherController;
  readonly layers: readonly PhotoEditorLayer[];
  readonly offsets: readonly Offset[];
  readonly sizes: readonly number[];
  /** The loaded sticker pictures by address. */
  readonly stickers: ReadonlyMap<string, CanvasImageSource>;
}

/**
 * Draws the canvas box as it stands, at its own scale (pan and zoom do not count): the margin
 * left transparent, the picture, the strokes clipped to the picture, then every layer in order.
 */
export function composeExport(context: CanvasRenderingContext2D, scene: ExportScene): void {
  context.save();
  context.scale(EXPORT_PIXEL_RATIO, EXPORT_PIXEL_RATIO);
  context.translate(CANVAS_MARGIN, CANVAS_MARGIN);
  const { picture } = scene;
  context.save();
  context.beginPath();
  context.rect(picture.x, picture.y, picture.width, picture.height);
  context.clip();
  if (scene.image) context.drawImage(scene.image, picture.x, picture.y, picture.width, picture.height);
  context.translate(picture.x, picture.y);
  paintGestures(context, scene.sketch.gestures);
  context.restore();
  scene.layers.forEach((layer, index) => {
    const at = scene.offsets[index] ?? { x: 0, y: 0 };
    const size = scene.sizes[index] ?? 0;
    if (!layer.value || size <= 0) return;
    if (layer.type === PhotoEditorButtonTypeModel.sticker) {
      const image = scene.stickers.get(layer.value);
      if (image) context.drawImage(image, at.x, at.y, size, size);
      return;
    }
    context.fillStyle = cssColor(layer.color ?? BLACK);
    context.font = `${size}px sans-serif`;
    context.textBaseline = 'top';
    const lines = layer.value.split('\n');
    const width = Math.max(...lines.map((line) => context.measureText(line).width));
    context.textAlign = 'center';
    lines.forEach((line, i) => {
      context.fillText(line, at.x + width / 2, at.y + i * size * 1.2 + size * 0.1);
    });
  });
  context.restore();
}

/**
 * The pictures an export draws: the shown picture, or the placeholder the person drew on when there
 * is none; and each sticker by address. A sticker (or the placeholder) that does not load is left
 * out with a warning; the rest of the picture is still exported.
 */
export async function loadExportPictures<Picture>(
  picture: Picture | null,
  layers: readonly PhotoEditorLayer[],
  load: (address: string) => Promise<Picture>,
  placeholder: string,
): Promise<{ image: Picture | null; stickers: Map<string, Picture> }> {
  const attempt = (address: string, what: string) =>
    load(address).catch((error: unknown) => {
      console.warn(`Photo editor ${what} left out of the export: ${errorSummary(error)}`);
      return null;
    });
  const stickers = new Map<string, Picture>();
  const addresses = new Set<string>();
  for (const layer of layers) {
    if (layer.type === PhotoEditorButtonTypeModel.sticker && layer.value) addresses.add(layer.value);
  }
  for (const address of addresses) {
    const loaded = await attempt(address, 'sticker');
    if (loaded) stickers.set(address, loaded);
  }
  const image = picture ?? (await attempt(placeholder, 'placeholder'));
  return { image, stickers };
}

/** The current time in whole milliseconds, as the exported file's name: "<ms>.png". */
export function exportFileName(now: Date = new Date()): string {
  return `${Math.floor(now.getTime())}.png`;
}

/** Renders the scene at three pixels per logical unit and answers it as a PNG file. */
export async function renderExport(scene: ExportScene, now: () => Date = () => new Date()): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round((scene.boxWidth + CANVAS_MARGIN * 2) * EXPORT_PIXEL_RATIO);
  canvas.height = Math.round((scene.boxHeight + CANVAS_MARGIN * 2) * EXPORT_PIXEL_RATIO);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to render the picture on');
  composeExport(context, scene);
  const blob = await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding gave nothing'))), 'image/png');
  });
  return new File([blob], exportFileName(now()), { type: 'image/png' });
}
