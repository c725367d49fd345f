import { EmbeddedPage, sharedPage } from '../../../core/feature/shared-page';

/** The student's feed without a title bar or visible tabs. */
export function StudentFeedScreen() {
  const FeedList = sharedPage('feedList');
  return (
    <EmbeddedPage>
      <FeedList title="" showToolbar guardian={false} tabsOnly />
    </EmbeddedPage>
  );
}
