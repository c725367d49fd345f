/*
 * Draws the library's account form and the dialog that reviews it before sending, both on top of
 * one LmsPlaceFormStore. The form keeps no state: it reads choices, texts and errors from the
 * store and hands each change back, and the observer draws it again. showReviewDialog reads the
 * same store once, lists the trimmed values and leaves the sending to the caller's onConfirm. The
 * withAccount flag adds the telephone and student id in both places.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { singleFlight } from '../../../../core/utils/use-single-flight';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { AlertType, DialogWidget } from '../../../../widgets/dialogs/dialog-widget';
import { type FailedLoadLook, FailedLoadView } from '../../../../widgets/dialogs/failed-load-view';
import type { LmsPlaceFormStore, PlaceTextField } from '../../store/lms-place-form-store';
import { ClassDropdownWidget } from '../../widget/dropdown/class-dropdown-widget';
import { LocationDropdownWidget } from '../../widget/dropdown/location-dropdown-widget';
import { SchoolDropdownWidget } from '../../widget/dropdown/school-dropdown-widget';

/**
 * The digits flag has two effects: it asks for a numeric keyboard, and it limits the field to the
 * sign-up form. A further field marked with it would also disappear when withAccount is false. The
 * field names double as the store's property names.
 */
const TEXT_FIELDS: { field: PlaceTextField; label: string; hint: string; digits?: boolean }[] = [
  { field: 'firstname', label: 'firstname', hint: 'message.fill.in.first.name' },
  { field: 'lastname', label: 'lastname', hint: 'message.fill.in.last.name' },
  { field: 'nameEn', label: 'name.en', hint: 'message.fill.in.english.name' },
  { field: 'phone', label: 'telephone', hint: 'message.fill.in.phone', digits: true },
  { field: 'identifier', label: 'student.id', hint: 'message.fill.in.id', digits: true },
];

// The lists of the form could not all be loaded: a line above the form, which stays usable.
const failedLook: FailedLoadLook = {
  // A function rather than a text, so that the translation is looked up when the view asks for it
  // and not fixed when the module loads.
  failedText: () => tr('massage.action.not.success'),
  sx: { flexDirection: 'row', gap: 1, mb: 2 },
  textSx: { flex: 1, color: '#B71C1C', textAlign: 'left' },
};

/**
 * Takes a translation key, not a finished text; the translation happens here.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: '12px' }}>
      <Typography sx={{ mb: '5px', color: '#212121' }}>{tr(label)}</Typography>
      {children}
    </Box>
  );
}

/** The library's account form: class level, province, school and the names (and at sign-up phone and id). */
export const LmsPlaceForm = observer(function LmsPlaceForm({
  store,
  withAccount,
}: {
  readonly store: LmsPlaceFormStore;
  /** The sign-up's telephone and student id. */
  readonly withAccount: boolean;
}) {
  // A failed load adds a line with a retry above the form and leaves the dropdowns and fields in
  // place. For a text field, a null from fieldError means no error, and any other value is shown
  // beneath it. The numeric inputMode and pattern are hints to the browser and do not block
  // letters, so the store receives the text as typed.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <Box component="img" src="assets/imgs/logo3.webp" alt="" sx={{ width: 90, height: 90 }} />
      </Box>
      {store.failed ? <FailedLoadView look={failedLook} onRetry={() => store.retry()} /> : null}
      <Row label="class.level">
        <ClassDropdownWidget
          classes={store.classes}
          selected={store.selectedClass}
          onChanged={(level) => store.selectClass(level)}
        />
      </Row>
      <Row label="choose.city.province">
        <LocationDropdownWidget
          provinces={store.provinces}
          selected={store.selectedProvince}
          onChanged={(province) => store.selectProvince(province)}
        />
      </Row>
      <Row label="choose.school">
        <SchoolDropdownWidget
          schools={store.schools}
          selected={store.selectedSchool}
          onChanged={(school) => store.selectSchool(school)}
        />
      </Row>
      {TEXT_FIELDS.filter((f) => withAccount || !f.digits).map(({ field, label, hint, digits }) => (
        <Row key={field} label={label}>
          <TextField
            fullWidth
            value={store[field]}
            placeholder={tr(hint)}
            error={store.fieldError(field) !== null}
            helperText={store.fieldError(field)}
            onChange={(event) => store.set(field, event.target.value)}
            slotProps={{
              htmlInput: {
                'aria-label': tr(label),
                ...(digits ? { inputMode: 'numeric', pattern: '[0-9]*' } : {}),
              },
            }}
          />
        </Row>
      ))}
    </Box>
  );
});

/** The messages of a list, one per line. */
export function messageLines(messages: readonly string[]): string {
  // An empty list gives an empty string.
  return messages.join('\n');
}

/**
 * The review of what will be sent; answers true on "confirm". `onConfirm` runs with the dialog
 * still open (a refused registration keeps it); the dialog closes when it answers true.
 */
export function showReviewDialog(
  navigator: AppNavigator,
  store: LmsPlaceFormStore,
  options: { withAccount: boolean; width: number; height: number; onConfirm: () => Promise<boolean> },
): DialogWidget {
  // The texts are chosen now, while the dialog is built. A later change in the store does not
  // alter a dialog that is already open.
  const i18n = I18NTranslations.of();
  // Pairs of translation key and value. The keys also serve as React keys in the list below, so
  // they must stay distinct, and the position of the class level matters for the reordering that
  // follows.
  const rows: [string, string][] = [
    [
      'choose.city.province',
      i18n.textLocale(store.selectedProvince?.description, store.selectedProvince?.descriptionEn),
    ],
    [
      'choose.school',
      i18n.textLocale(store.selectedSchool?.description, store.selectedSchool?.descriptionEn),
    ],
    ['class.level', i18n.textLocale(store.selectedClass?.name, store.selectedClass?.nameEn)],
    ['firstname', store.firstname.trim()],
    ['lastname', store.lastname.trim()],
    ['name.in.english', store.nameEn.trim()],
  ];
  // With an account, the order stays province, school, class level, names, and then telephone and
  // student id are appended. Without one, the row at index 2, the class level, is moved to the
  // front: class level, province, school, names. A row inserted before it above would make the
  // fixed index move the wrong one.
  if (options.withAccount)
    rows.push(['telephone', store.phone.trim()], ['student.id', store.identifier.trim()]);
  else rows.unshift(rows.splice(2, 1)[0] as [string, string]);
  // A second tap while the answer is awaited sends nothing more.
  const confirm = singleFlight(async () => {
    // The dialog is declared only after this function, which works because the body runs on a tap,
    // when the variable has its value. On false nothing is closed, so the learner stays at the
    // review.
    if (await options.onConfirm()) dialog.close(true);
  });
  // Both buttons end in close(): cancel passes false at once, while confirm passes true only after
  // onConfirm has agreed.
  const dialog: DialogWidget = new DialogWidget({
    navigator,
    alertType: AlertType.NONE,
    title: 'message.info',
    width: options.width,
    height: options.height,
    content: (
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{tr('message.fill.in.form.correct')}</Typography>
        <Box sx={{ height: 8 }} />
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ border: '1px solid #9E9E9E', borderRadius: '4px', p: 1, mb: 0.5 }}>
            <Typography sx={{ fontSize: 13, color: '#616161' }}>{tr(label)}</Typography>
            <Typography>{value}</Typography>
          </Box>
        ))}
      </Box>
    ),
    buttons: [
      <Button
        key="cancel"
        fullWidth
        variant="outlined"
        sx={{ minHeight: 48 }}
        onClick={() => dialog.close(false)}
      >
        {tr('cancel')}
      </Button>,
      <Button
        key="confirm"
        fullWidth
        variant="contained"
        sx={{ minHeight: 48 }}
        onClick={() => void confirm()}
      >
        {tr('confirm')}
      </Button>,
    ],
  });
  // The outcome of show() is not awaited here; the caller gets the dialog object straight away,
  // while the review is still in progress.
  void dialog.show();
  return dialog;
}
