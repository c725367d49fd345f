/** One item of the student's bottom bar; two items are the same selection when their ids are. */
export class StudentAppNavBarEntity {
  private constructor(
    readonly id: number,
    readonly label: string,
    readonly labelEn: string,
  ) {}

  static readonly home = new StudentAppNavBarEntity(1, 'ទំព័រដើម', 'Home');
  static readonly study = new StudentAppNavBarEntity(2, 'ការសិក្សា', 'Study');
  static readonly takeAttendance = new StudentAppNavBarEntity(3, 'យកវត្តមាន', 'Take-Attendance');
  static readonly feed = new StudentAppNavBarEntity(4, 'ហ្វីត', 'Feed');
  static readonly attendance = new StudentAppNavBarEntity(5, 'វត្តមាន', 'Attendance');
  static readonly assignment = new StudentAppNavBarEntity(6, 'កិច្ចការ', 'Assignment');

  /** Every item in bar order; the bar leaves out Take-Attendance for a student without the right. */
  static readonly list: readonly StudentAppNavBarEntity[] = [
    StudentAppNavBarEntity.home,
    StudentAppNavBarEntity.study,
    StudentAppNavBarEntity.takeAttendance,
    StudentAppNavBarEntity.feed,
    StudentAppNavBarEntity.attendance,
    StudentAppNavBarEntity.assignment,
  ];
}
