/*
 * Lets a user collect files for a form: the add tile asks for a source, the platform's file dialog
 * delivers the files, and accepted ones appear as tiles. The collected files live in one array
 * that keeps its identity and is changed in place, so a plain change to it needs a separate state
 * update to show on screen. The owner receives that same array through `onChanged` after
 * additions. A recorded or given video takes a path of its own: once a still has been made from
 * it, it replaces the whole list and the tiles give way to the still.
 */
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import Cancel from '@mui/icons-material/Cancel';
import FolderOpen from '@mui/icons-material/FolderOpen';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { baseName } from '../../core/utils/base-name';
import { getRollupSize } from '../../core/utils/get-rollup-size';
import { errorSummary } from '../../core/utils/json-guards';
import { documentExtensions, FileHelper } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { appFilePicker } from '../../platform/file-picker/file-picker';
import { EImageType, ImageDetailWidget } from './image-detail-widget';
import { useObjectUrl } from './object-url';
import { encodePickedImage } from './picked-image';
import { videoThumbnail } from './video-thumbnail';

export const EFileChooserOption = {
  CAMERA: 'CAMERA',
  GALLERY: 'GALLERY',
  FILE: 'FILE',
  VIDEO: 'VIDEO',
} as const;
export type EFileChooserOption = (typeof EFileChooserOption)[keyof typeof EFileChooserOption];

export interface FilePickerWidgetProps {
  readonly maxFile: number;
  readonly fit?: CSSProperties['objectFit'];
  readonly allowFile: boolean;
  readonly allowVideo: boolean;
  readonly multipleImage: boolean;
  /** Handed to the video recorder. */
  readonly resolutionPreset?: string;
  /**
   * A video the owner already has; it goes through the same steps as a freshly recorded one,
   * `onChanged` included.
   */
  readonly videoFile?: File | null;
  /**
   * The one notice of a removal: taking the video away calls this and not `onChanged`, while
   * removing a tile calls neither.
   */
  readonly onVideoRemoved?: () => void;
  /** Called with the picker's own list, the same array every time; removals shrink it in place. */
  readonly onChanged: (files: File[]) => void;
  /** The school's "IS-ENABLE" of its video-upload configuration; missing counts as false. */
  readonly videoUploadEnabled?: boolean;
  /** Opens the recorder screen, which hands the recorded file back through `onRecorded`. */
  readonly openVideoRecorder?: (resolutionPreset: string, onRecorded: (file: File) => void) => void;
  readonly openVideoPlayer?: (file: File) => void;
}

const TILE = 90;

// The same file may be picked twice; each pick still needs its own tile key.
const tileKeys = new WeakMap<File, number>();
let nextTileKey = 1;
/**
 * Hands out numbers in the order files are first drawn: the first gets 1, the next 2. A `File`
 * object keeps its number across renders, so removing the first tile does not shift the keys of
 * the others.
 */
function tileKey(file: File): number {
  let key = tileKeys.get(file);
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(file, key);
  }
  return key;
}
const imageAccept = 'image/*';
/**
 * Gives `.pdf,.doc,.docx` and so on. File dialogs treat such a list as a hint, so
 * `openFileExplorer` checks the extension again.
 */
const documentAccept = documentExtensions.map((e) => `.${e}`).join(',');

function showExtensionError(navigator: AppNavigator, text: string): void {
  UIHelper.showErrorDialog(navigator, text);
}

/** The chooser dialog; answers the source, or undefined when dismissed. */
function chooseSource(
  navigator: AppNavigator,
  options: { allowFile: boolean; allowVideo: boolean },
): Promise<EFileChooserOption | undefined> {
  // `onChoose` mentions `handle` before it is assigned. That works because the callback runs on a
  // click, after `showDialog` has returned.
  const handle = navigator.showDialog<EFileChooserOption>(
    <ChooserContent
      allowFile={options.allowFile}
      allowVideo={options.allowVideo}
      onChoose={(choice) => handle.close(choice)}
    />,
    { barrierDismissible: true, ariaLabel: tr('file.picker.choose.source') },
  );
  return handle.result;
}

/**
 * Camera and gallery are offered in every case; the document and video buttons depend on the
 * flags.
 */
function ChooserContent(props: {
  allowFile: boolean;
  allowVideo: boolean;
  onChoose: (choice: EFileChooserOption) => void;
}) {
  // The button holds just an icon, so the label is its only name for screen readers and for tests
  // that look it up.
  const item = (choice: EFileChooserOption, label: string, icon: ReactNode) => (
    <ButtonBase
      key={choice}
      aria-label={label}
      onClick={() => props.onChoose(choice)}
      sx={{ width: 64, height: 64, borderRadius: 2, color: '#006CB4', '& svg': { fontSize: 44 } }}
    >
      {icon}
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 2 }}>
      {item(EFileChooserOption.CAMERA, tr('file.picker.camera'), <PhotoCamera />)}
      {item(EFileChooserOption.GALLERY, tr('file.picker.gallery'), <PhotoLibrary />)}
      {props.allowFile ? item(EFileChooserOption.FILE, tr('file.picker.document'), <FolderOpen />) : null}
      {props.allowVideo
        ? item(
            EFileChooserOption.VIDEO,
            tr('file.picker.video'),
            <img src="/assets/icons/video-player.png" alt="" width={44} height={44} />,
          )
        : null}
    </Box>
  );
}

/**
 * Hangs 10 px over the top right corner, so the surrounding box must be positioned; otherwise the
 * button would attach to some ancestor further out.
 */
function RemoveButton({ onClick, label }: { onClick: () => void; label: string }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      size="small"
      sx={{
        position: 'absolute',
        top: -10,
        right: -10,
        p: 0,
        bgcolor: '#FFFFFF',
        '&:hover': { bgcolor: '#FFFFFF' },
      }}
    >
      <Cancel sx={{ color: '#F44336', fontSize: 22 }} />
    </IconButton>
  );
}

function FileThumbnail({
  file,
  fit,
  onOpen,
}: {
  file: File;
  fit: CSSProperties['objectFit'];
  onOpen: () => void;
}) {
  const name = baseName(file.name);
  const extension = FileHelper.getFileExtension(name).toLowerCase();
  const image = FileHelper.isFileImage(extension);
  // Called before the branch because hooks must run in the same order on each render. A file that
  // is not an image passes null and needs no object URL.
  const url = useObjectUrl(image ? file : null);
  if (image) {
    // While no URL is available the button keeps its size and stays empty, so the row of tiles
    // does not jump.
    return (
      <ButtonBase aria-label={name} onClick={onOpen} sx={{ width: TILE, height: TILE }}>
        {url ? <img src={url} alt={name} width={TILE} height={TILE} style={{ objectFit: fit }} /> : null}
      </ButtonBase>
    );
  }
  const info = FileHelper.getFileInfo(extension);
  const Icon = info.icon;
  return (
    <ButtonBase
      aria-label={name}
      onClick={onOpen}
      sx={{
        width: TILE,
        height: TILE,
        border: '1px solid #E0E0E0',
        flexDirection: 'column',
        justifyContent: 'center',
        p: 0.5,
      }}
    >
      <Icon sx={{ color: info.color }} />
      <Typography sx={{ fontSize: 9, textAlign: 'center', wordBreak: 'break-all' }}>{name}</Typography>
    </ButtonBase>
  );
}

/**
 * The attachment picker of the forms: picked files as tiles with a remove button and a size badge,
 * an add tile while fewer than `maxFile` are held, and a single recorded video shown alone.
 * It uploads nothing.
 */
export function FilePickerWidget(props: FilePickerWidgetProps) {
  const navigator = useNavigator();
  // Created once and kept for the widget's whole life. Owners hold this very array, so it must be
  // emptied and refilled in place; assigning a new one would leave them with a stale list.
  const files = useRef<File[]>([]).current;
  const [, setVersion] = useState(0);
  // Changing the array or a ref does not make React render. Raising this counter does; its value
  // is never read.
  const refresh = useCallback(() => setVersion((v) => v + 1), []);
  // Doubles as the mode switch: while it holds a still, the video view is drawn in place of the
  // tiles.
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Picking, encoding and making a still take time, and the owner may render again meanwhile. Code
  // that runs after such a wait reads its props here, so it meets the current `onChanged` and
  // `maxFile` and not those from the time of the tap.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on mounting. With the initial value alone the flag would stay false and
    // no video would ever be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Must keep its identity between renders, as the effect below depends on it; a new function each
  // time would process the same given video again after every render. `files` never changes, so
  // one function lasts.
  const onFinihsRecordingVideo = useCallback(
    (file: File) => {
      setTimeout(async () => {
        const still = await videoThumbnail.current(file, 200);
        // No still could be made: the video is neither shown nor added.
        if (!still || !mounted.current) return;
        setThumbnail(still);
        // Replaces anything picked before, so the video is the only entry and `files[0]` in the
        // video view is the video. Setting the still already causes the render, so no `refresh` is
        // needed.
        files.length = 0;
        files.push(file);
        latest.current.onChanged(files);
      }, 0);
    },
    [files],
  );

  const givenVideo = props.videoFile;
  useEffect(() => {
    // Runs at mounting and when the owner passes a different `File`. Changing the prop to null
    // leaves a video that is already shown in place.
    if (givenVideo) onFinihsRecordingVideo(givenVideo);
  }, [givenVideo, onFinihsRecordingVideo]);

  // The list must be empty, because a finished recording clears it and would throw away files
  // picked earlier.
  const isEnableRecordVideo = props.allowVideo && props.videoUploadEnabled === true && files.length === 0;

  // Does not look at `maxFile`: the add tile that leads here is drawn only while there is room,
  // and a single pick adds one file at most.
  const addImage = (file: File) => {
    if (FileHelper.isFileImage(FileHelper.getFileExtension(file.name))) {
      files.push(file);
      refresh();
      latest.current.onChanged(files);
    } else {
      showExtensionError(navigator, tr('message.extension.not.support'));
    }
  };

  const chooseImage = async (camera: boolean) => {
    try {
      // Takes the first file only. An empty answer leaves `file` undefined, and the pick ends
      // without a message or a report.
      const [file] = await appFilePicker.current.pickFiles({ accept: imageAccept, camera });
      // Encoding sits inside the `try`, so a failure there is logged like a failed pick and
      // nothing is added.
      if (file) addImage(await encodePickedImage(file));
    } catch (error) {
      console.warn(`ChooseImage error: ${errorSummary(error)}`);
    }
  };

  const chooseMultiImage = async () => {
    let picked: File[];
    try {
      picked = await appFilePicker.current.pickFiles({ accept: imageAccept, multiple: true });
    } catch (error) {
      console.warn(`ChooseImage error: ${errorSummary(error)}`);
      return;
    }
    // Files are handled one after another, so they keep the order of the pick. With three held, a
    // maximum of five and eight images picked, two are added and `onChanged` runs eight times.
    for (const file of picked) {
      // Skips just this file; the rest of the pick goes on, and each unsupported file opens its
      // own error dialog.
      if (!FileHelper.isFileImage(FileHelper.getFileExtension(file.name))) {
        showExtensionError(navigator, tr('message.extension.not.support'));
        continue;
      }
      // Images beyond the limit are dropped without a message; the owner still hears of each.
      if (files.length < latest.current.maxFile) files.push(await encodePickedImage(file));
      refresh();
      latest.current.onChanged(files);
    }
  };

  const openFileExplorer = async () => {
    let file: File | undefined;
    try {
      [file] = await appFilePicker.current.pickFiles({ accept: documentAccept });
    } catch (error) {
      console.warn(`Unsupported operation ${errorSummary(error)}`);
      return;
    }
    if (!file) return;
    // Files that pass the dialog's filter can still be of another type. Such a file is refused
    // with both texts joined: that the type is unsupported, and which types are allowed.
    if (!FileHelper.isAllowFileExtension(documentExtensions, FileHelper.getFileExtension(file.name))) {
      showExtensionError(
        navigator,
        `${tr('message.extension.not.support')}${tr('message.allow.document.support')}`,
      );
      return;
    }
    const name = baseName(file.name);
    // Only names are compared: a second `plan.pdf` is left out even when its content differs, and
    // the first one stays. The owner is told either way, with an unchanged list.
    if (!files.some((f) => baseName(f.name) === name)) files.push(file);
    refresh();
    latest.current.onChanged(files);
  };

  const onAdd = async () => {
    // `isEnableRecordVideo` comes from the render in which the add tile was tapped.
    const choice = await chooseSource(navigator, {
      allowFile: props.allowFile,
      allowVideo: isEnableRecordVideo,
    });
    // A dismissed dialog answers undefined, which ends in `default` and changes nothing.
    switch (choice) {
      case EFileChooserOption.CAMERA:
        await chooseImage(true);
        break;
      case EFileChooserOption.GALLERY:
        if (latest.current.multipleImage) await chooseMultiImage();
        else await chooseImage(false);
        break;
      case EFileChooserOption.FILE:
        await openFileExplorer();
        break;
      case EFileChooserOption.VIDEO:
        // The recorder gets the same callback a given video uses, so its file takes the place of
        // the list. If the owner passes no recorder, this choice does nothing.
        props.openVideoRecorder?.(props.resolutionPreset ?? 'medium', onFinihsRecordingVideo);
        break;
      default:
        break;
    }
  };

  // An image opens with the whole list, starting at the tapped file, and a PDF opens in the
  // document viewer. For other types a tap has no effect.
  const openFile = (file: File) => {
    const extension = FileHelper.getFileExtension(file.name);
    if (FileHelper.isFileImage(extension)) {
      void navigator.push(
        <ImageDetailWidget
          imageFiles={files}
          imageUrls={[]}
          selectedFile={file}
          imageType={EImageType.IMAGE_FILE}
        />,
      );
    } else if (FileHelper.isFilePdf(extension)) {
      FileHelper.openDocument(navigator, { title: baseName(file.name), source: file, isPdf: true });
    }
  };

  // Stands below all the hooks: returning earlier would change how many of them run once a still
  // appears, which React does not allow.
  if (thumbnail) {
    return (
      <Box sx={{ position: 'relative', width: 200, height: 200 }}>
        <img
          src={thumbnail}
          alt=""
          style={{ position: 'absolute', inset: 0, margin: 'auto', maxWidth: 200 }}
        />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(158,158,158,0.2)' }} />
        <IconButton
          aria-label={tr('file.picker.play.video')}
          onClick={() => files[0] && props.openVideoPlayer?.(files[0])}
          sx={{
            position: 'absolute',
            top: 75,
            left: 75,
            width: 50,
            height: 50,
            bgcolor: 'rgba(158,158,158,0.6)',
          }}
        >
          <PlayArrow sx={{ color: '#F44336', fontSize: 25 }} />
        </IconButton>
        <RemoveButton
          label={tr('file.picker.remove')}
          onClick={() => {
            // Clearing the still brings back the tiles, and emptying the array makes the add tile
            // offer video again if the owner and the school allow it.
            setThumbnail(null);
            files.length = 0;
            props.onVideoRemoved?.();
          }}
        />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, pt: 1.5 }}>
      {files.map((file, index) => (
        <Box key={tileKey(file)} sx={{ position: 'relative', width: TILE, height: TILE }}>
          <FileThumbnail file={file} fit={props.fit ?? 'cover'} onOpen={() => openFile(file)} />
          <RemoveButton
            label={tr('file.picker.remove')}
            onClick={() => {
              // `index` belongs to the render that drew this tile. It stays right because each
              // change to the list is followed by a render that draws the buttons anew.
              files.splice(index, 1);
              // The owner's array has already shrunk at this point; this only redraws the tiles,
              // and brings back the add tile if the list was full.
              refresh();
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              bgcolor: '#FFFFFF',
              border: '0.5px solid #BDBDBD',
              px: 0.25,
            }}
          >
            <Typography sx={{ fontSize: 8 }}>{getRollupSize(file.size)}</Typography>
          </Box>
        </Box>
      ))}
      {files.length < props.maxFile ? (
        <ButtonBase
          aria-label={tr('file.picker.add')}
          onClick={() => void onAdd()}
          sx={{ width: TILE, height: TILE, bgcolor: '#FFFFFF', border: '1px solid #BDBDBD' }}
        >
          <AddCircleOutlineOutlined sx={{ color: '#2196F3', fontSize: 36 }} />
        </ButtonBase>
      ) : null}
    </Box>
  );
}
