/*
 * Shows the library profile held in the app store as a column of disabled fields. Names that exist
 * in two languages go through one locale helper, while the identifier and telephone are replaced
 * by a mask until their eye button is pressed. Nothing is fetched or saved here; the edit action
 * opens a separate screen, loaded on demand, and a changed profile comes back through the app
 * store.
 */
import Edit from '@mui/icons-material/Edit';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { ProfileModel } from '../../../models/lms/lms-profile-records';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';

/**
 * A constant and not one star per character, so the mask does not give away the length of the
 * value, or whether there is one.
 */
const MASK = '*****';

/**
 * Takes a translation key as label and translates it twice: once for the visible text and once as
 * the input's aria-label, because the text above is a separate element that is not tied to the
 * input. The colour override is needed since MUI greys out disabled text through
 * WebkitTextFillColor, which a plain color would not beat.
 */
function Row({ label, value, suffix }: { label: string; value: string; suffix?: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ color: '#212121', mb: 0.5 }}>{tr(label)}</Typography>
      <TextField
        fullWidth
        disabled
        value={value}
        slotProps={{
          htmlInput: { 'aria-label': tr(label) },
          input: suffix
            ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
            : undefined,
        }}
        sx={{ '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: '#000000' } }}
      />
    </Box>
  );
}

/**
 * Holds no state of its own: the parent passes shown and flips it in onToggle. The accessible name
 * stays the same in both states and aria-pressed carries the difference, so a screen reader
 * announces a toggle. The open eye means the value is visible now, not that pressing will reveal
 * it.
 */
function Eye({ shown, label, onToggle }: { shown: boolean; label: string; onToggle: () => void }) {
  return (
    <IconButton
      aria-label={`${tr('show')} ${tr(label)}`}
      aria-pressed={shown}
      onClick={onToggle}
      sx={{ width: 48, height: 48 }}
    >
      {shown ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}

/** The signed-in library user's profile, read-only, with the identifier and phone masked until revealed. */
export const LmsProfileScreen = observer(function LmsProfileScreen() {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  // Two separate flags, so revealing the identifier leaves the telephone masked. They live in
  // component state, so both values are masked again whenever the screen is mounted anew.
  const [idShown, setIdShown] = useState(false);
  const [phoneShown, setPhoneShown] = useState(false);
  // May be null, which is why the fields below use optional chaining: the screen still renders,
  // with both masked rows showing the mask until revealed and then an empty value.
  const profile = appStore.profileModel as ProfileModel | null;
  // Read at every render, so a language change or a new profile shows at once.
  void appStore.getCurrentLanguageCode;
  // Fetched during render and not kept in state, so that it goes with the language read just
  // above.
  const i18n = I18NTranslations.of();
  // The update screen is imported when the edit button is pressed, so viewing a profile does not
  // load the editing code.
  const openUpdate = async () => {
    const { UpdateProfileScreen } = await import('./update-profile-screen');
    pushWidgetWithFade(navigator, <UpdateProfileScreen />);
  };
  // Accepts null and undefined so that callers can pass optional chains straight in. The order is
  // Khmer first, then English; swapping them at a call site would still compile, because both have
  // the same type.
  const local = (kh: string | null | undefined, en: string | null | undefined) => i18n.textLocale(kh, en);
  // Masking happens in the value handed to the field, so the real identifier is not in the input
  // until it is revealed. With idShown false the row gets the mask; after one press it gets the
  // identifier, or an empty string if that is null. The toggles use the updater form, so each
  // press works from the latest state.
  return (
    <TitledPageScaffold
      title={tr('user.profile')}
      leading="back"
      actions={
        <IconButton
          aria-label={tr('edit')}
          onClick={() => void openUpdate()}
          sx={{ color: '#2E7D32', width: 48, height: 48 }}
        >
          <Edit />
        </IconButton>
      }
    >
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <Box component="img" src="assets/imgs/logo3.webp" alt="" sx={{ width: 90, height: 90 }} />
        </Box>
        <Row label="class.level" value={local(profile?.class?.name, profile?.class?.nameEn)} />
        <Row label="city.province" value={local(profile?.province?.name, profile?.province?.nameEn)} />
        <Row label="school" value={local(profile?.school?.name, profile?.school?.nameEn)} />
        <Row label="name" value={local(profile?.name, profile?.nameEn)} />
        <Row
          label="student.id"
          value={idShown ? (profile?.identifier ?? '') : MASK}
          suffix={<Eye shown={idShown} label="student.id" onToggle={() => setIdShown((v) => !v)} />}
        />
        <Row
          label="telephone"
          value={phoneShown ? (profile?.phone ?? '') : MASK}
          suffix={<Eye shown={phoneShown} label="telephone" onToggle={() => setPhoneShown((v) => !v)} />}
        />
      </Box>
    </TitledPageScaffold>
  );
});
