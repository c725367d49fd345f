/*
 * Builds the form for editing a person's profile, with the entries kept in an EditProfileStore
 * that the small observer components read and write. Text fields write to the store as the person
 * types, while gender, birth date and photo go through a sheet, a dialog or a picker and reach the
 * store only when something is chosen. Saving runs in a fixed order: the focused field is left,
 * the store validates, then the confirmation and the request follow. A cancelled chooser or a
 * failed check therefore leaves the entries as they were.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Email from '@mui/icons-material/Email';
import House from '@mui/icons-material/House';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useMainStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { URLHelper } from '../../helpers/url-helper';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { appFilePicker } from '../../platform/file-picker/file-picker';
import { authService } from '../../services/auth/auth-service';
import { pickDate } from '../../widgets/date-picker/date-picker-dialogs';
import { EImageType, ImageDetailWidget } from '../../widgets/gallery/image-detail-widget';
import { showImageSourceDialog } from '../../widgets/gallery/image-source-dialog';
import { UserPhoto } from '../../widgets/photo/user-photo';
import {
  CustomTextfieldWidget,
  E_KEYBOARD_TYPE,
  E_TEXTFIELD_MODE,
} from '../../widgets/text-field/custom-textfield-widget';
import { EditProfileStore, type ProfileTextField, requiredProfileFields } from './edit-profile-store';
import { cropPhoto } from './photo-crop-dialog';
import { ProfileFormPage } from './profile-form-page';
import { confirmAndSave } from './profile-save-flow';
import { RisingCard } from './profile-section';

const MALE_PICTURE = 'assets/imgs/male_placeholder_2.webp';
const FEMALE_PICTURE = 'assets/imgs/female_placeholder_2.webp';

/**
 * The buttons close the sheet through the handle that showBottomSheet returns. They can refer to
 * it inside its own content because they use it only when tapped, after the assignment.
 */
function openGenderSheet(navigator: AppNavigator, store: EditProfileStore): void {
  const sheet = navigator.showBottomSheet<void>(
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
        {tr('please_select_gender')}
      </Typography>
      {(
        [
          [0, 'male', MALE_PICTURE],
          [1, 'female', FEMALE_PICTURE],
        ] as const
      ).map(([value, key, picture]) => (
        <ButtonBase
          key={key}
          onClick={() => {
            // The choice goes to the store at once and not to the server; it is sent with the
            // other entries when the form is saved.
            store.setGender(value);
            sheet.close();
          }}
          sx={{ display: 'flex', gap: 2, width: '100%', justifyContent: 'flex-start', minHeight: 48, px: 1 }}
        >
          <Box component="img" src={picture} alt="" sx={{ width: 30, height: 30 }} />
          <Typography>{tr(key)}</Typography>
        </ButtonBase>
      ))}
    </Box>,
    { barrierDismissible: true, ariaLabel: tr('please_select_gender') },
  );
}

/**
 * Runs from source to file to crop, and stores a photo only at the end. Backing out at any step
 * returns early and leaves an earlier chosen photo in place.
 */
async function choosePhoto(navigator: AppNavigator, store: EditProfileStore): Promise<void> {
  const source = await showImageSourceDialog(navigator);
  if (!source) return;
  try {
    // Only the first file is used. An empty result leaves `file` undefined, which the next line
    // treats as cancelled.
    const [file] = await appFilePicker.current.pickFiles({ accept: 'image/*', camera: source === 'camera' });
    if (!file) return;
    const cropped = await cropPhoto(navigator, file);
    // Without a cropped picture the store is not touched, so the uncropped file is never used in
    // its place.
    if (cropped) store.setPhoto(cropped);
  } catch (error) {
    // The caller does not wait for this function, so a failure of the picker or the crop is caught
    // and logged here instead of becoming an unhandled rejection.
    console.warn('ChooseImage error: ', error instanceof Error ? error.message : String(error));
  }
}

const ProfilePhoto = observer(function ProfilePhoto({ store }: { store: EditProfileStore }) {
  const navigator = useNavigator();
  const url = URLHelper.getImageUrl(store.user.id);
  // A photo chosen but not yet saved; while it is set it takes precedence over the stored picture,
  // both in the circle and in the full view.
  const photo = store.photo;
  // Opens the full view on whichever picture the circle shows: the chosen file from memory, or the
  // person's stored image by its address.
  const view = () =>
    pushWidgetWithFade(
      navigator,
      photo ? (
        <ImageDetailWidget
          imageFiles={[photo]}
          imageUrls={[]}
          selectedFile={photo}
          imageType={EImageType.IMAGE_FILE}
        />
      ) : (
        <ImageDetailWidget imageFiles={[]} imageUrls={[url]} imageType={EImageType.IMAGE_URL} />
      ),
    );
  // The corner button has two roles. With a chosen photo it is a cross that drops the choice and
  // brings the stored picture back; without one it is a pencil that starts choosing. Its touch
  // area is 48 wide although the visible circle is only 25.
  return (
    <Box sx={{ position: 'relative', width: 67, height: 67 }}>
      {photo ? (
        <ButtonBase aria-label={tr('user.profile')} onClick={view} sx={{ borderRadius: '50%' }}>
          <PhotoPreview file={photo} />
        </ButtonBase>
      ) : (
        <UserPhoto
          id={store.user.id}
          gender={store.user.gender}
          size={65}
          label={tr('user.profile')}
          onClick={view}
        />
      )}
      <IconButton
        aria-label={photo ? tr('cancel') : tr('edit')}
        onClick={() => (photo ? store.setPhoto(null) : void choosePhoto(navigator, store))}
        sx={{
          position: 'absolute',
          right: -12,
          bottom: -12,
          width: 48,
          height: 48,
          '& > span': { display: 'none' },
        }}
      >
        <Box
          sx={{
            width: 25,
            height: 25,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            border: `2px solid ${photo ? '#ED5C4D' : '#FBBE4B'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: photo ? '#B3261E' : '#7A5200',
          }}
        >
          {photo ? <Close sx={{ fontSize: 16 }} /> : <Edit sx={{ fontSize: 16 }} />}
        </Box>
      </IconButton>
    </Box>
  );
});

/**
 * The object URL is needed only until the image has loaded. Revoking it then lets the browser
 * release its hold on the file, and the picture already shown stays.
 */
function PhotoPreview({ file }: { file: File }) {
  return (
    <Box
      component="img"
      alt=""
      src={URL.createObjectURL(file)}
      onLoad={(event) => URL.revokeObjectURL((event.target as HTMLImageElement).src)}
      sx={{ width: 65, height: 65, borderRadius: '50%', objectFit: 'cover', border: '1px solid #EEEEEE' }}
    />
  );
}

/**
 * The fields above gender and birth date, in display order. The list is separate from the later
 * one because those two choosers stand between them.
 */
const TEXT_FIELDS: ReadonlyArray<{
  field: ProfileTextField;
  /**
   * A translation key, not the text itself; it is translated on render, so the list can be built
   * before a language is known.
   */
  label: string;
  icon: 'person' | 'house' | 'phone' | 'mail';
}> = [
  { field: 'lastName', label: 'lastname', icon: 'person' },
  { field: 'firstName', label: 'firstname', icon: 'person' },
  { field: 'lastNameEn', label: 'lastname.in.english', icon: 'person' },
  { field: 'firstNameEn', label: 'firstname.in.english', icon: 'person' },
];
/**
 * The fields below the birth date. They share the first list's type, so both are rendered by the
 * same component.
 */
const LATER_FIELDS: typeof TEXT_FIELDS = [
  { field: 'placeOfBirth', label: 'place.of.birth', icon: 'house' },
  { field: 'mobilePhone', label: 'telephone', icon: 'phone' },
  { field: 'email', label: 'email', icon: 'mail' },
];
const ICONS = { person: <Person />, house: <House />, phone: <Phone />, mail: <Email /> };

/** The value the record held, shown as the hint of an emptied field (else the label). */
function recordValue(user: UserModel, field: ProfileTextField): string {
  // Null and undefined both become an empty string, which makes the caller fall back to the label
  // for its hint.
  return (user[field] as string | null | undefined) ?? '';
}

const ProfileField = observer(function ProfileField({
  store,
  field,
  label,
  icon,
}: {
  store: EditProfileStore;
  field: ProfileTextField;
  label: string;
  icon: keyof typeof ICONS;
}) {
  // The required fields are listed as pairs of name and message key. A field not in that list
  // gives undefined here, so it gets no message and may stay empty.
  const message = requiredProfileFields.find(([name]) => name === field)?.[1];
  return (
    <CustomTextfieldWidget
      value={store.texts[field]}
      onChange={(value) => store.setText(field, value)}
      label={tr(label)}
      hint={recordValue(store.user, field) || tr(label)}
      mode={E_TEXTFIELD_MODE.HINT_TEXT}
      emptyMessage={message ? tr(message) : undefined}
      showValidation={store.validated}
      keyboardType={field === 'mobilePhone' ? E_KEYBOARD_TYPE.NUMBER : E_KEYBOARD_TYPE.TEXT}
      prefixIcon={ICONS[icon]}
    />
  );
});

/** A read-only field that opens a chooser when tapped. */
function ChooserField({
  label,
  value,
  icon,
  onOpen,
}: {
  label: string;
  value: string;
  icon: React.ReactNode;
  /**
   * Nothing waits for the result, so an async handler, such as the one for the birth date, has to
   * deal with its own outcome.
   */
  onOpen: () => void;
}) {
  // The accessible name joins label, colon and value, so a screen reader hears the current choice
  // along with the field, for example the gender label followed by the word for female.
  return (
    <Box>
      <Typography sx={{ fontSize: 14, mb: 0.5 }}>{label}</Typography>
      <ButtonBase
        onClick={onOpen}
        aria-label={`${label}${tr('colon')}${value}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          minHeight: 56,
          px: 1.5,
          bgcolor: '#F5F5F5',
          borderRadius: 1,
          justifyContent: 'flex-start',
        }}
      >
        {icon}
        <Typography sx={{ flex: 1, textAlign: 'left' }}>{value}</Typography>
      </ButtonBase>
    </Box>
  );
}

export interface EditProfileScreenProps {
  /** The person edited: the signed-in user or one of a guardian's children. */
  readonly userModel: UserModel;
}

/**
 * Edits a person's names, gender, birth, phone, email and photo in one multipart request. A
 * refused save keeps every entry and the chosen photo; a saved one reloads the signed-in user and
 * closes the page when the success dialog closes.
 */
export const EditProfileScreen = observer(function EditProfileScreen({ userModel }: EditProfileScreenProps) {
  const navigator = useNavigator();
  const registry = useMainStore();
  const store = useScreenStore(() => new EditProfileStore({ user: userModel, authService, registry }));

  // The check, the confirmation and the save are one action: a second tap while it runs is dropped.
  const { run: save } = useSingleFlight(async () => {
    // Takes the focus off the field before the check, so that whatever a field does on blur has
    // happened before the entries are judged.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A failed check ends here, before any dialog. The fields show their own messages through the
    // store's `validated` value.
    if (!store.validate()) return;
    // `store.save` is handed over as a bare function, so it has to work without being called on
    // the store; turning it into an ordinary method that uses `this` would break saving.
    await confirmAndSave(navigator, store.save, () => navigator.pop());
  });

  const today = new Date();
  // The earliest date offered is 1 January of year 1. It is set in two steps because the Date
  // constructor reads years 0 to 99 as 1900 to 1999, so new Date(1, 0, 1) would mean 1901.
  const first = new Date(0);
  first.setFullYear(1, 0, 1);

  // The form cancels its own submit event, because the browser's default would send the form and
  // reload the page when Enter is pressed in a field. Saving goes only through the page's onSave.
  return (
    <ProfileFormPage title={tr('edit.profile')} onSave={save}>
      <RisingCard rise={200}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'grid', gap: 1 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#0D47A1' }}>
              {tr('personal.info')}
            </Typography>
            <ProfilePhoto store={store} />
          </Box>
          {TEXT_FIELDS.map((f) => (
            <ProfileField key={f.field} store={store} {...f} />
          ))}
          <ChooserField
            label={tr('gender')}
            value={tr(store.gender === 0 ? 'male' : 'female')}
            icon={<ArrowDropDown />}
            onOpen={() => openGenderSheet(navigator, store)}
          />
          <ChooserField
            label={tr('date.of.birth')}
            value={store.dateText}
            icon={<CalendarMonth />}
            onOpen={async () => {
              // The dialog opens on the date now in the store, not the one in the record, so a
              // second visit starts from the last choice. Today is the upper limit.
              const picked = await pickDate(navigator, {
                first,
                initial: store.targetDate.toDate(),
                last: today,
              });
              // A dismissed dialog gives nothing, and the date chosen before stays.
              if (picked) store.pickDate(picked);
            }}
          />
          {LATER_FIELDS.map((f) => (
            <ProfileField key={f.field} store={store} {...f} />
          ))}
        </Box>
      </RisingCard>
    </ProfileFormPage>
  );
});
