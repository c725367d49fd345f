/*
 * Supplies Khmer strings and string-building functions as locale text for the MUI date pickers.
 * Fixed texts are plain strings, while texts that depend on a view, a time, a date or a week
 * number are functions that receive it as an argument. The view names at the top are inserted into
 * the clock label and the view selector's text.
 */
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';

// The date pickers ship no Khmer texts; these stand in their place, as their locale packs do.

const VIEWS: Record<string, string> = {
  year: 'ឆ្នាំ',
  month: 'ខែ',
  day: 'ថ្ងៃ',
  hours: 'ម៉ោង',
  minutes: 'នាទី',
  seconds: 'វិនាទី',
  meridiem: 'ព្រឹក ឬល្ងាច',
};
/**
 * A view with no entry keeps its raw name, so a label never reads "undefined": 'hours' gives
 * 'ម៉ោង', and an unlisted 'weeks' would stay 'weeks'.
 */
const viewName = (view: string) => VIEWS[view] ?? view;

/** The date pickers' own texts (buttons, titles, labels) in Khmer. */
export const kmPickersLocaleText: Partial<PickersLocaleText> = {
  previousMonth: 'ខែមុន',
  nextMonth: 'ខែបន្ទាប់',
  openPreviousView: 'បើកទិដ្ឋភាពមុន',
  openNextView: 'បើកទិដ្ឋភាពបន្ទាប់',
  // The label tells both what is shown and what a press switches to. Only 'year' gets the year
  // wording; any other view falls to the calendar wording.
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'កំពុងបង្ហាញឆ្នាំ ប្តូរទៅប្រតិទិន' : 'កំពុងបង្ហាញប្រតិទិន ប្តូរទៅឆ្នាំ',
  start: 'ចាប់ផ្តើម',
  end: 'បញ្ចប់',
  startDate: 'ថ្ងៃចាប់ផ្តើម',
  startTime: 'ម៉ោងចាប់ផ្តើម',
  endDate: 'ថ្ងៃបញ្ចប់',
  endTime: 'ម៉ោងបញ្ចប់',
  cancelButtonLabel: 'បោះបង់',
  clearButtonLabel: 'សម្អាត',
  okButtonLabel: 'យល់ព្រម',
  todayButtonLabel: 'ថ្ងៃនេះ',
  nextStepButtonLabel: 'បន្ទាប់',
  datePickerToolbarTitle: 'ជ្រើសរើសកាលបរិច្ឆេទ',
  dateTimePickerToolbarTitle: 'ជ្រើសរើសកាលបរិច្ឆេទ និងម៉ោង',
  timePickerToolbarTitle: 'ជ្រើសរើសម៉ោង',
  dateRangePickerToolbarTitle: 'ជ្រើសរើសចន្លោះកាលបរិច្ឆេទ',
  timeRangePickerToolbarTitle: 'ជ្រើសរើសចន្លោះម៉ោង',
  // With no time chosen yet, the second sentence says so instead of showing an empty value.
  clockLabelText: (view, formattedTime) =>
    `ជ្រើសរើស${viewName(view)}។ ${formattedTime ? `ម៉ោងដែលបានជ្រើសគឺ ${formattedTime}` : 'មិនទាន់បានជ្រើសម៉ោង'}`,
  hoursClockNumberText: (hours) => `${hours} ម៉ោង`,
  minutesClockNumberText: (minutes) => `${minutes} នាទី`,
  secondsClockNumberText: (seconds) => `${seconds} វិនាទី`,
  selectViewText: (view) => `ជ្រើសរើស${viewName(view)}`,
  calendarWeekNumberHeaderLabel: 'លេខសប្តាហ៍',
  calendarWeekNumberHeaderText: '#',
  calendarWeekNumberAriaLabelText: (weekNumber) => `សប្តាហ៍ទី ${weekNumber}`,
  calendarWeekNumberText: (weekNumber) => `${weekNumber}`,
  // Without a date the label is just the prompt; with one it also reads out the current choice.
  openDatePickerDialogue: (formattedDate) =>
    formattedDate ? `ជ្រើសរើសកាលបរិច្ឆេទ កាលបរិច្ឆេទដែលបានជ្រើសគឺ ${formattedDate}` : 'ជ្រើសរើសកាលបរិច្ឆេទ',
  openTimePickerDialogue: (formattedTime) =>
    formattedTime ? `ជ្រើសរើសម៉ោង ម៉ោងដែលបានជ្រើសគឺ ${formattedTime}` : 'ជ្រើសរើសម៉ោង',
  fieldClearLabel: 'សម្អាត',
  timeTableLabel: 'ជ្រើសរើសម៉ោង',
  dateTableLabel: 'ជ្រើសរើសកាលបរិច្ឆេទ',
  year: 'ឆ្នាំ',
  month: 'ខែ',
  day: 'ថ្ងៃ',
  weekDay: 'ថ្ងៃនៃសប្តាហ៍',
  hours: 'ម៉ោង',
  minutes: 'នាទី',
  seconds: 'វិនាទី',
  meridiem: 'ព្រឹក ឬល្ងាច',
  empty: 'ទទេ',
};
