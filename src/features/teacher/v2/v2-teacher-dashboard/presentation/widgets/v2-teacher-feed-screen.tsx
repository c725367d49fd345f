import { EmbeddedPage, sharedPage } from '../../../../../../core/feature/shared-page';

/** The feed tab: the teacher's feed whose app bar holds only its two tabs. */
export function V2TeacherFeedScreen() {
  const FeedList = sharedPage('feedList');
  return (
    <EmbeddedPage>
      <FeedList title="" showToolbar guardian={false} tabsOnly />
    </EmbeddedPage>
  );
}
