import { feedService } from '../../services/feed/feed-service';
import { fetchAuthorPhotosAhead } from './components/author-photos';
import { askFirstPageAhead } from './feed-first-page';

/** The user's first feed page asked ahead, and, once it is in, its authors' photos. */
export function loadFirstPageAhead(account: string): void {
  askFirstPageAhead(feedService, account)?.then(
    (page) => fetchAuthorPhotosAhead((page.data ?? []).map((post) => post.createBy?.id ?? '')),
    () => {},
  );
}
