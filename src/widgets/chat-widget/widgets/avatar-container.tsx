import type { SyntheticEvent } from 'react';
import { URLHelper } from '../../../helpers/url-helper';
import type { FirebaseUserModel } from '../../../models/firebase/firebase-user-model';

export interface AvatarContainerProps {
  readonly user: FirebaseUserModel;
  readonly onAvatarTap?: (user: FirebaseUserModel) => void;
  readonly onAvatarLongPress?: (user: FirebaseUserModel) => void;
}

// The picture shows once it has loaded and goes once it fails, marked on the element itself: a
// row keeps no state of its own.
const shown = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.dataset.loaded = '';
};
const dropped = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.hidden = true;
};

/**
 * A round avatar: the name's first letter on a grey disc, the user's picture over it when they
 * have one. Plain elements styled by the conversation's sheet (`ChatSheet`).
 */
export function AvatarContainer({ user, onAvatarTap, onAvatarLongPress }: AvatarContainerProps) {
  const initial = user.name ? [...user.name][0] : '';
  return (
    <div
      className="chat-avatar"
      data-avatar={user.id}
      aria-hidden
      onClick={onAvatarTap ? () => onAvatarTap(user) : undefined}
      onContextMenu={
        onAvatarLongPress
          ? (event) => {
              event.preventDefault();
              onAvatarLongPress(user);
            }
          : undefined
      }
    >
      {initial}
      {user.avatar ? (
        <img
          src={URLHelper.getImageUrl(user.id)}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={shown}
          onError={dropped}
        />
      ) : null}
    </div>
  );
}
