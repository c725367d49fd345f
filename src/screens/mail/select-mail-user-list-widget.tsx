/*
 * Shows a search panel for picking one mail recipient: a class filter, a name search and a list of
 * students with their guardians beneath them. SelectMailUserStore holds the classes, people,
 * search text and current pick; the widget only reads it and forwards taps, and as an observer it
 * renders again when those values change. Opening the panel starts the class load. A tap on a
 * person only changes the pick in the store, and the caller hears of it when the confirm button is
 * pressed.
 */
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { LoadingState } from '../../core/resource/data-loading-state';
import { UIHelper } from '../../helpers/ui-helper';
import { URLHelper } from '../../helpers/url-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { MailUserModel } from '../../models/mail/mail-user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { mailService } from '../../services/mail/mail-service';
import { ChipWithImageWidget } from '../../widgets/chip/chip-with-image-widget';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { ClassesDropdownWidget } from '../../widgets/dropdown/classes-dropdown-widget';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { SelectMailUserStore } from './select-mail-user-store';

/**
 * Label and content share the width 1 to 3. The minWidth of 0 lets the content shrink below its
 * natural width, so a long row of child chips scrolls inside its box instead of stretching the
 * row.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid #EEEEEE',
        px: 1.5,
        minHeight: 56,
      }}
    >
      <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{label}</Typography>
      <Box sx={{ flex: 3, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * Holds no state of its own: the filled or empty circle follows selected. The person's name is the
 * button's accessible label and aria-pressed carries the choice, since the icon alone says neither
 * to a screen reader.
 */
function Mark({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ color: selected ? '#2E7D32' : '#757575' }}
    >
      {selected ? <CheckCircle /> : <RadioButtonUnchecked />}
    </IconButton>
  );
}

/** Picks one person of a class (a student or a student's guardian) and hands it to `onSelected`. */
export const SelectMailUserListWidget = observer(function SelectMailUserListWidget({
  onSelected,
  onClose,
}: {
  /**
   * Students and guardians are both MailUserModel, so the flag tells the caller which kind was
   * picked.
   */
  readonly onSelected: (person: MailUserModel, isStudentPick: boolean) => void;
  /**
   * Called by the close button only. Confirming calls onSelected and nothing else, so closing the
   * panel after a pick is up to the caller.
   */
  readonly onClose: () => void;
}) {
  const theme = useTheme();
  const i18n = I18NTranslations.of();
  const user = useStore(AppStore).userModel;
  // The user may be null: the id then becomes '' and both role checks give undefined, which
  // Boolean turns into false. For a guardian or a student picksForOthers is true, for other roles
  // false.
  const store = useScreenStore(
    () =>
      new SelectMailUserStore({
        userId: user?.id ?? '',
        picksForOthers: Boolean(user?.isGuardian() || user?.isStudent()),
        attendanceService,
        mailService,
      }),
  );
  useEffect(() => {
    // The zero delay gives the cleanup something to cancel. When React mounts, unmounts and mounts
    // again at once, as StrictMode does in development, the first timer is cleared before it fires
    // and the classes are requested once.
    const timer = setTimeout(() => void store.loadClasses(), 0);
    return () => clearTimeout(timer);
  }, [store]);

  // One reading per render serves both the marks in the list and the confirm button, so what is
  // confirmed is what is shown as marked.
  const selected = store.selectedPerson;
  let list: ReactNode;
  // The order of the cases matters. Errors come before loading, so a failed class load shows its
  // retry even if the people state still says loading. The class error comes before the people
  // error, and each retry repeats its own request. The empty notice is reached only when neither
  // state is an error or loading, so it isn't shown while an answer is still awaited.
  if (store.classesState === LoadingState.ERROR)
    list = <LoadFailed onRetry={() => void store.loadClasses()} />;
  else if (store.peopleState === LoadingState.ERROR)
    list = <LoadFailed onRetry={() => void store.loadPeople()} />;
  else if (store.peopleState === LoadingState.LOADING || store.classesState === LoadingState.LOADING)
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  else if (store.shownPeople.length === 0) list = UIHelper.emptyWidget();
  else
    list = (
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {store.shownPeople.map((person) => {
          // Serves as the visible text and as the mark's label. The row key joins both ids, so
          // studentId 's1' with id 'u1' gives 's1-u1'; the student's mark likewise compares both.
          const name = i18n.textLocale(person.fullName, person.fullNameEn);
          return (
            <Box
              component="li"
              key={`${person.studentId ?? ''}-${person.id ?? ''}`}
              sx={{ borderBottom: '1px solid #EEEEEE', px: 1.5 }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <UserPhoto id={person.studentId ?? ''} gender={0} size={30} />
                <Typography sx={{ flex: 1, fontWeight: 700, color: theme.palette.primary.main }}>
                  {name}
                </Typography>
                <Mark
                  label={name}
                  selected={selected?.studentId === person.studentId && selected?.id === person.id}
                  onTap={() => store.pickStudent(person)}
                />
              </Box>
              {(person.guardians ?? []).map((guardian) => {
                // Guardians are matched by id alone, so one who is listed under two siblings
                // appears marked in both places.
                const gName = i18n.textLocale(guardian.fullName, guardian.fullNameEn);
                return (
                  <Box key={guardian.id ?? ''} sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 3 }}>
                    <UserPhoto id={guardian.id ?? ''} gender={0} size={30} />
                    <Typography sx={{ flex: 1 }}>{`${gName} ( ${guardian.relationship} )`}</Typography>
                    <Mark
                      label={gName}
                      selected={selected?.id === guardian.id}
                      onTap={() => store.pickGuardian(guardian)}
                    />
                  </Box>
                );
              })}
            </Box>
          );
        })}
      </Box>
    );

  // Only the list scrolls; the title bar and the filter rows stay in place. The children row
  // appears for guardians alone. chooseClass is handed to the dropdown without a wrapper, so it
  // must stay bound to the store, and clearing the dropdown passes null. The search field is
  // disabled by allPeople, not shownPeople: a search that matches nobody leaves it editable, so
  // the text can still be changed or removed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: theme.palette.primary.main,
          color: '#FFFFFF',
          px: 0.5,
        }}
      >
        <IconButton aria-label={tr('close')} onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <Close />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', color: '#FFFFFF' }}>
          {tr('search')}
        </Typography>
        <IconButton
          aria-label={tr('confirm')}
          sx={{ color: '#FFFFFF' }}
          onClick={() => {
            // The button is not disabled while nothing is picked; a tap then does nothing and the
            // panel stays as it is.
            if (selected) onSelected(selected, store.isStudentPick);
          }}
        >
          <Check />
        </IconButton>
      </Box>
      {user?.isGuardian() ? (
        <FormRow label={tr('children')}>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
            {user.childrens.map((child, index) => (
              <ChipWithImageWidget
                key={child.id}
                index={index}
                selectedIndex={store.selectedChildIndex}
                photoUrl={URLHelper.getImageUrl(child.id)}
                gender={child.gender}
                name={child.fullName}
                nameEn={child.fullNameEn}
                onTap={() => store.chooseChild(index, child.id)}
              />
            ))}
          </Box>
        </FormRow>
      ) : null}
      <FormRow label={tr('school.academic.class')}>
        <ClassesDropdownWidget
          selectedClassId={store.selectedClassId}
          isEnable={store.classes.length > 0}
          isSearchable
          isReload
          classes={store.classes}
          onChanged={store.chooseClass}
          onClear={() => store.chooseClass(null)}
        />
      </FormRow>
      <FormRow label={tr('search')}>
        <InputBase
          value={store.search}
          onChange={(e) => store.setSearch(e.target.value)}
          disabled={store.allPeople.length === 0}
          fullWidth
          inputProps={{ 'aria-label': tr('search') }}
          sx={{ minHeight: 48 }}
        />
      </FormRow>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{list}</Box>
    </Box>
  );
});
