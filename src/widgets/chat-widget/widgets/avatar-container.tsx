import Box from '@mui/material/Box';
import { useState } from 'react';
import { URLHelper } from '../../../helpers/url-helper';
import type { FirebaseUserModel } from '../../../models/firebase/firebase-user-model';

export interface AvatarContainerProps {
  readonly user: FirebaseUserModel;
  readonly onAvatarTap?: (user: FirebaseUserModel) => void;
  readonly onAvatarLongPress?: (user: FirebaseUserModel) => void;
}

/** A round avatar: the name's first letter on a grey disc, the user's picture over it when they have one. */
export function AvatarContainer({ user, onAvatarTap, onAvatarLongPress }: AvatarContainerProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const initial = user.name ? [...user.name][0] : '';
  return (
    <Box
      data-avatar={user.id}
      aria-hidden
      onClick={() => onAvatarTap?.(user)}
      onContextMenu={(event) => {
        if (!onAvatarLongPress) return;
        event.preventDefault();
        onAvatarLongPress(user);
      }}
      sx={{
        position: 'relative',
        width: '8vw',
        height: '8vw',
        maxWidth: 40,
        maxHeight: 40,
        minWidth: 28,
        minHeight: 28,
        borderRadius: '50%',
        bgcolor: 'grey.600',
        color: '#FFFFFF',
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {initial}
      {user.avatar && !failed ? (
        <Box
          component="img"
          src={URLHelper.getImageUrl(user.id)}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      ) : null}
    </Box>
  );
}
