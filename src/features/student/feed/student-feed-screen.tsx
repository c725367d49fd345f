import { FeedListScreen } from '../../../screens/feed/feed-list-screen';

/** The student's feed without a title bar or visible tabs. */
export function StudentFeedScreen() {
  return <FeedListScreen title="" showToolbar guardian={false} tabsOnly />;
}
