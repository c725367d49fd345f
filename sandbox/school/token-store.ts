import { randomBytes } from 'node:crypto';

export interface TokenGrant {
  schoolId: string;
  userId: string;
  expiresAt: number;
  /** Shared by the access and refresh token of one sign-in and every refresh that follows it. */
  session: string;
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
  private readonly _revoked = new Set<() => void>();

  constructor(private readonly now: () => number) {}

  /** `session` continues a session (a refresh); a new one is started without it. */
  issue(schoolId: string, userId: string, lifetimeSeconds: number, session?: string): IssuedTokens {
    const accessToken = randomBytes(32).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    const t = this.now();
    const s = session ?? randomBytes(12).toString('base64url');
    this._access.set(accessToken, { schoolId, userId, expiresAt: t + lifetimeSeconds * 1000, session: s });
    this._refresh.set(refreshToken, { schoolId, userId, expiresAt: t + REFRESH_LIFETIME_MS, session: s });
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
    this.notifyRevoked();
    return n;
  }

  clear(): void {
    this._access.clear();
    this._refresh.clear();
    this.notifyRevoked();
  }

  /** Ends every session of the user, except the one of `keepAccessToken` when given. */
  revokeUser(schoolId: string, userId: string, keepAccessToken?: string): void {
    const keep = keepAccessToken ? this._access.get(keepAccessToken)?.session : undefined;
    for (const map of [this._access, this._refresh]) {
      for (const [token, grant] of map)
        if (grant.schoolId === schoolId && grant.userId === userId && grant.session !== keep)
          map.delete(token);
    }
    this.notifyRevoked();
  }

  /** Hears every expiry or revocation of tokens (live connections check theirs again). */
  onRevoked(listener: () => void): () => void {
    this._revoked.add(listener);
    return () => this._revoked.delete(listener);
  }

  private notifyRevoked(): void {
    for (const listener of [...this._revoked]) listener();
  }
}
