import { TokenHelper } from './token-helper';

/** The stored school access token; null before the token helper is opened or when none is stored. */
export function storedAccessToken(): string | null {
  let helper: TokenHelper;
  try {
    helper = TokenHelper.instance;
  } catch {
    return null;
  }
  return helper.getAccessToken();
}
