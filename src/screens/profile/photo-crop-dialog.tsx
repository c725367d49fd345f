/*
 * Lets a person cut a picked picture to a chosen ratio and hands back a new JPEG file. `cropPhoto`
 * opens the dialog and waits for its result; `CropBody` keeps the position, zoom and ratio, and
 * records the area that the cropper reports. Pressing done passes that area to `cropToFile`, which
 * draws it on a canvas, and the dialog closes with the file. The picked file itself is not
 * changed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { useObjectUrl } from '../../widgets/gallery/object-url';

/** The crop presets: the picture's own ratio first (null until it is known), then the fixed ones. */
const PRESETS: ReadonlyArray<readonly [string, number | null]> = [
  ['original', null],
  ['1:1', 1],
  ['3:2', 3 / 2],
  ['4:3', 4 / 3],
  ['16:9', 16 / 9],
];

/** The picked file's name without its folders or its extension, as the cropped file's base. */
function baseNameOf(name: string): string {
  // Splits on both kinds of slash: "trip/me.old.png" gives "me.old.png", and cutting at the last
  // dot leaves "me.old".
  const last = name.split(/[\\/]/).pop() ?? name;
  const dot = last.lastIndexOf('.');
  // A dot at index 0 starts the name and is no extension, so ".png" stays whole. An empty name
  // becomes "photo".
  return dot > 0 ? last.slice(0, dot) : last || 'photo';
}

/** Draws the chosen area of `source` into a new JPEG file. */
async function cropToFile(source: File, url: string, area: Area): Promise<File> {
  // Loads from the caller's object URL, which must not be revoked before decoding has finished.
  const image = new Image();
  image.src = url;
  // Drawing needs a decoded picture. One that cannot be decoded rejects here, and `done` turns
  // that into the failure message.
  await image.decode();
  const canvas = document.createElement('canvas');
  // Whole pixels, and at least 1 each way: a width of 0.3 rounds to 0 and is raised to 1, as an
  // empty canvas yields no blob.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn');
  // The area is in the picture's own pixels, not the screen's, so the cut keeps its full
  // resolution whatever the zoom.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // `toBlob` reports through a callback, and gives null when it cannot encode. JPEG has no
  // transparency, so see-through parts come out black.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (!blob) throw new Error('The cropped picture could not be made');
  return new File([blob], `${baseNameOf(source.name)}.jpg`, { type: 'image/jpeg' });
}

function CropBody({ file }: { file: File }) {
  // The handle of the dialog around this body: closing with a file gives a result, closing without
  // one means cancelled.
  const handle = useDialogHandle<File>();
  // Made and revoked by one effect, so React's second run of it in development gets its own.
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Square until the picture has loaded, then its natural ratio: 1200 by 800 gives 1.5.
  const [ownRatio, setOwnRatio] = useState(1);
  const [preset, setPreset] = useState('original');
  // Null until the cropper first reports an area; the done button stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [failed, setFailed] = useState(false);
  // The null of "original" falls through to the picture's own ratio, while "3:2" gives 1.5
  // directly.
  const aspect = PRESETS.find(([name]) => name === preset)?.[1] ?? ownRatio;

  const done = async () => {
    if (!area || !url) return;
    try {
      // Closes only once the file exists. If making it fails, the dialog stays open with a message
      // and the person can try again or cancel.
      handle.close(await cropToFile(file, url, area));
    } catch {
      setFailed(true);
    }
  };

  // Pressing the ratio already chosen makes the exclusive group report null; `value &&` ignores
  // that, so one preset stays selected.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: 'min(92vw, 480px)' }}>
      <Box sx={{ bgcolor: 'primary.main', color: '#FFFFFF', px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          Crop
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', height: 320, bgcolor: '#000000' }}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(media) => setOwnRatio(media.naturalWidth / Math.max(1, media.naturalHeight))}
          />
        ) : null}
      </Box>
      <ToggleButtonGroup
        exclusive
        value={preset}
        onChange={(_, value: string | null) => value && setPreset(value)}
        aria-label="Crop"
        sx={{ justifyContent: 'center', p: 1, flexWrap: 'wrap' }}
      >
        {PRESETS.map(([name]) => (
          <ToggleButton key={name} value={name} sx={{ minWidth: 48, minHeight: 48 }}>
            {name}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {failed ? (
        <Typography role="alert" sx={{ color: '#B3261E', px: 2 }}>
          {tr('massage.action.not.success')}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={() => handle.close()} sx={{ minHeight: 48 }}>
          {tr('cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => void done()}
          disabled={!area || !url}
          sx={{ minHeight: 48 }}
        >
          {tr('done')}
        </Button>
      </Box>
    </Box>
  );
}

/** Lets the person crop the picked picture; null when they cancelled (the photo stays as it was). */
export async function cropPhoto(navigator: AppNavigator, file: File): Promise<File | null> {
  // A tap outside does not close the dialog, so a crop in progress is not lost by accident.
  const handle = navigator.showDialog<File>(<CropBody file={file} />, {
    barrierDismissible: false,
    ariaLabel: 'Crop',
  });
  // Closing without a file gives undefined, turned into null for the caller.
  return (await handle.result) ?? null;
}
