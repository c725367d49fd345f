/*
 * Draws one homework as a card, for a list or as the body of its detail, and picks its badges,
 * counters and footer by the signed-in user's role. The card keeps the homework in its own state,
 * so a record handed back by the detail or the hand-in form shows at once, while onChanged tells
 * the owner that something was changed. Archive and delete close the menu, send under a progress
 * dialog, and then either show the failure or leave the detail and report the change. Since a tap
 * on a list's card opens the detail, the controls inside stop their clicks from reaching it.
 */
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import AttachFile from '@mui/icons-material/AttachFile';
import Autorenew from '@mui/icons-material/Autorenew';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/Edit';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Lock from '@mui/icons-material/Lock';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import People from '@mui/icons-material/People';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { useNavigator } from '../../core/navigation/navigator-context';
import { readableTextColor } from '../../core/utils/readable-text-color';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import { HomeworkStatusModel } from '../../models/homework/homework-status-model';
import type { UserModel } from '../../models/user/user-model';
import { homeWorkService } from '../../services/homework/homework-service';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { lineClamp } from '../../widgets/display/line-clamp';
import { showPersonPhoto } from '../../widgets/gallery/image-detail-widget';
import { UserPhoto } from '../../widgets/photo/user-photo';
import {
  frameColor,
  GREEN_800,
  isNoDate,
  isOwnTeacher,
  lastResult,
  ORANGE_600,
  RED,
  RED_700,
  RED_ACCENT,
  roundHalfAway,
  statusColor,
  visibleSubmitButton,
  YELLOW_700,
  YELLOW_800,
} from './homework-rules';

export interface HomeworkCardItemWidgetProps {
  /**
   * The signed-in user, whose role decides which parts of the card appear.
   */
  readonly userModel: UserModel;
  /** Whose homework it is (a guardian's child); handed on to the detail. */
  readonly student: UserModel | null;
  /**
   * Gives the card its first record; what is shown afterwards comes mostly from the card's own
   * state.
   */
  readonly homework: HomeworkModel;
  /** In a list: a tap opens the detail and the footer shows. */
  readonly isListItem: boolean;
  /** The detail tab's body: no frame, badges or footer. */
  readonly isDetail: boolean;
  /**
   * Among archived homeworks a student's card carries no "new" or "correction" badge.
   */
  readonly isArchivedList: boolean;
  /**
   * Takes the footer's place when the card is not a list item; a list item ignores it.
   */
  readonly customFooter?: ReactNode;
  /**
   * Called after an accepted archive or delete, a saved edit, a hand-in, and a detail that closed
   * with true.
   */
  readonly onChanged: () => void;
  /** Opens the homework's detail (the list's cards); answers what the detail closed with. */
  readonly openDetail?: (homework: HomeworkModel) => Promise<boolean | HomeworkModel | undefined>;
}

/**
 * Looks the translations up on each call, so the choice between the two texts follows the language
 * at render time.
 */
const text = (kh: string | null | undefined, en: string | null | undefined) =>
  I18NTranslations.of().textLocale(kh, en);

function Badge({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        // The badge's hue, darkened where white on it would not read.
        bgcolor: readableTextColor(color, '#FFFFFF'),
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 14,
        px: 1,
        py: 0.25,
        borderRadius: '0 4px 0 4px',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The icon shows the colour as given and the number inherits it. The exception is RED_ACCENT,
 * whose number goes through readableTextColor against white.
 */
function Counter({ icon, value, color }: { icon: ReactNode; value: number; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
      {icon}
      <Typography
        component="span"
        sx={{
          fontSize: 14,
          color: color === RED_ACCENT ? readableTextColor(RED_ACCENT, '#FFFFFF') : 'inherit',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The status of the last hand-in, or "not handed in" without one. */
function StatusText({ homework }: { homework: HomeworkModel }) {
  const last = lastResult(homework);
  if (!last)
    return (
      <Typography sx={{ fontSize: 13, color: readableTextColor(RED, '#FFFFFF') }}>
        {tr('not.submit.homework')}
      </Typography>
    );
  return (
    <Typography sx={{ fontSize: 13, color: readableTextColor(statusColor(last.homeWorkStatus), '#FFFFFF') }}>
      {HomeworkStatusModel.getDescription(I18NTranslations.of(), last.homeWorkStatus)}
    </Typography>
  );
}

/**
 * One homework as a card. What it shows depends on the signed-in role: students see their status
 * and the hand-in button, guardians the child's status, the staff the hand-in counters, and the
 * homework's teacher a menu to archive, edit or delete it.
 */
export const HomeworkCardItemWidget = observer(function HomeworkCardItemWidget(
  props: HomeworkCardItemWidgetProps,
) {
  const { userModel: user, homework, isListItem, isDetail, isArchivedList, onChanged } = props;
  const navigator = useNavigator();
  // The prop is only the initial value: React ignores it on later renders, so a different homework
  // needs a card mounted anew, for instance under another key.
  const [copy, setCopy] = useState(homework);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Archive and delete are sent, and the hand-in form opened, once however often tapped.
  const { run: archive } = useSingleFlight(archiveNow);
  const { run: remove } = useSingleFlight(removeNow);
  const { run: submit } = useSingleFlight(openHandIn);
  const last = lastResult(copy);
  const student = user.isStudent();
  // Decides whether the menu and its button exist at all. It is worked out from the card's copy,
  // so it follows a replaced record.
  const ownTeacher = isOwnTeacher(user, copy);
  const staffCounters = user.isTeacher() || user.isSchoolAdmin() || user.isSchoolOffice();
  // Badges are for students only, and only outside the detail and the archived list.
  const showBadges = student && !isDetail && !isArchivedList;
  // New means that there is no result yet, or that the last one has status 0 without being handed
  // in. Status 0 with isHandIn set gives no badge, as the student has already answered.
  const newBadge = showBadges && (!last || (last.homeWorkStatus === 0 && !last.isHandIn));
  // Status 1 is the one labelled as a required correction below. A "new" badge needs status 0 or
  // no result, so the two never show together.
  const correctionBadge = showBadges && last?.homeWorkStatus === 1;
  // Used only to find out whether there is a due date; the header formats the date again with
  // slashes for display.
  const dueText = DateHelper.format(copy.dueDate, DateHelper.dateFormatddMMyyy);
  // The detail's body and an archived homework are drawn without a border.
  const framed = !isDetail && !homework.isArchived;
  // A missing maximum counts as 0, and the header leaves out the score line for 0.
  const maxScore = copy.maxScore ?? 0;
  // Built once and placed either inside the list's tap area or directly in the detail. Line breaks
  // typed by the teacher are kept, and outside the detail the text is cut after five lines.
  const description = (
    <Typography sx={{ fontSize: 20, mt: 1, whiteSpace: 'pre-wrap', ...(isDetail ? {} : lineClamp(5)) }}>
      {text(copy.description, copy.descriptionEn)}
    </Typography>
  );

  // A card in a list must not pop, as that would close the page holding the list. In the detail,
  // true is the result that openDetail below takes as "changed".
  const closeDetail = () => {
    if (isDetail) navigator.pop(true);
  };

  // Serves both kinds of failure, a thrown error and a refused answer, since userMessageFor is
  // given either.
  const failed = (answer: HttpCustomResponse | unknown) =>
    UIHelper.showErrorDialog(navigator, userMessageFor(answer));

  /** Runs `request` under the busy dialog; the accepted answer, or null once its failure is shown. */
  async function sendWithProgress(
    request: () => Promise<HttpCustomResponse>,
  ): Promise<HttpCustomResponse | null> {
    let answer: HttpCustomResponse;
    try {
      // The progress dialog spans the request. An error thrown by it lands in the catch below, so
      // callers never need a try of their own.
      answer = await ProgressDialog.during(navigator, tr('message.post.inprogress'), request);
    } catch (error) {
      failed(error);
      return null;
    }
    // An answer that arrives is not yet a success: a refusal comes back as a normal answer with
    // another status code. Returning null here lets callers test for success by truthiness alone.
    if (answer.statusCode !== 200) {
      failed(answer);
      return null;
    }
    return answer;
  }

  // Hoisted, like removeNow and openHandIn: useSingleFlight receives these functions further up,
  // before the line where they are written.
  async function archiveNow() {
    // Clearing the anchor closes the menu first, so that it does not stay open along with the
    // dialogs that follow.
    setMenuAnchor(null);
    // The same call serves both directions: for an archived homework the menu labels this action
    // as unarchiving. After a failure, already shown by sendWithProgress, the card stays as it is.
    if (!(await sendWithProgress(() => homeWorkService.archive(copy)))) return;
    // The detail closes and the owner is told one second after the answer was accepted. A refused
    // request never gets this far, so it triggers no change.
    setTimeout(() => {
      closeDetail();
      onChanged();
    }, 1000);
  }

  const edit = async () => {
    setMenuAnchor(null);
    // Loaded on demand, so the form's code is fetched when a teacher first edits instead of with
    // every list of cards.
    const { CreateHomeWorkScreen } = await import('./create-homework-screen');
    // The form works on a copy of what it is given, so an abandoned edit leaves this card's
    // homework untouched.
    const saved = await navigator.push<boolean>(<CreateHomeWorkScreen isEdit homework={copy} />);
    // The form closes with true only after an accepted save; leaving it in another way reports
    // nothing.
    if (saved === true) onChanged();
  };

  async function removeNow() {
    setMenuAnchor(null);
    // The empty callback is deliberate filler for a required argument: the decision is read from
    // the dialog's result, which must be truthy for the delete to go on.
    const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'delete', {
      title: 'message.info',
      desc: tr('message.confirm.delete'),
    }).result;
    if (!accepted) return;
    // Nothing is sent before the confirmation. A null answer means that the error dialog has
    // already been opened, so there is nothing left to say.
    const answer = await sendWithProgress(() => homeWorkService.deleteHomework(copy));
    if (!answer) return;
    // Shows the message that came with the answer, in the user's language. The detail stays open
    // behind it until the dialog is dismissed.
    UIHelper.showSuccessDialog(navigator, text(answer.message, answer.messageEn), {
      barrierDismissible: false,
      // Leaving the detail waits for a later task, after the dismiss handler has returned. In a
      // list closeDetail does nothing and only the owner is told.
      onDismiss: () =>
        setTimeout(() => {
          closeDetail();
          onChanged();
        }, 0),
    });
  }

  const openDetail = async () => {
    // In the detail there is nothing further to open, and a list may be used without an opener; a
    // tap then does nothing.
    if (!isListItem || !props.openDetail) return;
    const result = await props.openDetail(copy);
    // Three outcomes: true means that the owner has to be told; another record replaces the one
    // shown here without telling the owner; the same object or no result changes nothing.
    if (result === true) onChanged();
    else if (result && typeof result === 'object' && result !== copy) setCopy(result);
  };

  async function openHandIn() {
    const { StudentHomeworkSubmissionScreen } = await import('./student-homework-submission-screen');
    const result = await navigator.push<HomeworkModel>(<StudentHomeworkSubmissionScreen homework={copy} />);
    // The hand-in form answers with the updated homework. It is shown at once and the owner is
    // told as well; without a result neither happens.
    if (result) {
      setCopy(result);
      onChanged();
    }
  }

  // The footer's right side, decided in order: a guardian reads the child's status, a student gets
  // the hand-in button or the status, and the remaining roles see how many hand-ins await an
  // answer.
  const roleFooter = () => {
    if (user.isGuardian()) return <StatusText homework={copy} />;
    if (student) {
      // Once visibleSubmitButton says no, the student sees the status in the button's place, so
      // the footer never holds both.
      if (!visibleSubmitButton(copy)) return <StatusText homework={copy} />;
      return (
        <Button
          variant="contained"
          color="secondary"
          onClick={(event) => {
            // The button lies inside the card, whose own click opens the detail; without this, one
            // tap would open both screens.
            event.stopPropagation();
            void submit();
          }}
          sx={{ borderRadius: 24, minHeight: 48, color: '#FFFFFF' }}
        >
          {tr('student.submit.homework')}
        </Button>
      );
    }
    // A missing count is read as 0, and below 1 the footer's right side stays empty.
    if ((homework.totalAwaiting ?? 0) < 1) return null;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: YELLOW_800, fontSize: 13 }}>
        <Visibility fontSize="small" />
        <span>
          {homework.totalAwaiting}{' '}
          {text(HomeworkStatusModel.awaiting.description, HomeworkStatusModel.awaiting.descriptionEn)}
        </span>
      </Box>
    );
  };

  // The body shared by list and detail. Optional lines drop out instead of showing blanks: a class
  // size below 1, a missing routine or subject text, and a maximum of 0. Missing counters,
  // comments and files are shown as 0. The last part is the role footer in a list and customFooter
  // elsewhere.
  const content = (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ color: RED_700, fontSize: 13 }}>
          {isNoDate(dueText)
            ? ''
            : `${tr('submission.date')} ${DateHelper.format(copy.dueDate, DateHelper.dateFormatddMMyyySlash)}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {correctionBadge && (
            <Badge
              label={text(
                HomeworkStatusModel.requiredCorrection.description,
                HomeworkStatusModel.requiredCorrection.descriptionEn,
              )}
              color={YELLOW_700}
            />
          )}
          {newBadge && <Badge label={tr('new.homework')} color={RED_ACCENT} />}
          {copy.isArchived && !isDetail && (
            <Lock sx={{ color: 'grey.600', fontSize: 18 }} aria-label={tr('archive.homework')} />
          )}
          {ownTeacher && (
            <IconButton
              aria-label={tr('menu')}
              onClick={(event) => {
                // Opening the menu must not also open the detail through the card's click handler.
                event.stopPropagation();
                // currentTarget is the button itself, whereas target could be the icon inside it;
                // the menu is placed against this element, and a non-null anchor is also what
                // opens it.
                setMenuAnchor(event.currentTarget);
              }}
              sx={{ width: 48, height: 48, color: 'grey.600' }}
            >
              <MoreHoriz />
            </IconButton>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <Box sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
          <Box onClick={(event) => event.stopPropagation()}>
            <UserPhoto
              id={copy.employeeId ?? ''}
              gender={0}
              size={45}
              label={text(copy.employeeFullName, copy.employeeFullNameEn)}
              onClick={() => showPersonPhoto(navigator, copy.employeeId ?? '')}
            />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
              {text(copy.employeeFullName, copy.employeeFullNameEn)}
            </Typography>
            <Typography
              sx={{ fontSize: 13, color: 'text.secondary', display: 'flex', alignItems: 'center', gap: 0.5 }}
            >
              <CalendarMonth sx={{ fontSize: 14 }} />
              {DateHelper.format(copy.assignDate, DateHelper.timeFormatddMMyyyHHMMSSA)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right', minWidth: 0 }}>
          <Typography
            noWrap
            sx={{
              color: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 0.5,
            }}
          >
            <LocalOffer sx={{ fontSize: 16 }} />
            {text(copy.academicClassDesc, copy.academicClassDescEn)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}>
            {(copy.totalStudent ?? 0) >= 1 && (
              <Typography sx={{ fontSize: 13, color: 'grey.700', display: 'flex', alignItems: 'center' }}>
                <People sx={{ fontSize: 16 }} />
                {copy.totalStudent}
              </Typography>
            )}
            {(copy.academicClassRoutineDesc || copy.academicClassRoutineDescEn) && (
              <Typography noWrap sx={{ fontSize: 12, color: 'primary.main' }}>
                {text(copy.academicClassRoutineDesc, copy.academicClassRoutineDescEn)}
              </Typography>
            )}
          </Box>
          {(copy.courseLevelSubjectDescription || copy.courseLevelSubjectDescriptionEn) && (
            <Typography sx={{ fontSize: 12 }}>
              {text(copy.courseLevelSubjectDescription, copy.courseLevelSubjectDescriptionEn)}
            </Typography>
          )}
          {maxScore !== 0 && (
            <Typography
              sx={{ fontSize: 12 }}
            >{`${tr('maximum.score')} ${roundHalfAway(maxScore)}`}</Typography>
          )}
        </Box>
      </Box>
      {isListItem ? (
        // The description is the card's button: the card's other buttons sit beside it, not in it.
        <ButtonBase
          component="div"
          onClick={(event) => {
            // The card around it has the same action, so a tap that bubbled up would call
            // openDetail twice.
            event.stopPropagation();
            void openDetail();
          }}
          sx={{ display: 'block', width: '100%', textAlign: 'left', minHeight: 48 }}
        >
          {description}
        </ButtonBase>
      ) : (
        description
      )}
      {staffCounters && (
        <Box
          aria-label={tr('submitted.homework')}
          sx={{
            width: 175,
            borderRadius: 2,
            display: 'flex',
            justifyContent: 'space-between',
            p: 0.5,
            mt: 1,
            bgcolor: 'grey.100',
          }}
        >
          <Counter
            icon={<DescriptionOutlined fontSize="small" />}
            value={copy.totalAwaiting ?? 0}
            color={ORANGE_600}
          />
          <Counter
            icon={<Autorenew fontSize="small" />}
            value={copy.totalRequiredCorrection ?? 0}
            color={ORANGE_600}
          />
          <Counter
            icon={<AssignmentTurnedInOutlined fontSize="small" />}
            value={copy.totalApproved ?? 0}
            color={GREEN_800}
          />
          <Counter
            icon={<HighlightOff fontSize="small" />}
            value={copy.totalRejected ?? 0}
            color={RED_ACCENT}
          />
        </Box>
      )}
      <Divider sx={{ borderColor: '#FFFFFF', my: 0.5 }} />
      {isListItem ? (
        <Box
          sx={{
            minHeight: 45,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontSize: 14 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <ForumOutlined fontSize="small" />
              {`${copy.totalComment ?? 0} ${tr('comment')}`}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <AttachFile fontSize="small" />
              {`${copy.totalFile ?? 0} ${tr('attachment')}`}
            </Box>
          </Box>
          {roleFooter()}
        </Box>
      ) : (
        props.customFooter
      )}
    </>
  );

  // data-frame repeats the border's colour in the DOM, or "none" for a card without a frame.
  // Outside a list the card has no click handler, so a tap on the detail's body does nothing.
  return (
    <Box
      data-testid="homework-card"
      data-frame={framed ? frameColor(user, homework) : 'none'}
      // A tap anywhere on a list's card opens it; its own buttons keep their taps.
      onClick={isListItem ? () => void openDetail() : undefined}
      sx={{
        cursor: isListItem ? 'pointer' : undefined,
        borderRadius: '5px',
        border: framed ? `1px solid ${frameColor(user, homework)}` : 'none',
        bgcolor: 'background.paper',
        p: 1.5,
        mb: 1,
      }}
    >
      {content}
      {/* Only the homework's own teacher has the menu's button: the other cards of a list do
          without the menu's parts, closed as they would stay. */}
      {ownTeacher && (
        <Menu
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
          // Taps in the menu's layer reach the card through React's tree; they are the menu's own.
          onClick={(event) => event.stopPropagation()}
        >
          <MenuItem divider onClick={() => void archive()} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <Inventory2Outlined sx={{ color: 'grey.600' }} />
            </ListItemIcon>
            {tr(copy.isArchived ? 'un.archived' : 'archived')}
          </MenuItem>
          <MenuItem divider onClick={() => void edit()} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <Edit sx={{ color: '#448AFF' }} />
            </ListItemIcon>
            {tr('edit')}
          </MenuItem>
          <MenuItem divider onClick={() => void remove()} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <CancelOutlined sx={{ color: RED_ACCENT }} />
            </ListItemIcon>
            {tr('delete')}
          </MenuItem>
        </Menu>
      )}
    </Box>
  );
});
