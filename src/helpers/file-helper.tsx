import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import SlideshowOutlined from '@mui/icons-material/SlideshowOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { DocumentReference } from '../core/feature/feature-module';
import { featureSlots } from '../core/feature/feature-slots';
import type { AppNavigator } from '../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../core/navigation/navigation-helpers';
import { useNavigator } from '../core/navigation/navigator-context';
import { baseName } from '../core/utils/base-name';
import { logWarning } from '../core/utils/log-warning';
import { tr } from '../i18n/i18n-translations';
import { cloud } from '../platform/cloud/cloud-services';
import { appFilePicker, type ImageSource } from '../platform/file-picker/file-picker';
import { appUrlLauncher } from '../platform/url-launcher/app-url-launcher';
import { parseAllowedUrl } from '../platform/url-launcher/url-launcher';
import { lineClamp } from '../widgets/display/line-clamp';
import { EImageType, ImageDetailWidget } from '../widgets/gallery/image-detail-widget';
import { showImageSourceDialog } from '../widgets/gallery/image-source-dialog';
import { UIHelper } from './ui-helper';

export type SvgIconType = typeof ImageOutlined;

/** The look of a file kind: its colour, icon and translated label. */
export interface FileInfo {
  readonly color: string;
  readonly icon: SvgIconType;
  /** A translation key. */
  readonly label: string;
}

export const imageExtensions = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'] as const;
export const documentExtensions = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'odt',
  'ods',
  'odp',
] as const;

const ORANGE = '#EF6C00';
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED = '#F44336';
const GREY = '#9E9E9E';

/** Tested in this order on the extension without its dots, exactly as given (callers lower-case). */
const KINDS: ReadonlyArray<readonly [readonly string[], FileInfo]> = [
  [['wav', 'mp3'], { color: ORANGE, icon: VolumeUp, label: 'audio' }],
  [imageExtensions, { color: GREEN, icon: ImageOutlined, label: 'image' }],
  [['doc', 'docx', 'odt', 'ods', 'odp'], { color: BLUE, icon: DescriptionOutlined, label: 'file' }],
  [['xls', 'xlsx'], { color: GREEN, icon: TableChartOutlined, label: 'file' }],
  [['ppt', 'pptx'], { color: ORANGE, icon: SlideshowOutlined, label: 'file' }],
  [['pdf', 'epub'], { color: RED, icon: PictureAsPdfOutlined, label: 'file' }],
];
const OTHER: FileInfo = { color: GREY, icon: InsertDriveFileOutlined, label: 'file' };

const PLACEHOLDER = '/assets/imgs/placeholder.jpg';
const IMAGE_QUALITY = 0.8;

function noDots(extension: string): string {
  return extension.replaceAll('.', '');
}

export interface AttachmentTileOptions {
  readonly iconSize?: number;
  readonly showFileNameInColumnWithIcon?: boolean;
}

/** Attachments: kinds by extension and their look, the attachment tile, image choice, upload limits. */
// biome-ignore lint/complexity/noStaticOnlyClass: the helpers are read as FileHelper.<name>
export class FileHelper {
  /** The extension of the path's last segment with its dot; empty when there is none. */
  static getFileExtension(path: string): string {
    const name = baseName(path);
    const dot = name.lastIndexOf('.');
    return dot <= 0 ? '' : name.slice(dot);
  }

  static isAllowFileExtension(allowed: readonly string[], extension: string): boolean {
    return allowed.includes(noDots(extension).trim().toLowerCase());
  }

  static isFileImage(extension: string): boolean {
    return FileHelper.isAllowFileExtension(imageExtensions, extension);
  }

  static isFileImageSvg(extension: string): boolean {
    return FileHelper.isAllowFileExtension(['svg'], extension);
  }

  static isFilePdf(extension: string): boolean {
    return FileHelper.isAllowFileExtension(['pdf'], extension);
  }

  /** The kind of an extension as given: "JPG" is not lower-cased here and reads as a plain file. */
  static getFileInfo(extension: string): FileInfo {
    const ext = noDots(extension);
    return KINDS.find(([extensions]) => extensions.includes(ext))?.[1] ?? OTHER;
  }

  /** The kind's icon, colour and label, for a path of any case. */
  static showAttachementIcon(path: string): ReactNode {
    const info = FileHelper.getFileInfo(FileHelper.getFileExtension(path).toLowerCase());
    const Icon = info.icon;
    return UIHelper.item(info.color, <Icon sx={{ color: info.color }} />, tr(info.label));
  }

  static showAttachementWithAction(
    fileName: string,
    url: string,
    size: number,
    options: AttachmentTileOptions = {},
  ): ReactNode {
    return <AttachementTile fileName={fileName} url={url} size={size} {...options} />;
  }

  /**
   * Opens a document in the app's one document viewer (the slot its module fills). Without a
   * viewer installed an address opens outside the app, and a local file says it cannot be opened.
   */
  static openDocument(navigator: AppNavigator, document: DocumentReference): void {
    const open = featureSlots.document();
    if (open) open(navigator, document);
    else if (typeof document.source === 'string') void FileHelper.openOutside(navigator, document.source);
    else UIHelper.showErrorDialog(navigator, tr('message.cannot.open.file'));
  }

  /** Opens a server address outside the app, only when the launcher's allow-list takes it. */
  static async openOutside(navigator: AppNavigator, address: string): Promise<void> {
    const parsed = parseAllowedUrl(address);
    const web = parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
    if (web && (await appUrlLauncher.current.launch(parsed.href))) return;
    UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
      title: 'message.info',
      desc: tr('message.cannot.open.file'),
    });
  }

  /** Camera or gallery; undefined when the dialog was closed otherwise. */
  static showFileChooserDialog(navigator: AppNavigator): Promise<ImageSource | undefined> {
    return showImageSourceDialog(navigator);
  }

  /**
   * One picture from the camera (rear preferred) or the gallery, re-encoded as JPEG at quality 80;
   * null when the user cancels or the pick fails. The browser's file input needs no permission.
   */
  static async chooseImage(source: ImageSource): Promise<File | null> {
    try {
      const [picked] = await appFilePicker.current.pickFiles({
        accept: 'image/*',
        camera: source === 'camera',
      });
      if (!picked) return null;
      return await reencode(picked);
    } catch (error) {
      logWarning('ChooseImage error', error);
      return null;
    }
  }

  /** The remote configuration's whole number under the key; its default when absent. */
  static getNumberOfFileUpload(
    key: 'number_feed_file_upload' | 'number_homework_file_upload' | string,
  ): number {
    return Math.trunc(cloud().remoteConfig.getNumber(key));
  }
}

/** The picture at quality 80; the picked file unchanged where the browser cannot draw it. */
async function reencode(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  const bitmap = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) return file;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: IMAGE_QUALITY });
  const name = file.name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${name}.jpg`, { type: 'image/jpeg', lastModified: file.lastModified });
}

interface AttachementTileProps extends AttachmentTileOptions {
  readonly fileName: string;
  readonly url: string;
  readonly size: number;
}

function NetworkPreview({ url, size, alt }: { url: string; size: number; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const style = { width: size, height: size, objectFit: 'cover', display: 'block' } as const;
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      {!loaded || failed ? <img src={PLACEHOLDER} alt="" style={{ ...style, position: 'absolute' }} /> : null}
      {failed ? null : (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ ...style, opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </Box>
  );
}

/** The tappable attachment: sounds play in place, pictures open the image viewer, others a document view. */
export function AttachementTile(props: AttachementTileProps) {
  const navigator = useNavigator();
  const extension = FileHelper.getFileExtension(props.fileName).toLowerCase();
  const iconSize = props.iconSize ?? 25;
  if (extension === '.wav' || extension === '.mp3') {
    // biome-ignore lint/a11y/useMediaCaption: attached voice and music carry no captions
    return <audio controls src={props.url} aria-label={props.fileName} style={{ width: '100%' }} />;
  }
  const info = FileHelper.getFileInfo(extension);
  const image = FileHelper.isFileImage(extension);
  const Icon = info.icon;

  const open = () => {
    if (image) {
      pushWidgetWithFade(
        navigator,
        <ImageDetailWidget imageFiles={[]} imageUrls={[props.url]} imageType={EImageType.IMAGE_URL} />,
      );
      return;
    }
    FileHelper.openDocument(navigator, {
      title: props.fileName,
      source: props.url,
      isPdf: FileHelper.isFilePdf(extension),
    });
  };

  const name = (
    <Typography
      sx={
        props.showFileNameInColumnWithIcon
          ? {
              fontSize: 13,
              textAlign: 'center',
              ...lineClamp(2),
            }
          : { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
      }
    >
      {props.fileName}
    </Typography>
  );

  return (
    <ButtonBase
      aria-label={props.fileName}
      onClick={open}
      sx={
        image
          ? {}
          : props.showFileNameInColumnWithIcon
            ? {
                width: 100,
                height: 100,
                p: '7px',
                border: '1px solid #D6D6D6',
                borderRadius: '3px',
                flexDirection: 'column',
                justifyContent: 'center',
                gap: '4px',
                boxSizing: 'border-box',
              }
            : { display: 'flex', gap: 1, justifyContent: 'flex-start', width: '100%' }
      }
    >
      {image ? (
        <NetworkPreview url={props.url} size={props.size} alt={props.fileName} />
      ) : (
        <>
          <Icon
            data-testid="file-kind-icon"
            data-color={info.color}
            sx={{ color: info.color, fontSize: iconSize }}
          />
          {name}
        </>
      )}
    </ButtonBase>
  );
}
