// The learning library's quiz records: quizzes, questions and options, graded attempts, results
// and history rows. Strict: a value of another JSON type fails the read of the whole answer.
import type { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { field, recordClass } from '../base/record-codec';
import { ReferenceModel } from '../base/reference-model';
import { MainEntity } from '../main/main-entity';

/** An integer that may also come as decimal text ("5"); other text fails the read. */
function integerOrText(key: string) {
  // Built as a custom field because the value may arrive in two JSON types; whichever comes, the
  // record holds a number or null.
  return field.custom<number | null>(key, {
    read: (value) => {
      if (value === undefined || value === null) return null;
      // A fraction such as 5.5 fails this test and, not being text either, reaches the throw
      // below.
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      // The pattern must match the whole text, because `parseInt` alone would accept "5 pts" or
      // "5.7" as 5. Surrounding spaces and a sign are allowed, so " +5 " reads as 5, and base 10
      // makes "010" read as 10.
      if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
      // `JSON.stringify` keeps the quotes around a text, so the message shows whether "5.5" came
      // as text or as a number.
      throw new Error(`expected an integer, got ${JSON.stringify(value)}`);
    },
  });
}

/** A date written as a date only ("2024-03-05"), null when absent. */
function dateOnly(value: DateTime | null): string | null {
  // An attempt's answer may have no start or end time, so null is passed through before the
  // formatter is reached.
  if (!value) return null;
  return DateHelper.format(value, DateHelper.dateFormatYYYMMdd);
}

/**
 * The author is an integer here, while "created_by" of a quiz and of a question is text, so the
 * field maps cannot simply be shared.
 */
const categoryFields = {
  id: field.integer('id'),
  classId: field.integer('class_id'),
  name: field.text('name'),
  nameEn: field.text('name_en'),
  slug: field.text('slug'),
  description: field.text('description'),
  image: field.text('image'),
  createdBy: field.integer('created_by'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
};

/**
 * The category a quiz carries under "category". It has to be declared before `quizFields`, which
 * uses the class as a value while the module loads.
 */
export class LmsQuizCategoryModel extends recordClass('LmsQuizCategoryModel', categoryFields) {}

/**
 * "id" is the one key marked required, and a missing "duration" reads as 0 where the other plain
 * fields have no default. "cost" is a real and "pass_percentage" an integer here, but a question
 * holds them as an integer and a text.
 */
const quizFields = {
  id: field.integer('id', { required: true }),
  uuid: field.text('uuid'),
  categoryId: field.integer('category_id'),
  title: field.text('title'),
  titleEn: field.text('title_en'),
  slug: field.text('slug'),
  marks: field.integer('marks'),
  description: field.text('description'),
  image: field.text('image'),
  duration: field.integer('duration', { default: 0 }),
  isPaid: field.bool('is_paid'),
  cost: field.real('cost'),
  passPercentage: field.integer('pass_percentage'),
  totalQuestions: field.integer('total_questions'),
  instruction: field.text('instruction'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  createdBy: field.text('created_by'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  imageLink: field.text('image_link'),
  imageUrl: field.text('image_url'),
  nbQuestion: field.integer('nb_question'),
  media: field.json('media'),
  category: field.record('category', LmsQuizCategoryModel),
};

/** One quiz of a class and subject; "duration" is in seconds. */
export class LmsQuizModel extends recordClass('LmsQuizModel', quizFields, MainEntity) {}

/**
 * The file and media fields are kept as raw JSON, so code using them must check their shape
 * itself. "answer" defaults to an empty text, which lets typed text be read without a null check.
 */
const optionFields = {
  id: field.integer('id'),
  questionBankId: field.integer('question_bank_id'),
  title: field.text('title'),
  titleEn: field.text('title_en'),
  optionFile: field.json('option_file'),
  isCorrect: field.bool('is_correct'),
  answerExplain: field.text('answer_explain'),
  answerFile: field.json('answer_file'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  attachments: field.json('attachments'),
  attachmentsLink: field.text('attachments_link'),
  uploadedAttachments: field.json('uploaded_attachments'),
  attachmentsUrl: field.text('attachments_url'),
  answer: field.text('answer', { default: '' }),
  media: field.json('media'),
};

/** An answer option of a question; in a reported answer, one chosen option (or the typed text). */
export class LmsQuestionOptionModel extends recordClass('LmsQuestionOptionModel', optionFields) {}

/**
 * Holds the question's own data next to keys that a quiz also has, such as "duration", "cost" and
 * "start_date", some with another type. "marks" alone goes through `integerOrText`, so both 5 and
 * "5" give 5. Without "question_bank_options" the list is empty, not null, so it can be looped
 * over directly.
 */
const questionFields = {
  id: field.integer('id'),
  uuid: field.text('uuid'),
  classId: field.integer('class_id'),
  subjectId: field.integer('subject_id'),
  topicId: field.text('topic_id'),
  slug: field.text('slug'),
  type: field.text('type'),
  questionAnswerId: field.integer('question_answer_id'),
  title: field.text('title'),
  titleEn: field.text('title_en'),
  marks: integerOrText('marks'),
  totalAnswers: field.integer('total_answers'),
  timeToSpent: field.text('time_to_spent'),
  level: field.integer('level'),
  hint: field.text('hint'),
  explanation: field.text('explanation'),
  explanationFile: field.json('explanation_file'),
  status: field.integer('status'),
  createdBy: field.text('created_by'),
  updatedBy: field.text('updated_by'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  typeId: field.integer('type_id'),
  quizId: field.integer('quiz_id'),
  questionId: field.integer('question_id'),
  categoryId: field.integer('category_id'),
  description: field.text('description'),
  image: field.json('image'),
  duration: field.integer('duration'),
  isPaid: field.bool('is_paid'),
  cost: field.integer('cost'),
  passPercentage: field.text('pass_percentage'),
  totalQuestions: field.integer('total_questions'),
  instruction: field.text('instruction'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  name: field.text('name'),
  nameEn: field.text('name_en'),
  featureImage: field.json('feature_image'),
  featureImageLink: field.text('feature_image_link'),
  featureImageUrl: field.text('feature_image_url'),
  answerFile: field.json('answer_file'),
  answerFileLink: field.text('answer_file_link'),
  uploadedAnswerFile: field.json('uploaded_answer_file'),
  answerFileUrl: field.text('answer_file_url'),
  media: field.json('media'),
  questionBankOptions: field.records('question_bank_options', LmsQuestionOptionModel, { default: [] }),
};

/**
 * A question of a quiz with its options. The taking screen keeps in "start_date" and "end_date"
 * when the learner began and last left it.
 */
export class LmsQuestionModel extends recordClass('LmsQuestionModel', questionFields) {}

/** The three kinds of question, compared with a question's "type_id". */
export class QuestionTypeModel extends ReferenceModel {
  /**
   * The first argument is the id that `kindOf` compares with "type_id", so these numbers must stay
   * in step with the ones in the question data.
   */
  static readonly single = new QuestionTypeModel(1, 'SINGLE', 'Single Answer', 'Single Answer');
  static readonly multiple = new QuestionTypeModel(2, 'MULTIPLE', 'Multi Answer', 'Multi Answer');
  /**
   * `kindOf` does not test this id: 3 reaches "written" through the fallback, the same way an
   * unknown id does.
   */
  static readonly blank = new QuestionTypeModel(3, 'BLANK', 'Fill in Blank', 'Fill in Blank');

  /** Single, multiple, or (any other id) a written answer. */
  static kindOf(typeId: number | null | undefined): 'single' | 'multiple' | 'written' {
    // The comparison is strict, so null and undefined match neither id and end as "written". For
    // example, 1 gives "single", 2 gives "multiple", and 3 or 9 gives "written".
    if (typeId === QuestionTypeModel.single.id) return 'single';
    if (typeId === QuestionTypeModel.multiple.id) return 'multiple';
    return 'written';
  }
}

/**
 * "exam_status" is a bool here but an integer in the history rows, and "percentage" is a text here
 * but a real in `LmsQuizResultModel`. Check the record at hand before comparing these values
 * across them.
 */
const takeQuizFields = {
  id: field.integer('id'),
  userId: field.integer('user_id'),
  takeQuizId: field.integer('take_quiz_id'),
  quizId: field.integer('quiz_id'),
  marksObtained: field.integer('marks_obtained'),
  marksNegative: field.integer('marks_negative'),
  percentage: field.text('percentage'),
  examStatus: field.bool('exam_status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
};

/** The header of a graded attempt as the server keeps it. */
export class LmsTakeQuizModel extends recordClass('LmsTakeQuizModel', takeQuizFields) {}

/**
 * The nested question is read in full, but its writer returns null, so changes made to it do not
 * travel back. The two times go through `dateOnly`: a start at 08:30 on 2024-03-05 is written as
 * "2024-03-05", and the hour cannot be recovered from the written form.
 */
const takeQuizQuestionFields = {
  id: field.integer('id'),
  userId: field.integer('user_id'),
  takeQuizId: field.integer('take_quiz_id'),
  quizId: field.integer('quiz_id'),
  questionId: field.integer('question_id'),
  questionAnswerId: field.integer('question_answer_id'),
  duration: field.integer('duration'),
  status: field.integer('status'),
  isCorrect: field.bool('is_correct'),
  question: field.record('question', LmsQuestionModel, { writeWith: () => null }),
  answer: field.text('answer', { default: '' }),
  startDatetime: field.dateTime('start_datetime', { writeWith: (value) => dateOnly(value) }),
  endDatetime: field.dateTime('end_datetime', { writeWith: (value) => dateOnly(value) }),
};

/** One graded answer of an attempt; written back with no question and date-only times. */
export class LmsTakeQuizQuestionModel extends recordClass(
  'LmsTakeQuizQuestionModel',
  takeQuizQuestionFields,
) {}

/**
 * The graded answers use the same record as a past attempt, so a change to
 * `LmsTakeQuizQuestionModel` affects both. Without "result" the list is empty.
 */
const resultFields = {
  id: field.integer('id'),
  totalCorrectAnswer: field.integer('total_correct_answer'),
  marksObtained: field.integer('marks_obtained'),
  percentage: field.real('percentage'),
  duration: field.integer('duration'),
  result: field.records('result', LmsTakeQuizQuestionModel, { default: [] }),
};

/** The server's answer to a submitted attempt. */
export class LmsQuizResultModel extends recordClass('LmsQuizResultModel', resultFields) {}

/**
 * Rows are flat: the quiz titles and the totals sit beside the attempt's own fields, with no
 * nested quiz record. "total_duration" is a text, unlike the integer "duration" of a result.
 */
const historyFields = {
  id: field.integer('id'),
  userId: field.integer('user_id'),
  quizId: field.integer('quiz_id'),
  questionId: field.integer('question_id'),
  marksObtained: field.integer('marks_obtained'),
  marksNegative: field.integer('marks_negative'),
  percentage: field.text('percentage'),
  examStatus: field.integer('exam_status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  quizTitle: field.text('quiz_title'),
  quizTitleEn: field.text('quiz_title_en'),
  classId: field.integer('class_id'),
  totalDuration: field.text('total_duration'),
  totalQuestion: field.integer('total_question'),
  totalCorrect: field.integer('total_correct'),
};

/** One row of the learner's quiz history. */
export class LmsQuizHistoryModel extends recordClass('LmsQuizHistoryModel', historyFields, MainEntity) {}

/** One past attempt with its graded answers: an element of the "/quiz/get_history" answer. */
export class LmsQuizQuestionHistoryModel {
  /**
   * Written by hand instead of with `recordClass`, because the header's fields and the answer list
   * share one level of the JSON that is read.
   */
  constructor(
    readonly takeQuiz: InstanceType<typeof LmsTakeQuizModel>,
    readonly takeQuizQuestions: InstanceType<typeof LmsTakeQuizQuestionModel>[],
  ) {}

  /**
   * Builds the attempt by reading the same object twice: once as the header, then for its list of
   * answers.
   */
  static fromJson(json: unknown): LmsQuizQuestionHistoryModel {
    const takeQuiz = LmsTakeQuizModel.fromJson(json);
    const list = (json as Record<string, unknown>).take_quiz_questions;
    // A missing, null or non-list value throws, while an empty list passes and gives an attempt
    // without answers. An entry that fails its own read also throws out of the `map` below, so no
    // partly read attempt is returned.
    if (!Array.isArray(list)) throw new Error('An attempt needs its "take_quiz_questions"');
    return new LmsQuizQuestionHistoryModel(
      takeQuiz,
      list.map((entry) => LmsTakeQuizQuestionModel.fromJson(entry)),
    );
  }

  /**
   * The written shape differs from the one read: the header goes under "take_quiz" instead of
   * lying beside the answers. Each answer is written by its own `toJson`, so it has a null
   * question and date-only times.
   */
  toJson(): Record<string, unknown> {
    return {
      take_quiz: this.takeQuiz.toJson(),
      take_quiz_questions: this.takeQuizQuestions.map((entry) => entry.toJson()),
    };
  }
}
