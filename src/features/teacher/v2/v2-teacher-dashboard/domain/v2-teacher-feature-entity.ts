/** The five dashboard tabs; other parts switch tabs by these ids. */
export interface V2TeacherFeatureEntity {
  /**
   * Must stay unique: ConfirmNavigation compares it with the attendance and score ids to decide
   * whether leaving a tab needs a check.
   */
  readonly id: number;
  readonly label: string;
  readonly labelEn: string;
}

const home: V2TeacherFeatureEntity = { id: 1, label: 'ទំព័រដើម', labelEn: 'Home' };
const attendance: V2TeacherFeatureEntity = { id: 2, label: 'វត្តមាន', labelEn: 'Attendance' };
const score: V2TeacherFeatureEntity = { id: 3, label: 'ពិន្ទុ', labelEn: 'Score' };
const feed: V2TeacherFeatureEntity = { id: 4, label: 'ហ្វីត', labelEn: 'Feed' };
const more: V2TeacherFeatureEntity = { id: 5, label: 'មុខងារផ្សេងៗ', labelEn: 'More' };

export const V2TeacherFeatureEntity = {
  home,
  attendance,
  score,
  feed,
  more,
  /** The navigation bar's order. */
  list: [home, attendance, score, feed, more] as readonly V2TeacherFeatureEntity[],
  getById(id: number): V2TeacherFeatureEntity {
    // An id outside the list falls back to home: 3 gives score, 9 gives home. It reads the list
    // through this, so call it on the object.
    return this.list.find((f) => f.id === id) ?? home;
  },
};
