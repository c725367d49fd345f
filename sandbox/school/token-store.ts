import { randomBytes } from 'node:crypto';

export interface TokenGrant {
  schoolId: string;
  userId: string;
  expiresAt: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/** Access and refresh tokens of every school; a refresh token is good for one use only. */
export class TokenStore {
  private readonly _access = new Map<string, TokenGrant>();
  private readonly _refresh = new Map<string, TokenGrant>();

  constructor(private readonly now: () => number) {}

  issue(schoolId: string, userId: string, lifetimeSeconds: number): IssuedTokens {
    const accessToken = randomBytes(32).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    const t = this.now();
    this._access.set(accessToken, { schoolId, userId, expiresAt: t + lifetimeSeconds * 1000 });
    this._refresh.set(refreshToken, { schoolId, userId, expiresAt: t + REFRESH_LIFETIME_MS });
    return { accessToken, refreshToken, expiresIn: lifetimeSeconds };
  }

  /** The grant behind a live access token; undefined when unknown or expired. */
  access(token: string): TokenGrant | undefined {
    const grant = this._access.get(token);
    return grant && grant.expiresAt > this.now() ? grant : undefined;
  }

  /** Uses up a refresh token of that school; undefined when unknown, used, expired or foreign. */
  redeemRefresh(schoolId: string, token: string): TokenGrant | undefined {
    const grant = this._refresh.get(token);
    if (!grant || grant.schoolId !== schoolId) return undefined;
    this._refresh.delete(token);
    return grant.expiresAt > this.now() ? grant : undefined;
  }

  /** Makes every access token of the school (or of all schools) expired at once. */
  expireAccess(schoolId?: string): number {
    let n = 0;
    const t = this.now();
    for (const grant of this._access.values()) {
      if (!schoolId || grant.schoolId === schoolId) {
        grant.expiresAt = Math.min(grant.expiresAt, t);
        n += 1;
      }
    }
    return n;
  }

  clear(): void {
    this._access.clear();
    this._refresh.clear();
  }

  revokeUser(schoolId: string, userId: string): void {
    for (const map of [this._access, this._refresh]) {
      for (const [token, grant] of map)
        if (grant.schoolId === schoolId && grant.userId === userId) map.delete(token);
    }
  }
}
