/*
 * Shows the photo editor's tool buttons and builds the panel that belongs to each. A tap marks the
 * button as selected and runs its action: undo calls the parent directly, the others hand a
 * freshly built panel to `onShowPanel`, as the parent decides where it appears. Choices made in a
 * panel go back through the props as a new layer or a pen colour, and `close` then asks the parent
 * to remove the panel. Sticker uploads run from the sticker panel and add no layer themselves.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import Cancel from '@mui/icons-material/Cancel';
import Create from '@mui/icons-material/Create';
import EmojiEmotions from '@mui/icons-material/EmojiEmotions';
import TextFields from '@mui/icons-material/TextFields';
import Undo from '@mui/icons-material/Undo';
import Widgets from '@mui/icons-material/Widgets';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { type ReactNode, Suspense, useState } from 'react';
import { lazyPage } from '../../../core/feature/lazy-page';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import type { FirebaseHomeworkStickerModel } from '../../../models/firebase/firebase-homework-sticker-model';
import { appFilePicker } from '../../../platform/file-picker/file-picker';
import {
  FirebaseHomeworkCloudService,
  StickerFileError,
} from '../../../services/firebase/firebase-homework-cloud-service';
import { showImageSourceDialog } from '../../gallery/image-source-dialog';
import type { SketcherController } from '../capture/sketcher/sketcher-controller';
import type { TextfieldProviderState } from '../photo-editor-state';
import {
  type PhotoEditorButtonType,
  PhotoEditorButtonTypeModel as T,
} from './photo-editor-button-type-model';
import { showColorPickerDialog } from './widgets/color-picker-dialog';
import { PenColorPickerWidget } from './widgets/pen-color-picker-widget';
import { StickerPickerWidget } from './widgets/sticker-picker-widget';
import { TextEditorWidget } from './widgets/text-editor-widget';

/**
 * The emoji picker is loaded through a dynamic import, so its code stays out of this module; the
 * `Suspense` in the emoji panel shows a spinner until it arrives.
 */
const EmojiPickerPanel = lazyPage(async () => (await import('./widgets/emoji-picker')).default);

export interface PhotoEditorButtonWidgetProps {
  readonly sketcherController: SketcherController;
  readonly textfieldProviderState: TextfieldProviderState;
  /**
   * Values a tool doesn't have are passed as null: an emoji has no sticker type, size or colour, a
   * sticker has a type only, and text has a size and a colour. `value` is the emoji itself, the
   * sticker's image URL or the text.
   */
  readonly onAddLayer: (
    type: PhotoEditorButtonType,
    value: string,
    stickerType: string | null,
    size: number | null,
    color: number | null,
    date: Date,
  ) => void;
  readonly onShowPanel: (panel: ReactNode, type: PhotoEditorButtonType) => void;
  readonly onColorPicked: (color: number) => void;
  readonly onClosePanel: () => void;
  readonly onUndo: () => void;
}

function CancelButton({ onClick }: { onClick: () => void }) {
  return (
    <Paper elevation={2} sx={{ borderRadius: 2, display: 'inline-flex' }}>
      <IconButton aria-label={tr('photo.editor.cancel')} onClick={onClick} size="small">
        <Cancel sx={{ color: '#F44336' }} />
      </IconButton>
    </Paper>
  );
}

/** The editor's tool bar: undo, pen, emoji, sticker and text; all but undo open a panel. */
export function PhotoEditorButtonWidget(props: PhotoEditorButtonWidgetProps) {
  const navigator = useNavigator();
  // The highlighted button, or null for none. It is kept apart from the panel, which belongs to
  // the parent, so the two have to be changed together through `close`.
  const [photoButtonState, setPhotoButtonState] = useState<PhotoEditorButtonType | null>(null);

  // Closes the panel in either case; `clearTool` decides only whether the button loses its
  // highlight.
  const close = (clearTool: boolean) => {
    if (clearTool) setPhotoButtonState(null);
    props.onClosePanel();
  };

  // Asks for a source, picks one picture, uploads it behind a loading dialog and then writes the
  // sticker's document. Leaving the source dialog or the file picker without a choice ends it with
  // nothing uploaded.
  const uploadSticker = async () => {
    const source = await showImageSourceDialog(navigator);
    if (!source) return;
    const [picture] = await appFilePicker.current.pickFiles({
      accept: 'image/*',
      camera: source === 'camera',
    });
    if (!picture) return;
    // Filled by the upload's callback with the name, URL and extension of the stored file. The
    // document is written only if this and `uploaded` are both set, so a failed upload leaves no
    // record pointing to a file that isn't there.
    let record: FirebaseHomeworkStickerModel | null = null;
    let uploaded = false;
    await UIHelper.showLazyLoadingDialog(
      navigator,
      () => {
        uploaded = true;
      },
      FirebaseHomeworkCloudService.uploadFile(picture, (name, url, extension) => {
        record = FirebaseHomeworkCloudService.stickerFrom(name, url, extension);
      }),
      {
        // Only a file refused for its size is logged here; other errors pass through this handler
        // without a message.
        onError: (error) => {
          if (error instanceof StickerFileError && error.reason === 'size') {
            console.warn('Sticker upload refused: the file is too large');
          }
        },
      },
    );
    // The picker follows the collection live; the bar does not wait for the write.
    if (uploaded && record) {
      // The promise isn't awaited, so it needs its own `catch`; otherwise a failed write would end
      // as an unhandled rejection.
      FirebaseHomeworkCloudService.addSticker(record).catch((error: unknown) => {
        console.warn(
          `Sticker document not written: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    }
  };

  // Functions rather than ready elements, so a panel is built when its button is tapped and starts
  // from the pen or text colour of that moment.
  const panels: Record<'pen' | 'emoji' | 'sticker' | 'text', () => ReactNode> = {
    pen: () => (
      <Box sx={{ bgcolor: '#FFFFFF', maxHeight: '50vh', overflowY: 'auto' }}>
        <Box sx={{ bgcolor: '#EEEEEE', display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
          <CancelButton onClick={() => close(true)} />
        </Box>
        <PenColorPickerWidget
          color={props.sketcherController.color}
          onColorSelected={(color) => {
            // The controller gets the colour first, so it already applies to new strokes when the
            // parent hears of the pick.
            props.sketcherController.color = color;
            props.onColorPicked(color);
          }}
          onMoreColor={() =>
            showColorPickerDialog(navigator, {
              initial: props.sketcherController.color,
              // While the dialog is open, each change goes to the controller only; the parent
              // hears nothing until the confirmation.
              onChanged: (color) => {
                props.sketcherController.color = color;
              },
              // Reads the colour back from the controller, which holds the last change, or the old
              // colour if nothing was changed.
              onConfirm: () => props.onColorPicked(props.sketcherController.color),
            })
          }
        />
      </Box>
    ),
    emoji: () => (
      <Box sx={{ bgcolor: '#FFFFFF' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
          <CancelButton onClick={() => close(true)} />
        </Box>
        <Box sx={{ height: 250 }}>
          <Suspense fallback={<CircularProgress size={24} />}>
            <EmojiPickerPanel
              onSelected={(emoji) => {
                props.onAddLayer(T.emoji, emoji, null, null, null, new Date());
                // The layer is added before the panel closes, and the emoji button loses its
                // highlight.
                close(true);
              }}
            />
          </Suspense>
        </Box>
      </Box>
    ),
    sticker: () => (
      <Box sx={{ bgcolor: '#FFFFFF', maxHeight: '50vh', overflowY: 'auto' }}>
        <Box sx={{ bgcolor: '#EEEEEE', display: 'flex', justifyContent: 'flex-end', gap: 1, p: 0.5 }}>
          <IconButton aria-label={tr('photo.editor.add.sticker')} onClick={() => void uploadSticker()}>
            <AddCircle sx={{ color: '#4CAF50' }} />
          </IconButton>
          <CancelButton onClick={() => close(true)} />
        </Box>
        <Box sx={{ height: 8 }} />
        <StickerPickerWidget
          onSelected={(type, imageUrl) => {
            props.onAddLayer(T.sticker, imageUrl, type, null, null, new Date());
            // Unlike the other tools, a picked sticker closes the panel but leaves the sticker
            // button highlighted.
            close(false);
          }}
        />
      </Box>
    ),
    text: () => (
      <TextEditorWidget
        initialColor={props.textfieldProviderState.color}
        onDone={(text, color) => {
          // Text and colour come from the panel, while the size is taken from the text field
          // state.
          props.onAddLayer(T.text, text, null, props.textfieldProviderState.size, color, new Date());
          close(true);
        }}
        onCancel={() => close(true)}
      />
    ),
  };

  // The order here is the order on the bar. Undo is the one entry without a panel.
  const buttons: Array<{ type: PhotoEditorButtonType; label: string; icon: ReactNode; action: () => void }> =
    [
      { type: T.undo, label: tr('photo.editor.undo'), icon: <Undo />, action: props.onUndo },
      {
        type: T.pen,
        label: tr('photo.editor.pen'),
        icon: <Create />,
        action: () => props.onShowPanel(panels.pen(), T.pen),
      },
      {
        type: T.emoji,
        label: tr('photo.editor.emoji'),
        icon: <EmojiEmotions />,
        action: () => props.onShowPanel(panels.emoji(), T.emoji),
      },
      {
        type: T.sticker,
        label: tr('photo.editor.sticker'),
        icon: <Widgets />,
        action: () => props.onShowPanel(panels.sticker(), T.sticker),
      },
      {
        type: T.text,
        label: tr('photo.editor.text'),
        icon: <TextFields />,
        action: () => props.onShowPanel(panels.text(), T.text),
      },
    ];

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: '100%' }}>
      {buttons.map((button) => {
        // Comparing by identity works because the types are single shared objects; an equal copy
        // would not match.
        const selected = photoButtonState === button.type;
        return (
          <IconButton
            key={button.type.code}
            aria-label={button.label}
            aria-pressed={selected}
            onClick={() => {
              // Applies to undo as well, so a tap on it moves the highlight there from the tool
              // selected before.
              setPhotoButtonState(button.type);
              button.action();
            }}
            sx={{
              bgcolor: selected ? '#F5F5F5' : '#FFFFFF',
              color: '#424242',
              '& svg': { fontSize: selected ? 40 : 30 },
            }}
          >
            {button.icon}
          </IconButton>
        );
      })}
    </Box>
  );
}
