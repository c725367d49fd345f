/*
 * Shows one announcement, either to read or as an editor form, and moves from the first to the
 * second when an administrator picks Edit. The form state lives in an AnnouncementEditorStore made
 * for this page, and the page renders from it. Saving, deleting and resending go through confirm,
 * then runBusy, and the returned EditorOutcome decides between a success dialog and showFailure. A
 * successful save or delete also closes the page and calls onResult, while a resend leaves it
 * open.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ArrowCircleDown from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUp from '@mui/icons-material/ArrowCircleUp';
import AttachFile from '@mui/icons-material/AttachFile';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import GpsFixed from '@mui/icons-material/GpsFixed';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { FileHelper } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { AnnouncementModel } from '../../models/announcement/announcement-model';
import { announcementService } from '../../services/announcement/announcement-service';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { FilePickerWidget } from '../../widgets/gallery/file-picker-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { AnnouncementEditorStore, type EditorOutcome } from './announcement-editor-store';
import { detailDateText, localText } from './announcement-texts';

export interface AnnouncementDetailScreenProps {
  /**
   * Handed to the store as it is, not copied. An accepted save writes the form back into this same
   * object, so a caller that still holds it finds the new values there.
   */
  readonly announcement: AnnouncementModel;
  /** True opens it to read; false in the editor. */
  readonly isShowDetail: boolean;
  /** Called with true after a save or delete the school accepted, once this page has closed. */
  readonly onResult?: (changed: boolean) => void;
}

/**
 * Holds no state of its own. Callers pass store.isPublish, so the chip follows a publish switch at
 * once, before the save has been confirmed or answered.
 */
function StatusChip({ published }: { published: boolean }) {
  return (
    <Box
      data-testid="publish-status"
      sx={{
        display: 'inline-flex',
        px: 1.5,
        py: 0.5,
        borderRadius: 4,
        fontSize: 13,
        fontWeight: 700,
        bgcolor: published ? '#E8F5E9' : '#FFF3E0',
        color: published ? '#1B5E20' : '#8A3B00',
      }}
    >
      {tr(published ? 'published' : 'not.yet.publish')}
    </Box>
  );
}

/**
 * Draws one option with checkbox semantics and leaves the state to the store: a tap just calls
 * onTap, and the new look arrives through selected. It serves the targets, where setTarget
 * replaces the choice, as well as the grades, where toggleGrade adds or removes one.
 */
function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        gap: 0.5,
        px: 1.5,
        minHeight: 48,
        borderRadius: 4,
        bgcolor: selected ? '#1565C0' : '#EEEEEE',
        color: selected ? '#FFFFFF' : '#424242',
        fontWeight: selected ? 700 : 400,
      }}
    >
      {selected ? <CheckBox fontSize="small" /> : <CheckBoxOutlineBlank fontSize="small" />}
      {label}
    </ButtonBase>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Keeps a wait dialog around the work and gives its outcome back. Callers have to check the kind,
 * because the store turns a service error into a 'failed' outcome instead of throwing it.
 */
async function runBusy(navigator: AppNavigator, work: () => Promise<EditorOutcome>): Promise<EditorOutcome> {
  return ProgressDialog.during(navigator, tr('message.please.wait'), work);
}

/**
 * A 'saved' outcome matches neither branch and shows nothing. A caught error gets its text from
 * userMessageFor, while a refusal prefers the message that came with the school's answer.
 */
function showFailure(navigator: AppNavigator, outcome: EditorOutcome): void {
  if (outcome.kind === 'failed') UIHelper.showErrorDialog(navigator, userMessageFor(outcome.error));
  else if (outcome.kind === 'refused') {
    // The response is null when the service returned no answer. The text is then empty and the
    // general message below takes over, as it does when the answer's message in the current
    // language is empty.
    const text = outcome.response
      ? I18NTranslations.of().textLocale(outcome.response.message, outcome.response.messageEn)
      : '';
    UIHelper.showErrorDialog(navigator, text || tr('massage.action.not.success'));
  }
}

/** An announcement to read; for an administrator also its menu and its editor (new or existing). */
export const AnnouncementDetailScreen = observer(function AnnouncementDetailScreen({
  announcement,
  isShowDetail,
  onResult,
}: AnnouncementDetailScreenProps) {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel;
  // With no signed-in user this is false, which hides the status chips and the menu but still lets
  // the announcement be read.
  const isAdmin = user?.isSchoolAdmin() ?? false;
  const language = I18NTranslations.of().currentLanguage;
  // The arrow function creates the store for this page. The last argument is the file limit: ||
  // replaces 0 as well as a missing value, so a configured 0 also gives 5.
  const store = useScreenStore(
    () =>
      new AnnouncementEditorStore(
        announcement,
        isShowDetail,
        announcementService,
        FileHelper.getNumberOfFileUpload('announcement_file_upload') || 5,
      ),
  );
  // Holds the button the menu hangs from and doubles as its open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Runs in reading mode too, so the targets and grades are already requested when Edit switches
    // this same page to the form.
    void store.loadChoices();
  }, [store]);

  // Shared ending of an accepted save and an accepted delete. The order matters: success dialog,
  // one second to read it, dialog closed, page popped, and then onResult.
  const closeAfterSuccess = () => {
    const dialog = UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
    setTimeout(() => {
      dialog.close();
      // Waits until the dialog has been removed before popping, so that the pop applies to this
      // page and not to a dialog still on top of it.
      void dialog.removed.then(() => {
        navigator.pop(true);
        onResult?.(true);
      });
    }, 1000);
  };

  // Asks before running an action. The zero timeout starts the action in a later task, after the
  // dialog's own confirm handler has returned, so the wait dialog is not opened from inside that
  // handler. The optional onCancel lets a caller undo something it changed before asking.
  const confirm = (type: 'question' | 'delete', then: () => void, onCancel?: () => void) =>
    UIHelper.showConfirmDialog(() => setTimeout(then, 0), navigator, type, {
      title: 'message.info',
      desc: tr('message.confirm.action'),
      cancelAction: onCancel,
    });

  // Saves the whole form after a confirmation. onCancel runs whenever the save does not go
  // through: a grade is missing, the user cancels, or the school refuses or the call fails. The
  // confirm button passes none, so the typed form stays as it is for another try.
  const submit = (onCancel?: () => void) => {
    // Checked here as well as through the form's own validation, because publishing from the menu
    // comes straight to submit without calling validateForm.
    if (store.needsGrade) {
      UIHelper.showConfirmDialog(() => {}, navigator, 'question', {
        title: 'message.info',
        desc: tr('message.choose.class'),
      });
      // Nothing will be sent on this path, so a publish switch made beforehand is undone right
      // away, whatever the user answers in the dialog.
      onCancel?.();
      return;
    }
    confirm(
      'question',
      async () => {
        // store.submit is passed without its object; this works because the store binds its
        // methods with autoBind.
        const outcome = await runBusy(navigator, store.submit);
        if (outcome.kind === 'saved') closeAfterSuccess();
        else {
          // Undo first, then explain: the status chip behind the error dialog already shows the
          // stored state again.
          onCancel?.();
          showFailure(navigator, outcome);
        }
      },
      onCancel,
    );
  };

  // Runs one menu choice. Edit changes the local mode at once and needs no confirmation, while the
  // other three ask first and then call the school.
  const onMenu = (item: 'PUBLISH' | 'NOTIFICATION' | 'EDIT' | 'DELETE') => {
    setMenu(null);
    if (item === 'PUBLISH') {
      // Switched before asking, because submit sends whatever isPublish the store holds at that
      // time. For a published record the value goes from true to false, and cancelling runs
      // restorePublish, which reads true back from the record.
      store.togglePublish();
      submit(store.restorePublish);
    } else if (item === 'NOTIFICATION') {
      confirm('question', async () => {
        const outcome = await runBusy(navigator, store.resend);
        // A resend changes neither the record nor the list it came from, so the page stays open
        // and onResult is not called.
        if (outcome.kind === 'saved') UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
        else showFailure(navigator, outcome);
      });
    } else if (item === 'EDIT') store.edit();
    else
      confirm('delete', async () => {
        // Takes the same ending as a save, since the page has nothing left to show once the
        // announcement is deleted.
        const outcome = await runBusy(navigator, store.remove);
        if (outcome.kind === 'saved') closeAfterSuccess();
        else showFailure(navigator, outcome);
      });
  };

  // Reading mode wins over the record's state. In the editor, a record without an id is titled as
  // a creation and one with an id as an edit.
  const title = store.isShowDetail ? tr('detail') : tr(store.isNew ? 'create' : 'edit');
  // The menu exists just for an administrator in reading mode. Picking Edit therefore removes it,
  // and the publish state is then set by the switch in the form. Resending is disabled while the
  // announcement is unpublished.
  const actions =
    store.isShowDetail && isAdmin ? (
      <>
        <StatusChip published={store.isPublish} />
        <IconButton
          aria-label={tr('menu')}
          sx={{ color: 'inherit' }}
          onClick={(e) => setMenu(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => onMenu('PUBLISH')}>
            <ListItemIcon>
              {store.isPublish ? (
                <ArrowCircleDown sx={{ color: '#B45309' }} />
              ) : (
                <ArrowCircleUp sx={{ color: '#2E7D32' }} />
              )}
            </ListItemIcon>
            {tr(store.isPublish ? 'unpublish' : 'publish')}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} disabled={!store.isPublish} onClick={() => onMenu('NOTIFICATION')}>
            <ListItemIcon>
              <NotificationsActive />
            </ListItemIcon>
            {tr('send.notification')}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => onMenu('EDIT')}>
            <ListItemIcon>
              <Edit sx={{ color: '#2E7D32' }} />
            </ListItemIcon>
            {tr('edit')}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => onMenu('DELETE')}>
            <ListItemIcon>
              <Delete sx={{ color: '#C62828' }} />
            </ListItemIcon>
            {tr('delete')}
          </MenuItem>
        </Menu>
      </>
    ) : null;

  const record = store.record;
  // Texts, date and target come from the record, but the publish state and attachments come from
  // the store. Both this and the editor are prepared on a render, and the scaffold below mounts
  // one of them, depending on isShowDetail.
  const view = (
    <Box sx={{ p: 2 }}>
      {isAdmin ? (
        <Box sx={{ mb: 1.5 }}>
          <StatusChip published={store.isPublish} />
        </Box>
      ) : null}
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {localText(language, record.title, record.titleEn)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#4B5563', mt: 1, fontSize: 14 }}>
        <AccessTime fontSize="small" />
        <span>{detailDateText(record.createdAt)}</span>
        {record.createdBy ? <span>{` • ${record.createdBy}`}</span> : null}
      </Box>
      {record.targetTypeStr !== null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, fontSize: 14 }}>
          <GpsFixed fontSize="small" />
          <span>{`${tr('target')}: ${I18NTranslations.of().textLocale(record.targetTypeStr, record.targetTypeStrEn)}`}</span>
        </Box>
      ) : null}
      <Typography sx={{ mt: 2, whiteSpace: 'pre-line' }}>
        {localText(language, record.description, record.descriptionEn)}
      </Typography>
      {store.attachments.length > 0 ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
            <AttachFile fontSize="small" />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {tr('attachment')}
            </Typography>
            <Box sx={{ px: 1, borderRadius: 4, bgcolor: '#E5E7EB', fontSize: 13 }}>
              {store.attachments.length}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            {store.attachments.map((file) => (
              <Box key={file.id ?? file.fileName}>
                {FileHelper.showAttachementWithAction(file.fileName ?? '', file.url ?? '', 100, {
                  iconSize: 40,
                  showFileNameInColumnWithIcon: true,
                })}
              </Box>
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );

  const i18n = I18NTranslations.of();
  // Enter in the title field could make the browser submit the form and reload the page, so
  // onSubmit prevents that; saving goes through the button below. A target without a value counts
  // as 0, matching the store's default for a record without a target. The picker is given the room
  // left beside the kept attachments: with a limit of 5 and 3 kept files it takes 2, and at 0 it
  // disappears.
  const editor = (
    <Box component="form" noValidate sx={{ p: 2 }} onSubmit={(e) => e.preventDefault()}>
      <Heading>{tr('target')}</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="group" aria-label={tr('target')}>
        {store.targetTypes.map((t) => (
          <ChoiceChip
            key={t.value ?? 0}
            label={i18n.textLocale(t.name, t.nameEn)}
            selected={(t.value ?? 0) === store.selectedTarget}
            onTap={() => store.setTarget(t.value ?? 0)}
          />
        ))}
      </Box>
      {store.showsGrades ? (
        <>
          <Heading>{tr('classlevel')}</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="group" aria-label={tr('classlevel')}>
            {store.grades.map((g) => (
              <ChoiceChip
                key={g.id ?? ''}
                label={i18n.textLocale(g.description, g.descriptionEn)}
                selected={store.selectedGrades.some((s) => s.id === g.id)}
                onTap={() => store.toggleGrade(g)}
              />
            ))}
          </Box>
        </>
      ) : null}
      <Heading>{tr('title')}</Heading>
      <TextField
        fullWidth
        value={store.title}
        onChange={(e) => store.setTitle(e.target.value)}
        placeholder={tr('enter.title')}
        slotProps={{ htmlInput: { 'aria-label': tr('title') } }}
        error={store.titleError}
        helperText={store.titleError ? tr('message.require.title') : undefined}
      />
      <Heading>{tr('description')}</Heading>
      <TextField
        fullWidth
        multiline
        minRows={6}
        value={store.description}
        onChange={(e) => store.setDescription(e.target.value)}
        placeholder={tr('enter.description')}
        slotProps={{ htmlInput: { 'aria-label': tr('description') } }}
        error={store.descriptionError}
        helperText={store.descriptionError ? tr('message.require.description') : undefined}
      />
      {store.attachments.length > 0 ? (
        <>
          <Heading>{tr('attachment')}</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, pt: 1 }}>
            {store.attachments.map((file, index) => (
              <Box key={file.id ?? file.fileName} sx={{ position: 'relative' }}>
                {FileHelper.showAttachementWithAction(file.fileName ?? '', file.url ?? '', 80, {
                  iconSize: 32,
                  showFileNameInColumnWithIcon: true,
                })}
                <IconButton
                  aria-label={`${tr('delete')} ${file.fileName ?? ''}`}
                  onClick={() => store.removeAttachment(index)}
                  sx={{ position: 'absolute', top: -16, right: -16, color: '#C62828' }}
                >
                  <Close fontSize="small" />
                </IconButton>
              </Box>
            ))}
          </Box>
        </>
      ) : null}
      <Heading>{tr('choose.image')}</Heading>
      {store.newFileLimit > 0 ? (
        <FilePickerWidget
          maxFile={store.newFileLimit}
          allowFile
          allowVideo={false}
          multipleImage={false}
          onChanged={store.setFiles}
        />
      ) : null}
      <FormControlLabel
        sx={{ mt: 2, minHeight: 48 }}
        control={<Switch checked={store.isPublish} onChange={(e) => store.setPublish(e.target.checked)} />}
        label={tr('publish')}
      />
    </Box>
  );

  // The content scrolls in its own box, which keeps the confirm button in view below a long form.
  // Reading mode has no such button.
  return (
    <TitledPageScaffold title={title} actions={actions}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{store.isShowDetail ? view : editor}</Box>
        {store.isShowDetail ? null : (
          <Box sx={{ p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
            <Button
              fullWidth
              variant="contained"
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Stops before any dialog when the title or description is empty; validateForm has
                // then set the flags that mark the fields.
                if (!store.validateForm()) return;
                // Takes the focus off the field before the dialog opens, which also closes an
                // on-screen keyboard. The optional calls cover a page with nothing focused and an
                // element without blur.
                (document.activeElement as HTMLElement | null)?.blur?.();
                submit();
              }}
            >
              {tr('confirm')}
            </Button>
          </Box>
        )}
      </Box>
    </TitledPageScaffold>
  );
});
