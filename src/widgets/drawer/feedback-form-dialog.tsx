import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { singleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { FeedbackModel } from '../../models/feedback/feedback-model';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import type { UserModel } from '../../models/user/user-model';
import { feedbackService } from '../../services/feedback/feedback-service';
import { AlertType, DialogWidget, DialogWidgetConfiguration } from '../dialogs/dialog-widget';
import { ProgressDialog } from '../dialogs/progress-dialog';

/** What the form holds while it is open: anonymous on, no star, no text. */
export class FeedbackFormState {
  anonymous = true;
  sentimentValue = 0;
  sentiment: SentimentEnumModel | null = null;
  text = '';
  problem: string | null = null;

  constructor(readonly sentiments: readonly SentimentEnumModel[]) {
    makeAutoObservable(this, { sentiments: false }, { autoBind: true });
  }

  choose(value: number): void {
    this.sentimentValue = value;
    if (this.sentiments.length > 0) this.sentiment = this.sentiments.find((s) => s.value === value) ?? null;
  }

  setText(text: string): void {
    this.text = text;
    this.problem = null;
  }

  toggleAnonymous(): void {
    this.anonymous = !this.anonymous;
  }

  /** False, with the translated reason shown under the field, for an empty text. */
  validate(): boolean {
    this.problem = this.text.trim() === '' ? tr('message.required.feedback.text') : null;
    return this.problem === null;
  }
}

const FeedbackForm = observer(function FeedbackForm({ form }: { form: FeedbackFormState }) {
  const i18n = I18NTranslations.of();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'grid', gap: 1 }}
    >
      {UIHelper.getSentimentIcon(form.choose, form.sentimentValue, form.sentiments)}
      <Typography sx={{ textAlign: 'center', minHeight: 24 }}>
        {form.sentiment ? i18n.textLocale(form.sentiment.name, form.sentiment.nameEn) : ''}
      </Typography>
      <TextField
        multiline
        minRows={6}
        maxRows={6}
        value={form.text}
        onChange={(event) => form.setText(event.target.value)}
        error={form.problem !== null}
        helperText={form.problem ?? undefined}
        slotProps={{ htmlInput: { 'aria-label': tr('feedback') } }}
      />
      <ButtonBase
        role="checkbox"
        aria-checked={form.anonymous}
        onClick={form.toggleAnonymous}
        sx={{ justifyContent: 'flex-start', gap: 1, minHeight: 48 }}
      >
        {form.anonymous ? <CheckBox color="primary" /> : <CheckBoxOutlineBlank />}
        <Typography>{tr('anonymous')}</Typography>
      </ButtonBase>
    </Box>
  );
});

/**
 * The feedback form in the framed dialog. A sent feedback closes it and shows the success text
 * (closed a second later); a refused or failed send shows why and keeps the form with what was typed.
 */
export function openFeedbackForm(
  navigator: AppNavigator,
  user: UserModel,
  sentiments: readonly SentimentEnumModel[],
): void {
  const form = new FeedbackFormState(sentiments);
  // One feedback however often Save is tapped before the answer.
  const save = singleFlight(async () => {
    if (!form.validate()) return;
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    busy.show();
    let failure: string | null = null;
    try {
      const answer = await feedbackService.submitFeedback(
        new FeedbackModel({
          mobileUserId: user.mobileUserId,
          feedback: form.text,
          isAnonymous: form.anonymous,
          sentiment: form.sentimentValue,
        }),
      );
      if (answer.statusCode !== 200) failure = userMessageFor(answer);
    } catch (error) {
      failure = userMessageFor(error);
    } finally {
      busy.hide();
    }
    if (failure !== null) {
      UIHelper.showErrorDialog(navigator, failure);
      return;
    }
    dialog.close();
    const success = UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
    setTimeout(() => success.close(), 1000);
  });
  const dialog = new DialogWidget({
    navigator,
    alertType: AlertType.NONE,
    title: 'feedback',
    content: <FeedbackForm form={form} />,
    buttons: [DialogWidgetConfiguration.confirmButton(() => void save(), tr('save'))],
    width: 400,
    // 450 in the design; the six-line field, the stars and the check row in the app's Khmer font
    // need 60 more for the save button to show without scrolling.
    height: 510,
  });
  void dialog.show();
}
