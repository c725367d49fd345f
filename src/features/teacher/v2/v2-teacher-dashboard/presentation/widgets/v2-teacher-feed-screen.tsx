import { FeedListScreen } from '../../../../../../screens/feed/feed-list-screen';

/** The feed tab: the teacher's feed whose app bar holds only its two tabs. */
export function V2TeacherFeedScreen() {
  return <FeedListScreen title="" showToolbar guardian={false} tabsOnly />;
}
