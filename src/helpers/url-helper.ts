import { HttpConfig } from '../services/http/http-config';

export const URLHelper = {
  /**
   * The profile picture address of an actor on the school's API. The id is encoded, so an id
   * carrying "&" or "#" cannot add parameters or cut the address.
   */
  getImageUrl(id: string | number, baseApiUrl: string = HttpConfig.instance.getBaseApiClientUrl()): string {
    return `${baseApiUrl}/actor/profile/picture?Id=${encodeURIComponent(String(id))}`;
  },
};
