import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { URLHelper } from '../../helpers/url-helper';
import { CachedNetworkImage } from '../cached-network-image';

export interface UserPhotoProps {
  /** The person's record id; the photo address is built from it. */
  readonly id: string;
  /** 0 male, anything else female: picks the placeholder. */
  readonly gender: number;
  readonly size?: number;
  readonly borderColor?: string;
  /** Makes the photo a button with this accessible name. */
  readonly label?: string;
  readonly onClick?: () => void;
  /** The tap shows the picture itself: the button waits until there is one. */
  readonly opensPicture?: boolean;
}

function placeholderOf(gender: number): string {
  return gender === 0 ? 'assets/imgs/male_placeholder_2.webp' : 'assets/imgs/female_placeholder_2.webp';
}

/** A person's round photo from the school API, the gender's placeholder until it arrives. */
export function UserPhoto({
  id,
  gender,
  size = 40,
  borderColor = '#EEEEEE',
  label,
  onClick,
  opensPicture = false,
}: UserPhotoProps) {
  const [loaded, setLoaded] = useState(false);
  const photo = (
    <Box
      sx={{ border: `1px solid ${borderColor}`, borderRadius: '50%', overflow: 'hidden', width: size + 2 }}
    >
      <CachedNetworkImage
        url={URLHelper.getImageUrl(id)}
        width={size}
        height={size}
        radius={size / 2}
        placeholder={placeholderOf(gender)}
        onLoaded={() => setLoaded(true)}
      />
    </Box>
  );
  if (!onClick) return photo;
  return (
    <ButtonBase
      aria-label={label}
      disabled={opensPicture && !loaded}
      onClick={onClick}
      sx={{ borderRadius: '50%', minWidth: 48, minHeight: 48 }}
    >
      {photo}
    </ButtonBase>
  );
}
