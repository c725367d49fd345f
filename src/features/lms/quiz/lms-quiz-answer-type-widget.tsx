/*
 * Shows the answer part of a quiz question, in a form picked by the question's type. While a quiz
 * is taken, the choice or text lives in local state, seeded from the answers so far, and a change
 * goes to the parent as a new question record holding the id, the type and the current answer. In
 * review, a choice question is drawn from its graded record: what the learner chose and what is
 * correct together decide an option's mark. Nothing is stored or sent from here; that is left to
 * the parent.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DisabledByDefaultOutlined from '@mui/icons-material/DisabledByDefaultOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import {
  LmsQuestionModel,
  LmsQuestionOptionModel,
  type LmsTakeQuizQuestionModel,
  QuestionTypeModel,
} from '../../../models/lms/lms-quiz-records';
import { QuestionWidget } from './question-widgets';

type Option = LmsQuestionOptionModel;

export interface AnswerItemInfo {
  readonly background: string;
  readonly icon: ReactNode;
  readonly mark: 'correct' | 'wrong' | 'none';
}

/** Whether a past answer chose an option: by id for single, by the ","-joined ids for multiple. */
export function wasChosen(review: LmsTakeQuizQuestionModel, option: Option, typeId: number | null): boolean {
  // Without this check an option with no id would equal an absent answer id and read as chosen.
  if (option.id === null) return false;
  if (typeId === QuestionTypeModel.single.id) return review.questionAnswerId === option.id;
  // The pattern is tested first because parseInt alone would read "12abc" as 12. For "3, 12" the
  // pieces are "3" and " 12", so options 3 and 12 count as chosen; an empty answer gives one empty
  // piece, which fails the pattern.
  return (review.answer ?? '')
    .split(',')
    .some((piece) => /^\s*-?\d+\s*$/.test(piece) && Number.parseInt(piece, 10) === option.id);
}

/** The look of one option in review: an absent "is_correct" counts as not correct. */
export function getAnswerItemInfo(
  chosen: boolean,
  isCorrect: boolean | null,
  multiple: boolean,
): AnswerItemInfo {
  const correct = isCorrect === true;
  // Correctness is tested before the choice, so a correct option is marked correct even when the
  // learner missed it. The choice matters only for the options that are not correct.
  if (correct) {
    const icon = multiple ? (
      <CheckBox sx={{ color: '#2E7D32' }} />
    ) : (
      <CheckCircleOutlined sx={{ color: '#2E7D32' }} />
    );
    return { background: '#E8F5E9', icon, mark: 'correct' };
  }
  if (chosen) {
    const icon = multiple ? (
      <DisabledByDefaultOutlined sx={{ color: '#C62828' }} />
    ) : (
      <CancelOutlined sx={{ color: '#C62828' }} />
    );
    return { background: '#FFEBEE', icon, mark: 'wrong' };
  }
  const icon = multiple ? (
    <CheckBoxOutlineBlank sx={{ color: '#616161' }} />
  ) : (
    <RadioButtonUnchecked sx={{ color: '#616161' }} />
  );
  return { background: 'transparent', icon, mark: 'none' };
}

/**
 * Builds the record handed to onChange. It replaces the earlier answer to the question as a whole,
 * so options must be the full current choice and not just the option last touched.
 */
function report(question: LmsQuestionModel, options: Option[]): LmsQuestionModel {
  return new LmsQuestionModel({ id: question.id, typeId: question.typeId, questionBankOptions: options });
}

export interface LMSQuizAnswerTypeWidgetProps {
  readonly number: number;
  readonly question: LmsQuestionModel;
  /** Taking: the answers so far, from which this question's choice is shown again. */
  readonly answered?: readonly LmsQuestionModel[];
  /** Review: the graded answer. */
  readonly review?: LmsTakeQuizQuestionModel;
  /**
   * Receives the whole current answer after a change; an empty option list means that the answer
   * was cleared.
   */
  readonly onChange?: (report: LmsQuestionModel) => void;
}

/** The answer part of a question: pick one, tick several or write (taking), or the marked options (review). */
export function LMSQuizAnswerTypeWidget(props: LMSQuizAnswerTypeWidgetProps) {
  const { question, review } = props;
  const kind = QuestionTypeModel.kindOf(question.typeId);
  if (kind === 'written') return <WrittenAnswer {...props} />;
  if (review) return <ReviewedOptions number={props.number} review={review} />;
  // A kind that is neither written nor multiple falls back to the pick-one form.
  return <ChoiceAnswer {...props} multiple={kind === 'multiple'} />;
}

/**
 * Finds this question's earlier answer by id and flattens its options into one list; with no
 * earlier answer the list is empty.
 */
function initialChosen(props: LMSQuizAnswerTypeWidgetProps): Option[] {
  return (props.answered ?? [])
    .filter((entry) => entry.id === props.question.id)
    .flatMap((entry) => entry.questionBankOptions);
}

function ChoiceAnswer(props: LMSQuizAnswerTypeWidgetProps & { multiple: boolean }) {
  const { question, multiple } = props;
  // The initialiser runs on the first mount only, so a later change of `answered` or `question`
  // does not reset the choice. A parent that swaps questions in the same place needs a different
  // key for each.
  const [chosen, setChosen] = useState<Option[]>(() => initialChosen(props));
  const i18n = I18NTranslations.of();
  // Picking one replaces the list, so tapping the chosen option again keeps it. Ticking several
  // adds or removes by id: with 3 and 5 ticked, tapping 5 leaves 3, and tapping 8 then gives 3 and
  // 8, in the order of ticking.
  const toggle = (option: Option) => {
    let next: Option[];
    if (!multiple) next = [new LmsQuestionOptionModel({ id: option.id })];
    else if (chosen.some((c) => c.id === option.id)) next = chosen.filter((c) => c.id !== option.id);
    else next = [...chosen, option];
    setChosen(next);
    // The report uses `next` because `chosen` still holds the old list until the next render.
    props.onChange?.(report(question, next));
  };
  if (question.questionBankOptions.length === 0) return <Box />;
  return (
    <Box
      role={multiple ? 'group' : 'radiogroup'}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', boxShadow: 1 }}
    >
      {question.questionBankOptions.map((option) => {
        // Compared by id, not by object: the pick-one form stores a new option with just the id,
        // and restored answers may be other objects too.
        const on = chosen.some((c) => c.id === option.id);
        const label = i18n.textLocale(option.title, option.titleEn);
        return (
          <Box
            key={option.id ?? label}
            component="button"
            type="button"
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={on}
            onClick={() => toggle(option)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              width: '100%',
              minHeight: 48,
              px: 1,
              border: 0,
              bgcolor: on ? '#E3F2FD' : 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
              font: 'inherit',
              color: '#212121',
            }}
          >
            {multiple ? (
              on ? (
                <CheckBox sx={{ color: '#1565C0' }} />
              ) : (
                <CheckBoxOutlineBlank sx={{ color: '#616161' }} />
              )
            ) : on ? (
              <RadioButtonChecked sx={{ color: '#1565C0' }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: '#616161' }} />
            )}
            <Typography sx={{ fontSize: 16 }}>{label}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

function WrittenAnswer(props: LMSQuizAnswerTypeWidgetProps) {
  // Written text travels as the `answer` of a single option, so the first restored option holds
  // it.
  const [text, setText] = useState(() => initialChosen(props)[0]?.answer ?? '');
  const onChange = (value: string) => {
    setText(value);
    // Emptying the field reports no options at all, so the question counts as having no answer
    // content. Only the empty string does this; spaces alone are still reported as text.
    const options = value === '' ? [] : [new LmsQuestionOptionModel({ answer: value })];
    if (!props.review) props.onChange?.(report(props.question, options));
  };
  return (
    <TextField
      fullWidth
      multiline
      maxRows={20}
      value={text}
      onChange={(event) => onChange(event.target.value)}
      placeholder={tr('message.write.answer.here')}
      slotProps={{ htmlInput: { 'aria-label': tr('message.write.answer.here') } }}
      sx={{ bgcolor: '#FFFFFF' }}
    />
  );
}

/**
 * Works from the question inside the graded record and draws its text as well as its options. The
 * options are plain boxes with no handler, so a past answer cannot be changed here.
 */
function ReviewedOptions({ number, review }: { number: number; review: LmsTakeQuizQuestionModel }) {
  const question = review.question;
  const i18n = I18NTranslations.of();
  if (!question) return null;
  const multiple = QuestionTypeModel.kindOf(question.typeId) === 'multiple';
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', boxShadow: 1, p: 1, display: 'grid', gap: 0.5 }}>
      <QuestionWidget number={number} question={question} />
      {question.questionBankOptions.map((option) => {
        // The type id decides how the stored choice is read, while `multiple` only selects square
        // or round icons.
        const info = getAnswerItemInfo(
          wasChosen(review, option, question.typeId),
          option.isCorrect,
          multiple,
        );
        return (
          <Box
            key={option.id ?? option.title}
            data-mark={info.mark}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '5px',
              bgcolor: info.background,
              borderRadius: '8px',
              p: 1,
            }}
          >
            {info.icon}
            <Typography sx={{ fontSize: 16, color: '#212121' }}>
              {i18n.textLocale(option.title, option.titleEn)}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
