/*
 * Shows one homework, loaded by id, together with a field for writing a comment and a button that
 * opens the hand-in form. A HomeworkDetailStore holds the record, the hand-ins, the draft comment
 * and the selected tab; the screen reads them while it renders and redraws when they change.
 * body() looks at the loading state first and only then at the tab. The async functions below it
 * finish by changing the store, reloading it or leaving the screen.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HomeWorkCommentModel } from '../../models/homework/home-work-comment-model';
import type { HomeworkModel } from '../../models/homework/homework-model';
import type { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import type { UserModel } from '../../models/user/user-model';
import { homeWorkService } from '../../services/homework/homework-service';
import { HttpConfig } from '../../services/http/http-config';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { AttachementViewerWidget } from '../../widgets/gallery/attachement-viewer-widget';
import { showPersonPhoto } from '../../widgets/gallery/image-detail-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { HomeworkCardItemWidget } from './homework-card-item-widget';
import { HomeworkDetailStore } from './homework-detail-store';
import {
  decimalText,
  HOMEWORK_DOCUMENT,
  isNoDate,
  scoreColor,
  statusColor,
  visibleSubmitButton,
} from './homework-rules';

export interface HomeworkDetailScreenProps {
  /** Whose homework (a signed-in guardian's child); absent when opened from a message. */
  readonly student?: UserModel | null;
  /** Needs only its "Id" and class name; the full record is loaded. */
  readonly homework: HomeworkModel;
}

/**
 * Calls I18NTranslations.of() on each use instead of keeping its answer in a constant, so each
 * render asks again which of the two wordings applies.
 */
const text = (kh: string | null | undefined, en: string | null | undefined) =>
  I18NTranslations.of().textLocale(kh, en);

function Waiting() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: 150 }}>
      <CircularProgress aria-label={tr('message.loading')} />
    </Box>
  );
}

/**
 * The same actorId finds the small photo and the enlarged one. A comment without a date gets an
 * empty time text, and pre-wrap keeps the line breaks that the multiline input lets a writer
 * enter.
 */
function CommentItem({ comment }: { comment: HomeWorkCommentModel }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
      <UserPhoto
        id={comment.actorId ?? ''}
        gender={comment.gender ?? 0}
        size={35}
        label={comment.userName ?? ''}
        onClick={() => showPersonPhoto(navigator, comment.actorId ?? '')}
      />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{comment.userName}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {comment.date ? DateHelper.timeAgo(comment.date) : ''}
          </Typography>
        </Box>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{comment.comment}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The card is a ButtonBase rendered as a div because it contains block elements, which HTML does
 * not allow inside a button; MUI adds the button role and the keyboard handling. Its relative
 * position is what pins the status badge to the card's own corner.
 */
function SubmissionItem({
  record,
  result,
  onOpen,
}: {
  /**
   * Supplies the subject and the maximum score; everything else on the card comes from the result.
   */
  record: HomeworkModel;
  result: StudentHomeWorkResultModel;
  onOpen: () => void;
}) {
  // This date-only text is used just for the isNoDate test. The row that passes the test formats
  // the same date again, with its time.
  const handIn = DateHelper.format(result.handInDate, DateHelper.dateFormatddMMyyy);
  // A missing score becomes 0, and 0 hides the score line, so the card makes no difference between
  // the two.
  const score = result.score ?? 0;
  const subject = text(record.courseLevelSubjectDescription, record.courseLevelSubjectDescriptionEn);
  // Also serves as the aria-label, which a screen reader announces in place of the texts inside
  // the card.
  const name = text(result.fullName, result.fullNameEn);
  return (
    <ButtonBase
      component="div"
      onClick={onOpen}
      aria-label={name}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: '1px solid #E0E0E0',
        mb: 1,
        position: 'relative',
        p: 1.5,
      }}
    >
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          bgcolor: statusColor(result.homeWorkStatus),
          color: '#000000',
          fontSize: 12,
          px: 1,
          borderTopRightRadius: 2,
        }}
      >
        {text(result.homeWorkStatusDesc, result.homeWorkStatusDescEn)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <UserPhoto id={result.studentAcademicClassId ?? ''} gender={0} size={35} />
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 0.5 }}>
        <Box>
          {!isNoDate(handIn) && (
            <Typography
              sx={{ fontSize: 13, color: 'text.secondary', display: 'flex', alignItems: 'center', gap: 0.5 }}
            >
              <CalendarMonth sx={{ fontSize: 14 }} />
              {DateHelper.format(result.handInDate, DateHelper.timeFormatddMMyyyHHMMSSA)}
            </Typography>
          )}
          <Typography>{result.comment}</Typography>
        </Box>
        {(result.files ?? []).length > 0 && (
          <AttachFile sx={{ color: 'grey.600' }} aria-label={tr('attachment')} />
        )}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        {subject !== '' && <Typography sx={{ fontSize: 12 }}>{subject}</Typography>}
        {score !== 0 && (
          <Typography sx={{ fontSize: 13, color: scoreColor(score, record.maxScore ?? 0) }}>
            {`${tr('got.score')}: ${decimalText(score)}`}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** One homework in three tabs: the homework and its files, its comments, and the hand-ins. */
export const HomeworkDetailScreen = observer(function HomeworkDetailScreen({
  student,
  homework,
}: HomeworkDetailScreenProps) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // A guardian who opened a child's homework loads it under the child's id. With no student given,
  // as when coming from a message, or for another kind of user, the signed-in user's own id is
  // sent.
  const actorId = user?.isGuardian() && student ? (student.id ?? '') : (user?.id ?? '');
  const store = useScreenStore(
    () => new HomeworkDetailStore({ service: homeWorkService, actorId, id: homework.id ?? '' }),
  );

  useEffect(() => {
    // load() turns a failure into LoadingState.ERROR itself, so its promise can be dropped here.
    void store.load();
  }, [store]);
  // A comment is sent, and the hand-in form opened, once however often tapped.
  const send = useSingleFlight(sendComment);
  // Hooks have to run in the same order on each render, so these stay above the early return for a
  // missing user. They can name sendComment and openHandIn this early because function
  // declarations are hoisted; both read record only once a tap calls them, when it has long been
  // assigned.
  const submit = useSingleFlight(openHandIn);

  if (!user) return null;
  const { record, loadingState, tab } = store;
  // addComment edits the record in place, so the reference in store.record stays the same. Reading
  // version subscribes this observer to the number that addComment raises.
  void store.version;
  // Feeds only the data-loaded attribute of the content box.
  const done = loadingState === LoadingState.DONE;

  // The loading state is checked before the tab, so a reload replaces the content of whichever tab
  // is open with the spinner. The selected tab and the draft comment survive that, because they
  // live in the store and not in the components being removed.
  const body = () => {
    if (loadingState === LoadingState.LOADING) return <Waiting />;
    if (loadingState === LoadingState.ERROR) {
      return <LoadFailed onRetry={() => void store.load()} />;
    }
    // The homework prop stands in when a load ended without finding a record. A guardian's card is
    // given the child, or null if none was passed; other users are their own student. A change
    // reported by the card loads the record again.
    if (tab === 0) {
      return (
        <HomeworkCardItemWidget
          userModel={user}
          student={user.isGuardian() ? (student ?? null) : user}
          homework={record ?? homework}
          isListItem={false}
          isDetail
          isArchivedList={false}
          onChanged={() => void store.load()}
          customFooter={
            record?.files ? (
              <AttachementViewerWidget
                attachments={record.files}
                urlPrefix={HttpConfig.instance.getBaseApiClientUrl() + HOMEWORK_DOCUMENT}
              />
            ) : null
          }
        />
      );
    }
    // Comments appear in the record's order, and addComment appends, so a comment just sent shows
    // up last, right above the input. The index serves as key only for a comment without an id.
    if (tab === 1) {
      return (
        <Box>
          {(record?.comments ?? []).map((comment, index) => (
            <CommentItem key={comment.id ?? index} comment={comment} />
          ))}
          <Box
            sx={{ display: 'flex', alignItems: 'center', bgcolor: 'grey.100', borderRadius: '30px', pl: 2 }}
          >
            <InputBase
              fullWidth
              multiline
              value={store.comment}
              onChange={(event) => store.setComment(event.target.value)}
              placeholder={tr('comment.here')}
              inputProps={{ 'aria-label': tr('comment') }}
              sx={{ minHeight: 48 }}
            />
            <IconButton
              aria-label={tr('submit')}
              onClick={() => void send.run()}
              disabled={send.busy}
              color="primary"
              sx={{ width: 48, height: 48 }}
            >
              <Send sx={{ fontSize: 30 }} />
            </IconButton>
          </Box>
        </Box>
      );
    }
    // A finished load can still leave no record, and each card needs one for its subject and
    // maximum score.
    if (!record) return null;
    return store.submissions.map((result, index) => (
      <SubmissionItem
        key={result.id ?? index}
        record={record}
        result={result}
        onOpen={() => void review(result)}
      />
    ));
  };

  // Checks the draft, sends it and lets the store take in the answer. The draft is cleared only by
  // addComment, so a text that was refused or not stored stays in the field.
  async function sendComment() {
    const comment = store.commentToSend();
    // The limit applies after trimming: 255 units are sent, while 256 bring up the dialog.
    if (comment === 'long') {
      UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
        title: 'message.info',
        desc: tr('message.description.limitation'),
      });
      return;
    }
    // A blank draft ends here without any message.
    if (comment === null || !record) return;
    await UIHelper.showLazyLoadingDialog(
      navigator,
      (stored) => {
        // Without a stored comment in the answer, neither the list nor the count changes.
        if (stored) store.addComment(stored);
      },
      homeWorkService.comment(comment, record.id ?? ''),
    );
  }

  async function review(result: StudentHomeWorkResultModel) {
    if (!record) return;
    // The validation screen's module is loaded at the first tap on a hand-in, not together with
    // this screen.
    const { HomeworkValidationScreen } = await import('./homework-validation-screen');
    const saved = await navigator.push<boolean>(
      <HomeworkValidationScreen homework={record} result={result} />,
    );
    // Only an explicit true reloads; any other way back keeps the list on show without a spinner.
    if (saved === true) void store.load();
  }

  // Opens the hand-in form and, once that page is closed, leaves this screen too with the result
  // true. The form's own result is not read. The zero timeout puts the second pop in a later task,
  // after the promise callbacks already queued by the first.
  async function openHandIn() {
    if (!record) return;
    const { StudentHomeworkSubmissionScreen } = await import('./student-homework-submission-screen');
    await navigator.push(<StudentHomeworkSubmissionScreen homework={record} />);
    setTimeout(() => navigator.pop(true), 0);
  }

  // Needs a loaded record, since visibleSubmitButton judges by it. The record is kept during a
  // reload, so the button can remain beside the spinner.
  const showSubmit = user.isStudent() && record !== null && tab !== 1 && visibleSubmitButton(record);

  // The title comes from the prop and is there before the load ends, while the hand-in count reads
  // 0 until a record arrives. The order of the Tab elements gives the values 0, 1 and 2 that
  // body() and showSubmit test, so they must change together. The bottom padding leaves room for
  // the fixed button.
  return (
    <TitledPageScaffold
      title={text(homework.academicClassDesc, homework.academicClassDescEn)}
      bottom={
        <Tabs value={tab} onChange={(_event, value: number) => store.setTab(value)} variant="fullWidth">
          <Tab label={tr('detail')} sx={{ minHeight: 48 }} />
          <Tab label={tr('comment')} sx={{ minHeight: 48 }} />
          <Tab label={`${tr('submitted.homework')} (${record?.totalSubmit ?? 0})`} sx={{ minHeight: 48 }} />
        </Tabs>
      }
    >
      <Box sx={{ p: 1.5, pb: 10 }} data-loaded={done}>
        {body()}
      </Box>
      {showSubmit && (
        <Fab
          variant="extended"
          color="secondary"
          onClick={() => void submit.run()}
          sx={{ position: 'fixed', bottom: 10, left: '50%', transform: 'translateX(-50%)', color: '#FFFFFF' }}
        >
          {tr('student.submit.homework')}
        </Fab>
      )}
    </TitledPageScaffold>
  );
});
