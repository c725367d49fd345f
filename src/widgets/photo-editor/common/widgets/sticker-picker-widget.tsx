import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { UIHelper } from '../../../../helpers/ui-helper';
import type { FirebaseHomeworkStickerModel } from '../../../../models/firebase/firebase-homework-sticker-model';
import type { CloudStream } from '../../../../services/firebase/cloud-stream';
import { FirebaseHomeworkCloudService } from '../../../../services/firebase/firebase-homework-cloud-service';

export interface StickerPickerWidgetProps {
  readonly onSelected: (type: string, imageUrl: string) => void;
  /** The live sticker list; the school's collection by default. */
  readonly stream?: CloudStream<FirebaseHomeworkStickerModel>;
}

/**
 * Every sticker of the school in a two-row grid that scrolls sideways, following the collection
 * live. Stickers are drawn through image elements (SVG ones too), never inlined.
 */
export function StickerPickerWidget({ onSelected, stream }: StickerPickerWidgetProps) {
  const [stickers, setStickers] = useState<FirebaseHomeworkStickerModel[] | null>(null);
  useEffect(() => {
    const source = stream ?? FirebaseHomeworkCloudService.getSticker();
    setStickers(null);
    // A failed read leaves the empty box.
    return source.listen(setStickers, () => setStickers(null));
  }, [stream]);

  if (stickers === null) return <Box data-testid="sticker-picker-waiting" />;
  if (stickers.length === 0) return <>{UIHelper.emptyWidget({ height: 250 })}</>;
  return (
    <Box
      role="list"
      sx={{
        height: 160,
        width: '100%',
        display: 'grid',
        gridTemplateRows: 'repeat(2, 1fr)',
        gridAutoFlow: 'column',
        gridAutoColumns: 80,
        gap: 1,
        overflowX: 'auto',
      }}
    >
      {stickers.map((sticker, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: the snapshot's order is the only identity a record has
          key={index}
          role="listitem"
          aria-label={sticker.description}
          onClick={() => onSelected(sticker.type, sticker.imageUrl)}
          sx={{ width: 76, height: 76 }}
        >
          <img
            src={sticker.imageUrl}
            alt={sticker.description}
            crossOrigin="anonymous"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
