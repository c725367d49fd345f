/*
 * Draws the form for writing or editing a post. The FeedPostStore holds what is entered: each
 * render reads the text, classes, tagged person and files from it, and each change goes straight
 * back through its methods, so the form has no draft of its own. Routines and attachments are
 * first turned into small display items whose missing texts are empty strings. Which sections
 * appear depends on the store: kept attachments only while editing, the person chip and its button
 * only for privacy 2, the classes only when the store asks for them and the user has some.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Create from '@mui/icons-material/Create';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { AttachmentModel } from '../../../models/attachment/attachment-model';
import type { RoutineModel } from '../../../models/routine/routine-model';
import type { UserModel } from '../../../models/user/user-model';
import { FilePickerWidget, type FilePickerWidgetProps } from '../../../widgets/gallery/file-picker-widget';
import { UserPhoto } from '../../../widgets/photo/user-photo';
import type { FeedPostStore } from '../feed-post-store';
import { ATTENDANCE_COLOR } from './feed-card-parts';

/** An attachment of the post being edited, as the card shows it. */
export class AttachmentItem {
  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {}

  /**
   * Goes by the ending of the file name, not the address, and ignores case: "Plan.PNG" is a
   * picture, while a .webp or a name without an ending gets the file placeholder.
   */
  get isImage(): boolean {
    return /\.(jpg|jpeg|png|gif)$/.test(this.fileName.toLowerCase());
  }

  /**
   * Uses no "this", so it can be passed to map as it is; the index that map adds is ignored.
   */
  static fromModel(attachment: AttachmentModel): AttachmentItem {
    return new AttachmentItem(attachment.url ?? '', attachment.fileName ?? '');
  }
}

/** A class the post can go to. */
export class ClassOption {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * Passed to map in the same way. The id is what the store's selection is compared with, the name
   * is only shown.
   */
  static fromClassSchedule(routine: RoutineModel): ClassOption {
    return new ClassOption(routine.academicClassId ?? '', routine.academicClass ?? '');
  }
}

/** At most 15 characters of a file name, then "...". */
export function shortFileName(name: string): string {
  // Exactly 15 characters stay whole. "attendance-report.pdf" has 21 and becomes
  // "attendance-repo...", 18 in all, so the file's ending is lost.
  return name.length > 15 ? `${name.slice(0, 15)}...` : name;
}

/**
 * The icon inherits the theme's primary colour from the row, while the title sets its own.
 * "required" only adds the red star; nothing is checked here.
 */
function SectionHeader({ icon, title, required }: { icon: ReactNode; title: string; required?: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: theme.palette.primary.main, mt: 1 }}>
      {icon}
      <Typography component="h2" sx={{ fontWeight: 700, color: '#212121' }}>
        {title}
        {required ? <span style={{ color: '#C62828' }}> *</span> : null}
      </Typography>
    </Box>
  );
}

const Divider = () => <Box sx={{ borderBottom: '1px solid #E0E0E0', mt: 1.5 }} />;

/**
 * Has the same 100 by 100 as the picture it stands in for, with border and padding counted inside,
 * so a picture that fails to load does not shift the row.
 */
function FilePlaceholder({ fileName }: { fileName: string }) {
  return (
    <Box
      sx={{
        width: 100,
        height: 100,
        borderRadius: 2,
        bgcolor: '#FAFAFA',
        border: '1px solid #9E9E9E',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#616161',
        p: 0.5,
        boxSizing: 'border-box',
      }}
    >
      <InsertDriveFile />
      <Typography sx={{ fontSize: 11, textAlign: 'center', wordBreak: 'break-all' }}>
        {shortFileName(fileName)}
      </Typography>
    </Box>
  );
}

/**
 * A file the post already has, with its remove button. Removing only calls back; the tile goes
 * away once the store's list no longer holds the file.
 */
function ExistingAttachment({ item, onRemove }: { item: AttachmentItem; onRemove: () => void }) {
  // The list keys these tiles by address or file name rather than position, so this flag stays
  // with its own file when an earlier one is removed.
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }} data-attachment={item.fileName}>
      {item.isImage && !failed ? (
        <Box
          component="img"
          src={item.url}
          alt={item.fileName}
          onError={() => setFailed(true)}
          sx={{ width: 100, height: 100, objectFit: 'cover', borderRadius: 2, display: 'block' }}
        />
      ) : (
        <FilePlaceholder fileName={item.fileName} />
      )}
      <IconButton
        aria-label={`${tr('delete')} ${item.fileName}`}
        onClick={onRemove}
        size="small"
        sx={{
          position: 'absolute',
          top: -12,
          right: -12,
          bgcolor: '#FFFFFF',
          color: '#C62828',
          width: 48,
          height: 48,
        }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

export interface FeedPostSingleCardProps {
  /**
   * May be null: the name, photo id and gender then fall back to defaults, and with no classes to
   * offer the class section stays away.
   */
  readonly user: UserModel | null;
  /**
   * removeTaggedPerson, onVideoRemoved and setFiles are handed on as bare functions, so they have
   * to work without being called on the store.
   */
  readonly store: FeedPostStore;
  readonly onTagPerson: () => void;
  readonly allowVideoRecording: boolean;
  /**
   * Spread last onto the file picker, so these would override a prop of the same name set before
   * them; the Pick keeps them to three that the form does not set itself.
   */
  readonly picker: Pick<
    FilePickerWidgetProps,
    'videoUploadEnabled' | 'openVideoRecorder' | 'resolutionPreset'
  >;
}

/** The composer's form: who writes, the text, the classes (a new class post) and the files. */
export const FeedPostSingleCard = observer(function FeedPostSingleCard({
  user,
  store,
  onTagPerson,
  allowVideoRecording,
  picker,
}: FeedPostSingleCardProps) {
  const theme = useTheme();
  const i18n = I18NTranslations.of();
  // Read during render inside the observer, so a change of these observable values draws the form
  // again.
  const { privacy, academicClass } = store.input;
  const options = (user?.scheduleClasses ?? []).map(ClassOption.fromClassSchedule);
  // Must keep the order and length of keptAttachments: the remove button sends back its position
  // in this list, and a filter or sort here would make the store drop a different file.
  const existing = store.isEditing ? store.keptAttachments.map(AttachmentItem.fromModel) : [];
  // A tagged person alone shows no chip; privacy must be 2 as well.
  const person = store.taggedPerson;
  // Spread first in each chip's style so that later entries win: the tag and class buttons raise
  // the minimum height from 36 to 48, and the person chip drops its right padding for the delete
  // button.
  const chip = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    borderRadius: 4,
    px: 1.5,
    minHeight: 36,
  };
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 3, p: 2, m: 1.5 }}>
      <SectionHeader icon={<Person />} title={tr('user.info')} />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <UserPhoto id={user?.id ?? ''} gender={user?.gender ?? 0} size={56} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {i18n.textLocale(user?.fullName, user?.fullNameEn)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 0.5 }}>
            {academicClass ? (
              <Box sx={{ ...chip, color: ATTENDANCE_COLOR, bgcolor: '#E8EAF6' }}>
                <LocalOffer fontSize="small" />
                {academicClass}
              </Box>
            ) : null}
            {privacy === 2 && person ? (
              <Box sx={{ ...chip, bgcolor: '#EEEEEE', pr: 0 }} data-testid="tagged-person">
                <Person fontSize="small" />
                {i18n.textLocale(person.fullName, person.fullNameEn)}
                <IconButton
                  aria-label={tr('delete')}
                  onClick={store.removeTaggedPerson}
                  sx={{ color: '#C62828' }}
                >
                  <Close fontSize="small" />
                </IconButton>
              </Box>
            ) : null}
            {privacy === 2 ? (
              <ButtonBase
                onClick={onTagPerson}
                sx={{ ...chip, minHeight: 48, bgcolor: '#E3F2FD', color: '#0D47A1' }}
              >
                <PersonAdd fontSize="small" />
                {tr('tag.person')}
              </ButtonBase>
            ) : null}
          </Box>
        </Box>
      </Box>
      <Divider />
      <SectionHeader icon={<Create />} title={tr('description')} />
      <Box sx={{ border: '1px solid #E0E0E0', bgcolor: '#FAFAFA', borderRadius: 2, p: 1, mt: 1 }}>
        <InputBase
          value={store.text}
          onChange={(e) => store.setText(e.target.value)}
          placeholder={tr('write.something.here')}
          multiline
          maxRows={6}
          minRows={3}
          fullWidth
          inputProps={{ 'aria-label': tr('description'), autoCapitalize: 'sentences' }}
        />
      </Box>
      <Divider />
      {store.classSelectionVisible && options.length > 0 ? (
        <>
          <SectionHeader icon={<School />} title={tr('message.choose.academicClass')} required />
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}
            role="group"
            aria-label={tr('message.choose.academicClass')}
          >
            {options.map((option) => {
              // Worked out from the store on each render, never kept here. A tap calls
              // toggleClass, and the changed list then brings the new border, fill and icon.
              const selected = store.selectedClassIds.includes(option.id);
              // A button playing a checkbox: the role and aria-checked tell a screen reader the
              // choice that the colours show, and several classes can be on at once.
              return (
                <ButtonBase
                  key={option.id}
                  role="checkbox"
                  aria-checked={selected}
                  onClick={() => store.toggleClass(option.id)}
                  sx={{
                    ...chip,
                    minHeight: 48,
                    border: `1px solid ${selected ? theme.palette.primary.main : '#BDBDBD'}`,
                    bgcolor: selected ? theme.palette.primary.main : '#FFFFFF',
                    color: selected ? '#FFFFFF' : '#424242',
                  }}
                >
                  {selected ? <CheckCircle fontSize="small" /> : <RadioButtonUnchecked fontSize="small" />}
                  {option.name}
                </ButtonBase>
              );
            })}
          </Box>
          <Divider />
        </>
      ) : null}
      <SectionHeader icon={<AttachFile />} title={tr('attachment')} />
      {existing.length > 0 ? (
        <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', pt: 2, pr: 2, mt: 1 }}>
          {existing.map((item, index) => (
            <ExistingAttachment
              key={item.url || item.fileName}
              item={item}
              onRemove={() => store.removeKeptAttachment(index)}
            />
          ))}
        </Box>
      ) : null}
      <Box sx={{ mt: 1 }}>
        <FilePickerWidget
          maxFile={store.fileLimit}
          allowFile={false}
          allowVideo={allowVideoRecording}
          multipleImage
          fit="cover"
          videoFile={store.videoFile}
          onVideoRemoved={store.onVideoRemoved}
          onChanged={store.setFiles}
          {...picker}
        />
      </Box>
    </Box>
  );
});
