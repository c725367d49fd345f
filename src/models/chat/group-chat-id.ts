// The conversation id of two users, the same in every client and in the cloud's access rules.
// Dependency-free, so the sandbox's rules use this very code.

/**
 * String hash of a text over its UTF-16 code units (one-at-a-time, kept to 30 bits, never 0).
 * Both participants' clients order a conversation's two ids by it, so it is fixed.
 */
export function chatHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + ((h << 10) >>> 0)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + ((h << 3) >>> 0)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + ((h << 15) >>> 0)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** The conversation id of two users: the id with the smaller hash first; on a tie the peer's. */
export function getGroupChatId(userId: string, peerId: string): string {
  return chatHash(userId) < chatHash(peerId) ? `${userId}-${peerId}` : `${peerId}-${userId}`;
}
