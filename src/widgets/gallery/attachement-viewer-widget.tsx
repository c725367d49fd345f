import Cancel from '@mui/icons-material/Cancel';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Suspense, useState } from 'react';
import { lazyPage } from '../../core/feature/lazy-page';
import { useNavigator } from '../../core/navigation/navigator-context';
import { baseName } from '../../core/utils/base-name';
import { errorSummary } from '../../core/utils/json-guards';
import { FileHelper } from '../../helpers/file-helper';
import { tr } from '../../i18n/i18n-translations';
import { lineClamp } from '../display/line-clamp';
import { RED } from '../photo-editor/common/color-picker-helper';
import { EImageType, ImageDetailWidget } from './image-detail-widget';

const PhotoEditorWidget = lazyPage(
  async () => (await import('../photo-editor/photo-editor-widget')).PhotoEditorWidget,
);

/** What the viewer reads of a stored attachment record. */
export interface AttachmentDocument {
  readonly id: string | number | null;
  readonly fileName: string | null;
  readonly url: string | null;
  /** The content type the record gives, when it gives one. */
  readonly type?: string | null;
}

export interface AttachementViewerWidgetProps {
  readonly attachments: readonly AttachmentDocument[];
  /** The address of a file without `url`: this prefix followed by its id. */
  readonly urlPrefix: string;
  readonly isRemovable?: boolean;
  readonly onRemove?: (document: AttachmentDocument) => void;
  readonly onEdited?: (file: File) => void;
  readonly isEditable?: boolean;
}

const TILE = 110;
/** A tile's corner buttons: 48 × 48 targets inside the tile, at its right edge. */
const CORNER_TARGET = { position: 'absolute', right: 0, width: 48, height: 48, p: 0 } as const;
const PLACEHOLDER = '/assets/imgs/placeholder.webp';

/** Types a record may name that are shown in the app: pictures and PDF, as their extensions. */
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'application/pdf': '.pdf',
};

/**
 * The extension that stands for a file's kind: from its record's type, else its name, else its
 * address (a school's file address often has no extension and then says nothing). A type that is
 * neither a picture nor PDF is never shown as one, whatever the name says.
 */
export function kindExtension(doc: AttachmentDocument): string {
  const media = (doc.type ?? '').split(';')[0]!.trim().toLowerCase();
  const named = FileHelper.getFileExtension(doc.fileName ?? '') || FileHelper.getFileExtension(doc.url ?? '');
  if (!media) return named;
  const shown = SHOWN_TYPES[media];
  if (shown) return shown;
  const namedShown = FileHelper.isFileImage(named) || FileHelper.isFilePdf(named);
  return namedShown ? '' : named;
}

/** The file's own address, else the prefix and its id (encoded: ids come from the server). */
function addressOf(doc: AttachmentDocument, urlPrefix: string): string {
  if (doc.url) return doc.url;
  return `${urlPrefix}${encodeURIComponent(String(doc.id ?? ''))}`;
}

function ImageTile({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? PLACEHOLDER : src}
      alt={alt}
      width={TILE}
      height={TILE}
      onError={() => setFailed(true)}
      style={{ objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The files attached to a stored record, in their order: images as pictures, others as an icon
 * and name. A tap opens images in the viewer, PDFs in the document viewer and anything else
 * outside the app; image tiles may carry an edit badge that opens the photo editor.
 */
export function AttachementViewerWidget(props: AttachementViewerWidgetProps) {
  const navigator = useNavigator();
  const [, setVersion] = useState(0);
  const shown = props.attachments.filter((doc) => doc.url || doc.fileName);
  if (shown.length === 0) return null;

  // The pager shows images only, whether they carry their own address or not.
  const imageAddresses = shown
    .filter((doc) => FileHelper.isFileImage(kindExtension(doc)))
    .map((doc) => addressOf(doc, props.urlPrefix));

  const openImage = (doc: AttachmentDocument) => {
    void navigator.push(
      <ImageDetailWidget
        imageFiles={[]}
        imageUrls={imageAddresses}
        selectedUrl={addressOf(doc, props.urlPrefix)}
        imageType={EImageType.IMAGE_URL}
      />,
    );
  };

  const edit = async (doc: AttachmentDocument) => {
    try {
      const file = await navigator.push<File>(
        <Suspense fallback={null}>
          <PhotoEditorWidget url={addressOf(doc, props.urlPrefix)} color={RED} />
        </Suspense>,
      );
      if (file && props.onEdited) props.onEdited(file);
    } catch (error) {
      console.warn(`Photo editor failed: ${errorSummary(error)}`);
    }
  };

  const openFile = (doc: AttachmentDocument) => {
    const address = addressOf(doc, props.urlPrefix);
    if (FileHelper.isFilePdf(kindExtension(doc))) {
      FileHelper.openDocument(navigator, {
        title: doc.fileName ?? baseName(address),
        source: address,
        isPdf: true,
      });
      return;
    }
    void FileHelper.openOutside(navigator, address);
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, pt: 1.5 }}>
      {shown.map((doc, index) => {
        const extension = kindExtension(doc);
        const image = FileHelper.isFileImage(extension);
        const label = doc.fileName ?? baseName(doc.url ?? '');
        const info = FileHelper.getFileInfo(extension.toLowerCase());
        const Icon = info.icon;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: attachments are shown in the owner's order
            key={`${doc.id}-${index}`}
            sx={{ position: 'relative', width: TILE, height: TILE }}
          >
            {image ? (
              <Box sx={{ bgcolor: '#FFFFFF', width: TILE, height: TILE }}>
                <ButtonBase aria-label={label} onClick={() => openImage(doc)}>
                  <ImageTile src={addressOf(doc, props.urlPrefix)} alt={label} />
                </ButtonBase>
                {props.isEditable ? (
                  <IconButton
                    aria-label={tr('attachment.edit')}
                    onClick={() => void edit(doc)}
                    data-badge="edit"
                    // Under the remove button a tap meant for editing would delete the file: with
                    // both, the edit badge takes the bottom corner.
                    sx={{
                      ...CORNER_TARGET,
                      ...(props.isRemovable ? { bottom: 0 } : { top: 0 }),
                    }}
                  >
                    <Box
                      component="span"
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        width: 28,
                        height: 28,
                        borderRadius: '50%',
                        bgcolor: '#4CAF50',
                      }}
                    >
                      <Edit sx={{ color: '#FFFFFF', fontSize: 16 }} />
                    </Box>
                  </IconButton>
                ) : null}
              </Box>
            ) : (
              <ButtonBase
                aria-label={label}
                onClick={() => openFile(doc)}
                sx={{
                  width: TILE,
                  height: TILE,
                  border: '1px solid #E0E0E0',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  p: 1,
                }}
              >
                <Icon sx={{ color: info.color }} />
                <Typography
                  sx={{
                    fontSize: 13,
                    textAlign: 'center',
                    ...lineClamp(2),
                    wordBreak: 'break-all',
                  }}
                >
                  {label}
                </Typography>
              </ButtonBase>
            )}
            {props.isRemovable ? (
              <IconButton
                aria-label={tr('file.picker.remove')}
                onClick={() => {
                  props.onRemove?.(doc);
                  setVersion((v) => v + 1);
                }}
                data-badge="remove"
                sx={{ ...CORNER_TARGET, top: 0 }}
              >
                <Cancel sx={{ color: '#F44336', fontSize: 22, bgcolor: '#FFFFFF', borderRadius: '50%' }} />
              </IconButton>
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}
