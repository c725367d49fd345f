/** Only the declared type of a value of the older scoring store, which never holds one. */
export class ScoreEntrySettingModel {}
