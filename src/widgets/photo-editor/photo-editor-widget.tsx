/*
 * Shows a picture beneath movable text, emoji and sticker layers, lets the user draw on it, and
 * closes with the marked-up result as a file. One PhotoEditorState, made on the first render,
 * holds the strokes, the layers with their offsets and sizes, and the open tool panel; the toolbar
 * and the layer sheets write to it, and the observer component renders again from it. Only the
 * loaded picture and the index of the layer being edited stay in React state. Screen and export
 * share the same box and picture rectangle, so marks land in the same place in both.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../core/navigation/navigator-context';
import { errorSummary } from '../../core/utils/json-guards';
import { useReleaseOnUnmount } from '../../core/utils/use-release-on-unmount';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { MultiTouchGestureRecognizer } from './capture/sketcher/multi-touch-gesture-recognizer';
import { Sketcher } from './capture/sketcher/sketcher';
import { PhotoEditorButtonTypeModel as T } from './common/photo-editor-button-type-model';
import { PhotoEditorButtonWidget } from './common/photo-editor-button-widget';
import { SliderWidget } from './common/widgets/slider-widget';
import { StickerViewWidget } from './common/widgets/sticker-view-widget';
import { TextViewWidget } from './common/widgets/text-view-widget';
import { CANVAS_MARGIN, loadExportPictures, renderExport } from './photo-editor-export';
import { PhotoEditorState } from './photo-editor-state';

export interface PhotoEditorWidgetProps {
  /** The picture's address; "" for none. */
  readonly url?: string;
  /**
   * With neither a file nor a non-empty address nothing is loaded, and the placeholder stays on
   * the canvas.
   */
  readonly file?: File | null;
  /** The starting pen colour, 0xAARRGGBB. */
  readonly color: number;
}

/**
 * Stands in on the canvas until a picture has loaded, and is also handed to loadExportPictures.
 */
const PLACEHOLDER = '/assets/imgs/placeholder.webp';
/**
 * Set on both kinds of layer widget and named in the zoom wrapper's exclusion lists; the two uses
 * must match, or a drag on a layer would reach the canvas as well.
 */
const LAYER_CLASS = 'photo-editor-layer';

/**
 * Turns the image's load and error events into a promise. The element it resolves with has
 * finished loading, so its natural width and height can be read at once.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Pictures from other origins must allow it, or the export could not read the canvas.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    // Assigned last because it starts the request: the cross-origin mode and both handlers have to
    // be in place by then.
    image.src = src;
  });
}

/**
 * Fits an image into a box with its proportions kept and centres it. A 1200 by 800 image in a 300
 * by 600 box gets the scale min(0.25, 0.75) = 0.25, so it becomes 300 by 200 at x 0, y 200. The
 * scale has no upper limit of 1, so small images are enlarged.
 */
function containRect(boxWidth: number, boxHeight: number, imageWidth: number, imageHeight: number) {
  // Without a usable size the whole box is returned, which also keeps the divisions below away
  // from zero. This is the case until a picture has loaded.
  if (imageWidth <= 0 || imageHeight <= 0) return { x: 0, y: 0, width: boxWidth, height: boxHeight };
  const scale = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The full-screen mark-up page: strokes on the picture, text, emoji and sticker layers over it,
 * undo across both, and done, which closes the page with the canvas as a new PNG file.
 */
export const PhotoEditorWidget = observer(function PhotoEditorWidget({
  url = '',
  file,
  color,
}: PhotoEditorWidgetProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so a later change of the color prop does not reach the
  // existing state.
  const [state] = useState(() => new PhotoEditorState(color));
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  // Index of the layer whose sheet is open, null when closed. Index 0 is a valid layer, so test
  // against null and not for truthiness.
  const [sheet, setSheet] = useState<number | null>(null);
  // Kept across renders, because a touch sequence can span several of them and a new recognizer
  // would start without the earlier touches.
  const recognizer = useMemo(() => new MultiTouchGestureRecognizer(), []);
  recognizer.onMultiTap = (_cancelled, count) => state.checkNumberOfTouches(count);
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // The margin comes off twice per axis, once for each side, matching the margin set around the
  // capture box.
  const box = { width: screen.width - CANVAS_MARGIN * 2, height: screen.height - CANVAS_MARGIN * 2 };
  // Where new layers are placed, and the fallback for a layer without an offset: a 400 by 800
  // window gives x 100, y 200.
  const start = { x: screen.width / 4, y: screen.height / 4 };

  useReleaseOnUnmount(() => state.dispose());

  // Both a file and an address may be given; whichever finishes last is shown.
  useEffect(() => {
    // Cleared by the cleanup, so a picture that arrives after the props changed or the page closed
    // is dropped instead of replacing the current one.
    let live = true;
    let objectUrl: string | null = null;
    // A failed load is logged and changes no state, so whatever the canvas showed before stays.
    const show = (source: string) =>
      loadImage(source).then(
        (image) => {
          if (!live) return;
          setPicture(image);
          state.setZoom();
        },
        (error: unknown) => console.warn(`Photo editor picture not loaded: ${errorSummary(error)}`),
      );
    // Some DOM environments, jsdom among them, lack createObjectURL; there the file is passed over
    // instead of throwing.
    if (file && typeof URL.createObjectURL === 'function') {
      objectUrl = URL.createObjectURL(file);
      void show(objectUrl);
    }
    if (url) void show(url);
    return () => {
      live = false;
      // The browser keeps the file's data reachable through the object URL until it is revoked, so
      // each run gives back the one it made.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [file, url, state]);

  // Before a picture has loaded both sizes are 0 and containRect returns the full box, which the
  // placeholder then fills.
  const rect = containRect(box.width, box.height, picture?.naturalWidth ?? 0, picture?.naturalHeight ?? 0);

  // Resolves with null instead of rejecting when a picture cannot be loaded or the drawing fails,
  // so the caller needs to handle just two outcomes.
  const getEditImageFile = async (): Promise<File | null> => {
    // This function is called while the arguments of showLazyLoadingDialog are being evaluated, so
    // the pause puts the export work after the dialog has been requested.
    await delay(20);
    try {
      // Pictures are loaded before any drawing starts. Passing loadImage along gives the export
      // the same cross-origin setting as the canvas picture.
      const { image, stickers } = await loadExportPictures(picture, state.layers, loadImage, PLACEHOLDER);
      return await renderExport({
        boxWidth: box.width,
        boxHeight: box.height,
        picture: rect,
        image,
        sketch: state.sketcherController,
        layers: state.layers,
        offsets: state.layerOffsets,
        sizes: state.layerSizes,
        stickers,
      });
    } catch (error) {
      console.warn(`<--- Cannot get edited file: ${errorSummary(error)}`);
      return null;
    }
  };

  // One export however often "done" is tapped while the busy dialog opens.
  const done = useSingleFlight(() =>
    UIHelper.showLazyLoadingDialog(
      navigator,
      (edited: File | null) => {
        // A null result leaves the page open with the edits still in the state, so the user can
        // try again.
        if (edited) navigator.pop(edited);
      },
      getEditImageFile(),
    ),
  );

  const openSheet = (index: number) => setSheet(index);

  // Builds the edit sheet from the layer's current values on each render. The index may no longer
  // point at a layer, in which case nothing is shown.
  const sheetFor = (index: number): ReactNode => {
    const layer = state.layers[index];
    if (!layer) return null;
    const dismiss = () => setSheet(null);
    // Stickers have neither text nor colour to edit, so their sheet gets only the size and delete
    // handlers.
    if (layer.type === T.sticker) {
      return (
        <SliderWidget
          dismiss={dismiss}
          onSizeChanged={(v) => state.setLayerSize(index, v)}
          onDelete={() => state.setLayerText(index, '')}
        />
      );
    }
    return (
      <SliderWidget
        dismiss={dismiss}
        type={layer.type === T.text ? T.text : T.emoji}
        value={layer.value}
        color={layer.color ?? null}
        onSizeChanged={(v) => {
          // The size goes to two places: the text field state shared with the toolbar, and this
          // one layer. The colour below follows the same pattern.
          state.textfieldProviderState.setSize(v);
          state.setLayerSize(index, v);
        }}
        onColorChanged={(c) => {
          state.textfieldProviderState.setColor(c);
          state.setLayerColor(index, c);
        }}
        onEdit={(editor) => state.showPanel(editor)}
        onTextChanged={(t, c) => {
          // The layer takes its new text and colour first; buttonCallback, the handler also used
          // for closing a panel, runs after that.
          state.setLayerText(index, t, c);
          state.buttonCallback();
        }}
        onClose={() => state.buttonCallback()}
        onDelete={() => state.setLayerText(index, '')}
      />
    );
  };

  // One flag switches both sides: it lets the Sketcher draw and disables the zoom wrapper, so a
  // drag makes a stroke instead of panning the canvas.
  const drawing = state.uiState === 'DRAW';

  // The touch recognizer listens in the capture phase, so it sees pointers before the layers and
  // the sketcher beneath it do. The layer sheet has a higher zIndex than the tool panel and covers
  // it when both are open.
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F6F6FA' }}
    >
      <AppBar position="static" color="default" elevation={1}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            Photo Editor
          </Typography>
          <IconButton aria-label={tr('photo.editor.done')} onClick={() => void done.run()}>
            <CheckCircle sx={{ color: '#4CAF50' }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Box
          data-testid="photo-editor-canvas"
          onPointerDownCapture={() => recognizer.addTouch()}
          onPointerUpCapture={() => recognizer.captureDefaultTap()}
          onPointerCancelCapture={() => recognizer.cancelTouch()}
          sx={{ width: '100%', height: '100%' }}
        >
          <TransformWrapper
            disabled={drawing}
            minScale={1}
            maxScale={5}
            limitToBounds={false}
            // Dragging a layer moves the layer, not the canvas.
            panning={{ excluded: [LAYER_CLASS] }}
            pinch={{ excluded: [LAYER_CLASS] }}
            doubleClick={{ excluded: [LAYER_CLASS] }}
          >
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
              <Box
                data-testid="capture-box"
                sx={{ position: 'relative', width: box.width, height: box.height, m: `${CANVAS_MARGIN}px` }}
              >
                <Box
                  sx={{
                    position: 'absolute',
                    left: rect.x,
                    top: rect.y,
                    width: rect.width,
                    height: rect.height,
                  }}
                >
                  <Sketcher controller={state.sketcherController} isDrawing={drawing}>
                    <img
                      src={picture?.src ?? PLACEHOLDER}
                      alt={tr('photo.editor.canvas')}
                      crossOrigin="anonymous"
                      draggable={false}
                      style={{ width: rect.width, height: rect.height, borderRadius: 4, objectFit: 'fill' }}
                    />
                  </Sketcher>
                </Box>
                {state.layers.map((layer, index) => {
                  // Offsets and sizes are looked up by the layer's own index, so the three lists
                  // must stay in step.
                  const at = state.layerOffsets[index] ?? start;
                  const size = state.layerSizes[index] ?? 0;
                  const move = ({ dx, dy }: { dx: number; dy: number }) => state.moveLayer(index, dx, dy);
                  // Anything that is not a sticker, emoji included, is drawn as text. The React
                  // key is the time in layer.date, so two layers sharing a timestamp would clash.
                  return layer.type === T.sticker ? (
                    <StickerViewWidget
                      key={layer.date.getTime()}
                      className={LAYER_CLASS}
                      left={at.x}
                      top={at.y}
                      size={size}
                      value={layer.value}
                      stickerType={layer.stickerType ?? ''}
                      onTap={() => openSheet(index)}
                      onPanUpdate={move}
                    />
                  ) : (
                    <TextViewWidget
                      key={layer.date.getTime()}
                      className={LAYER_CLASS}
                      left={at.x}
                      top={at.y}
                      fontSize={size}
                      value={layer.value}
                      color={layer.color ?? null}
                      align="center"
                      onTap={() => openSheet(index)}
                      onPanUpdate={move}
                    />
                  );
                })}
              </Box>
            </TransformComponent>
          </TransformWrapper>
        </Box>
        {state.toolPanel ? (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>{state.toolPanel}</Box>
        ) : null}
        {sheet !== null ? (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3, boxShadow: 4 }}>
            {sheetFor(sheet)}
          </Box>
        ) : null}
      </Box>
      <Box
        sx={{
          height: 80,
          bgcolor: '#FFFFFF',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          flexShrink: 0,
        }}
      >
        <PhotoEditorButtonWidget
          sketcherController={state.sketcherController}
          textfieldProviderState={state.textfieldProviderState}
          onAddLayer={(type, value, stickerType, size, c, date) =>
            state.onAddLayer(type, value, stickerType, size, c, date, start)
          }
          onShowPanel={(panel, type) => state.builder(panel, type)}
          onColorPicked={(c) => state.onColorPicked(c)}
          onClosePanel={() => state.buttonCallback()}
          onUndo={() => state.onUndo()}
        />
      </Box>
    </Box>
  );
});
