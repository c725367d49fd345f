/*
 * Shows a single-field form that takes a school code, has it looked up and moves on to the sign-in
 * form if that succeeds. Each keystroke stores the capitalised text in `code`; sending the form
 * first turns on validation and then starts the look-up only for a code that passes. The look-up
 * step receives the navigator and the dialogs, so waiting and failure are reported from there, and
 * this component acts only on a true answer. The back arrow works apart from this flow.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useId, useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { upperCaseTextFormatter } from '../../core/utils/upper-case-text-formatter';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { ValidationHelper } from '../../helpers/validation-helper';
import { tr } from '../../i18n/i18n-translations';
import { lookUpSchool, type SchoolChooser } from '../../services/auth/school-lookup';
import { CustomScaffoldWidget } from '../../widgets/app-bar/custom-scaffold-widget';
import { flowDialogs } from '../../widgets/dialogs/flow-dialogs';
import { blurOnOutsideTap } from '../../widgets/input/blur-on-outside-tap';
import { SlideInCard } from '../../widgets/layout/slide-in-card';
import { LoginScreenV2 } from '../login/login-screen-v2';

export interface SchoolCodeFormProps {
  /** True: the back arrow just closes the form; false: it replaces the stack with the welcome screen. */
  readonly popOnBack: boolean;
  /** The cloud look-up by default. */
  readonly chooseSchool?: SchoolChooser;
}

/** Asks for the school code, looks the school up and stores it, then opens the sign-in form. */
export const SchoolCodeForm = observer(function SchoolCodeForm({
  popOnBack,
  chooseSchool,
}: SchoolCodeFormProps) {
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  // Stays false until the first attempt to send, so an untouched field shows no error. It is never
  // reset: from then on the message comes and goes with the text as the user types.
  const [validated, setValidated] = useState(false);
  // Ties the separate label to the input, which gives the field its accessible name; the tests
  // find it by that name.
  const fieldId = useId();

  const error = validated
    ? ValidationHelper.validateEmptyText(code, tr('message.required.school.code'))
    : null;

  // The school is looked up once however often the form is sent.
  const lookUp = useSingleFlight(async () => {
    // The code goes as typed: capitals, blanks kept.
    if (await lookUpSchool(navigator, code, flowDialogs, chooseSchool)) {
      pushWidgetWithFade(navigator, <LoginScreenV2 />);
    }
  });
  // Reached in two ways: by the form's submit event and by the button's callback, which passes no
  // event. That is why the event is optional.
  const onSubmit = (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page.
    event?.preventDefault();
    setValidated(true);
    // The check is repeated because `error` belongs to the current render: on the first attempt it
    // is still null, as `setValidated` takes effect only with the next one. The text 'empty' is
    // never shown; only null or not null counts.
    if (ValidationHelper.validateEmptyText(code, 'empty') !== null) return;
    void lookUp.run();
  };

  const onBack = () => {
    if (popOnBack) navigator.pop();
    else void navigator.replaceAll(ScreenRouteConst.mainWelcomeScreen.route);
  };

  return (
    <Box onPointerDown={blurOnOutsideTap}>
      <CustomScaffoldWidget
        showBackButton={false}
        isShowChangeLanguage
        appBarHeight="50dvh"
        isSetAppSetting={false}
        appBarLeading={
          <IconButton aria-label={tr('back')} onClick={onBack} sx={{ color: '#FFFFFF' }}>
            <ArrowBack sx={{ fontSize: 30 }} />
          </IconButton>
        }
        body={
          <Box sx={{ px: 2, pt: 2, width: '100%', maxWidth: 480, mx: 'auto' }}>
            <SlideInCard radius={6}>
              <Box component="form" noValidate onSubmit={(event) => void onSubmit(event)}>
                <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500, mb: 2 }}>
                  {tr('fill.in.school.code')}
                </Typography>
                <Typography
                  component="label"
                  htmlFor={fieldId}
                  sx={{ display: 'block', textAlign: 'center', mb: 1 }}
                >
                  {tr('school.code')}
                </Typography>
                <TextField
                  id={fieldId}
                  fullWidth
                  variant="filled"
                  value={code}
                  placeholder={tr('fill.in.school.code')}
                  onChange={(event) => {
                    // The state holds the capitalised text, and the input shows the state, so
                    // "demo" appears and is looked up as "DEMO".
                    setCode(upperCaseTextFormatter(event));
                  }}
                  error={error !== null}
                  helperText={error ?? undefined}
                  slotProps={{
                    htmlInput: { autoCapitalize: 'characters', autoComplete: 'off', spellCheck: false },
                    input: {
                      hiddenLabel: true,
                      startAdornment: (
                        <InputAdornment position="start">
                          <School aria-hidden />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
                <Box sx={{ mt: 3 }}>
                  {UIHelper.customeRaisedButton(() => void onSubmit(), tr('submit'), 25)}
                </Box>
              </Box>
            </SlideInCard>
          </Box>
        }
      />
    </Box>
  );
});
