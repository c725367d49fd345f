import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { errorMessage } from '../../core/utils/json-guards';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { DateHelper } from '../../helpers/date-helper';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { ValidationHelper } from '../../helpers/validation-helper';
import { tr } from '../../i18n/i18n-translations';
import type { FirebaseUserGuideModel } from '../../models/firebase/firebase-user-guide-model';
import { ForgotPasswordModel } from '../../models/forgot-passowrd/forgot-password-model';
import { authService } from '../../services/auth/auth-service';
import {
  runSignInSequence,
  type SignInServices,
  serverRefusalMessage,
} from '../../services/auth/sign-in-sequence';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { greyTextColor } from '../../theme/app-colors';
import { flowDialogs } from '../../widgets/dialogs/flow-dialogs';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { AccountFormPage } from '../../widgets/layout/account-form-page';
import { usePreSignInAppState } from '../../widgets/layout/pre-sign-in-app-state';
import { UserGuideDetailScreen } from '../intro/user-guide-detail-screen';
import { showBirthDatePicker } from './birth-date-picker-dialog';
import { User } from './recovery-role';

/** The account the school answered a recovery with. */
interface RecoveredAccount {
  readonly schoolId: string;
  readonly username: string;
  readonly password: string;
}

function recoveredAccountOf(data: unknown): RecoveredAccount | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { SchoolId, Username, Password } = data as Record<string, unknown>;
  if (typeof Username !== 'string' || typeof Password !== 'string' || !Username || !Password) return null;
  return { schoolId: typeof SchoolId === 'string' ? SchoolId : '', username: Username, password: Password };
}

const FIRST_BIRTH_DATE = DateTime.local(1950, 1, 1);

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

export interface ForgotPassWordFormScreenProps {
  /** Teachers and students also give their date of birth; absent when opened from the older form. */
  readonly role?: User;
  /** `authService.forgotPassword` by default. */
  readonly forgotPassword?: (model: ForgotPasswordModel) => Promise<HttpCustomResponse | null>;
  /** `authService` by default. */
  readonly signInServices?: SignInServices;
  /** The cloud's recovery guide by default. */
  readonly loadGuide?: () => Promise<FirebaseUserGuideModel[]>;
}

interface FieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon: ReactNode;
  readonly error: string | null;
  readonly inputMode?: 'text' | 'numeric';
  readonly maxLength?: number;
  readonly noSuggestions?: boolean;
}

function RecoveryField({
  label,
  value,
  onChange,
  icon,
  error,
  inputMode = 'text',
  maxLength,
  noSuggestions,
}: FieldProps) {
  return (
    <TextField
      fullWidth
      variant="filled"
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        inputLabel: { sx: { color: greyTextColor } },
        htmlInput: {
          inputMode,
          maxLength,
          ...(noSuggestions ? { autoComplete: 'off', autoCorrect: 'off', spellCheck: false } : {}),
        },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

/**
 * Password recovery: the user proves who they are, the school answers the account's credentials,
 * the form shows them to be written down and then signs in with them. The credentials are kept
 * only until that sign-in starts, and never written to the console.
 */
export const ForgotPassWordFormScreen = observer(function ForgotPassWordFormScreen(
  props: ForgotPassWordFormScreenProps,
) {
  const { role } = props;
  const navigator = useNavigator();
  const appState = usePreSignInAppState();
  const [schoolCode, setSchoolCode] = useState('');
  const [cardId, setCardId] = useState('');
  const [username, setUsername] = useState('');
  const [dateText, setDateText] = useState('');
  const [telephone, setTelephone] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState(() => DateTime.now());
  const [guideSteps, setGuideSteps] = useState<FirebaseUserGuideModel[]>([]);
  const [validated, setValidated] = useState(false);
  const asksBirthDate = role === User.TEACHER || role === User.STUDENT;

  const loadGuide = props.loadGuide ?? (() => FirebaseCloudUserService.getForgetPasswordStep());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the guide is read once, when the form opens
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      loadGuide().then(
        (steps) => {
          if (alive && steps.length > 0) setGuideSteps(steps);
        },
        () => undefined,
      );
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const errors = {
    schoolCode: ValidationHelper.validateEmptyText(schoolCode, tr('message.required.school.code')),
    cardId: ValidationHelper.validateEmptyText(cardId, tr('message.required.card.id')),
    username: ValidationHelper.validateEmptyText(username, tr('message.required.username')),
    date: asksBirthDate
      ? ValidationHelper.validateEmptyText(dateText, tr('message.required.date.of.birth'))
      : null,
    telephone: ValidationHelper.validatePhoneNumber(telephone),
  };
  const shown = (error: string | null) => (validated ? error : null);

  const pickDate = async () => {
    const picked = await showBirthDatePicker(navigator, {
      initial: dateOfBirth,
      first: FIRST_BIRTH_DATE,
      last: DateTime.now(),
    });
    if (!picked || sameDay(picked, dateOfBirth)) return;
    setDateOfBirth(picked);
    setDateText(DateHelper.format(picked, DateHelper.dateFormatddMMyyy));
  };

  const clearFields = () => {
    setSchoolCode('');
    setCardId('');
    setUsername('');
    setDateText('');
    setTelephone('');
    setValidated(false);
  };

  const signInWith = async (account: RecoveredAccount) => {
    await runSignInSequence({
      navigator,
      dialogs: flowDialogs,
      appState,
      services: props.signInServices,
      credentials: { username: account.username, password: account.password, schoolCode: account.schoolId },
      refusalMessage: serverRefusalMessage,
    });
  };

  /** Shows the recovered account; accepted, the form is emptied and the account signed in. */
  const showCredentials = async (account: RecoveredAccount) => {
    const text =
      `${tr('school.code')} : ${account.schoolId}\n` +
      ` ${tr('account.number')} : ${account.username}\n` +
      ` ${tr('password')} : ${account.password}\n\n` +
      `${tr('message.suggest.write.or.screenshot.pwd.info')}\n\n` +
      tr('message.confirm.to.continue');
    const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'accept', {
      title: 'message.info',
      desc: text,
      height: 430,
    }).result;
    if (!accepted) return;
    clearFields();
    // The dialog has closed: the sign-in starts.
    await signInWith(account);
  };

  const recover = async (request: ForgotPasswordModel) => {
    let response: HttpCustomResponse | null = null;
    let failed = false;
    try {
      const send =
        props.forgotPassword ?? ((model: ForgotPasswordModel) => authService.forgotPassword(model));
      response = await ProgressDialog.during(navigator, tr('message.please.wait'), () => send(request));
    } catch (error) {
      failed = true;
      console.warn(`The password recovery failed: ${errorMessage(error, 'unknown error')}`);
    }
    if (failed || !response) {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
      return;
    }
    if (response.statusCode !== 200 && response.statusCode !== 0) {
      UIHelper.showErrorDialogWithCustomeDec(navigator, userMessageFor(response));
      return;
    }
    const account = recoveredAccountOf(response.data);
    if (!account) {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
      return;
    }
    await showCredentials(account);
  };

  // The confirmation, the recovery and the sign-in that follows are one action, sent once however
  // often the form is sent.
  const submit = useSingleFlight(async (request: ForgotPasswordModel) => {
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    if (accepted) await recover(request);
  });

  const onSubmit = (event?: FormEvent) => {
    event?.preventDefault();
    setValidated(true);
    if (Object.values(errors).some((error) => error !== null)) return;
    const request = new ForgotPasswordModel({
      schoolId: schoolCode,
      cardId,
      fullNameEn: username,
      mobilePhone: telephone,
      dateOfBirth,
    });
    void submit.run(request);
  };

  return (
    <AccountFormPage onBack={() => void navigator.maybePop()} onSubmit={onSubmit}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500 }}>
          {tr('forgot.password')}
        </Typography>
        {guideSteps.length > 0 ? (
          <IconButton
            aria-label={tr('help')}
            sx={{ color: '#1976D2' }}
            onClick={() =>
              pushWidgetWithFade(
                navigator,
                <UserGuideDetailScreen title={tr('forgot.password')} steps={guideSteps} />,
              )
            }
          >
            <HelpOutline />
          </IconButton>
        ) : null}
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{tr('forgot.password.description')}</Typography>
      <RecoveryField
        label={tr('school.code')}
        value={schoolCode}
        onChange={setSchoolCode}
        icon={<School aria-hidden />}
        error={shown(errors.schoolCode)}
      />
      <RecoveryField
        label={tr('card.id')}
        value={cardId}
        onChange={setCardId}
        icon={<Badge aria-hidden />}
        error={shown(errors.cardId)}
        noSuggestions
      />
      <RecoveryField
        label={tr('username')}
        value={username}
        onChange={setUsername}
        icon={<Person aria-hidden />}
        error={shown(errors.username)}
      />
      {asksBirthDate ? (
        <TextField
          fullWidth
          variant="filled"
          label={tr('date.of.birth')}
          value={dateText}
          onClick={() => void pickDate()}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              void pickDate();
            }
          }}
          error={shown(errors.date) !== null}
          helperText={shown(errors.date) ?? undefined}
          slotProps={{
            inputLabel: { sx: { color: greyTextColor } },
            htmlInput: { readOnly: true },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CalendarMonth aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      ) : null}
      <RecoveryField
        label={tr('telephone')}
        value={telephone}
        onChange={(text) => setTelephone(digitsOnly(text, 10))}
        icon={<Phone aria-hidden />}
        error={shown(errors.telephone)}
        inputMode="numeric"
        maxLength={10}
      />
      {UIHelper.customeRaisedButton(() => onSubmit(), tr('submit'), 25)}
    </AccountFormPage>
  );
});
