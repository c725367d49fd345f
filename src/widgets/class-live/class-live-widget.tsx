import type { UserModel } from '../../models/user/user-model';

/** The home strip of the user's live classes; it takes no room while none is live. */
export function ClassLiveWidget(_props: { user: UserModel }) {
  return null;
}
