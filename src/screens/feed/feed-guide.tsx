/*
 * Draws the help page of the feed, a two-column grid of guide buttons chosen by the user's role.
 * Each button keeps its own live query for its steps and decides when pressed what its current
 * state allows: open the steps, say they are not ready, or start over after a failure. Starting
 * over goes through the page, which counts the failures per section and uses the count as the
 * button's key.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useCloudStream } from '../../core/utils/use-cloud-stream';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { useAvailableWidth } from '../../widgets/layout/use-available-width';
import { UserGuideDetailScreen } from '../intro/user-guide-detail-screen';

/**
 * The section picks the steps in the cloud and is also the button's key in the grid, so it must be
 * unique within one role's list. The label is a translation key, translated when drawn.
 */
type GuideButton = readonly [section: string, label: string, color: string];

const POST: GuideButton = ['post_feed', 'post.feed.guide', '#1C6FA0'];
/**
 * Same label and colour as the teacher's button; only the section differs, so managers read other
 * steps under the same words.
 */
const POST_ADMIN: GuideButton = ['post_feed_school_admin', 'post.feed.guide', '#1C6FA0'];
const EDIT: GuideButton = ['edit_feed', 'edit.feed.guide', '#00716F'];
const EDIT_ADMIN: GuideButton = ['edit_feed_school_admin', 'edit.feed.guide', '#00716F'];
const DELETE: GuideButton = ['delete_feed', 'delete.feed.guide', '#C62828'];
const COMMENT: GuideButton = ['comment_feed', 'comment.feed.guide', '#8A5A00'];

/** The guides the user's role can follow: teachers and managers all four, everyone else commenting. */
export function feedGuideButtons(user: UserModel | null | undefined): readonly GuideButton[] {
  // The teacher check comes first, so a user who is both teacher and manager gets the teacher's
  // guides. With no user the optional calls give undefined and the function falls through to
  // commenting alone.
  if (user?.isTeacher()) return [POST, EDIT, DELETE, COMMENT];
  if (user?.isSchoolAdmin() || user?.isSchoolOffice()) return [POST_ADMIN, EDIT_ADMIN, DELETE, COMMENT];
  return [COMMENT];
}

/**
 * Used both for a guide without steps and for one whose query has not answered yet. The dialog
 * only informs, so its confirm callback does nothing.
 */
function notYet(navigator: ReturnType<typeof useNavigator>) {
  UIHelper.showConfirmDialog(() => {}, navigator, 'question', {
    title: 'message.info',
    desc: tr('message.show.work.under.development'),
  });
}

/**
 * `onFailed` raises this section's count in the page. The new count is a new key, so React
 * discards this button and mounts another, whose query is opened afresh; the other buttons keep
 * theirs.
 */
function GuideStreamButton({ button, onFailed }: { button: GuideButton; onFailed: () => void }) {
  const navigator = useNavigator();
  const [section, label, color] = button;
  const snapshot = useCloudStream(() => FirebaseCloudUserService.getFeedGuide(section));
  // The state is read at the moment of the press. An error asks for a new query, data with at
  // least one step opens the detail screen, and everything else, loading or an empty answer, says
  // the guide is not ready. The detail screen is given the steps held at that moment.
  const press = () => {
    if (snapshot.kind === 'error') onFailed();
    else if (snapshot.kind === 'data' && snapshot.items.length > 0)
      pushWidgetWithFade(navigator, <UserGuideDetailScreen title={tr(label)} steps={snapshot.items} />);
    else notYet(navigator);
  };
  return (
    <Button
      variant="contained"
      onClick={press}
      data-state={snapshot.kind}
      sx={{
        bgcolor: color,
        color: '#FFFFFF',
        borderRadius: '6px',
        height: '100%',
        minHeight: 48,
        width: '100%',
      }}
    >
      {snapshot.kind === 'error' ? `${tr(label)} · ${tr('retry')}` : tr(label)}
    </Button>
  );
}

// The buttons come in one after another in the grid's order, each sliding up from 60 below.
const guideEntrance = keyframes`
  from { opacity: 0; transform: translateY(60px); }
  to { opacity: 1; transform: none; }
`;
/**
 * Milliseconds between one button's start and the next: the fourth (index 3) waits 3 × 75 = 225
 * and, with its 375 of movement, is in place at 600. The `both` fill keeps a waiting button
 * invisible until its turn.
 */
const ENTRANCE_STEP_MS = 75;

/** The feed's help page: one button per task the user's role can do, each opening its live steps. */
export const FeedGuide = observer(function FeedGuide() {
  const navigator = useNavigator();
  // Read inside the observer, so a change of the user in the store draws the grid again with the
  // new role's guides.
  const user = useStore(AppStore).userModel;
  const ref = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(ref);
  // A failed live query is opened again by pressing its button.
  const [attempts, setAttempts] = useState<Record<string, number>>({});
  // Width divided by height of a grid cell: one 200 wide is 100 high at 2.0 and about 91 at 2.2,
  // so wider pages get flatter buttons. The button inside still asks for at least 48.
  const ratio = width >= 400 ? 2.2 : 2.0;
  return (
    <Box ref={ref} sx={{ height: '100%', bgcolor: '#F6F6FA' }}>
      <Box
        component="header"
        sx={{
          height: 110,
          bgcolor: '#FFFFFF',
          borderRadius: '0 0 24px 24px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          justifyContent: 'center',
        }}
      >
        <IconButton
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', left: 8 }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
          {tr('feed.guide')}
        </Typography>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1, mt: 0.5 }}>
        {feedGuideButtons(user).map((button, index) => (
          <Box
            key={button[0]}
            data-guide-entrance
            sx={{
              aspectRatio: String(ratio),
              animation: `${guideEntrance} 375ms ease both`,
              animationDelay: `${index * ENTRANCE_STEP_MS}ms`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            <GuideStreamButton
              key={attempts[button[0]] ?? 0}
              button={button}
              onFailed={() => setAttempts((a) => ({ ...a, [button[0]]: (a[button[0]] ?? 0) + 1 }))}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
