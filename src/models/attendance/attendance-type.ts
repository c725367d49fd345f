import { ReferenceModel } from '../base/reference-model';

/** 32-bit ARGB colours of the Material palette (shade 500 unless named). */
const red = 0xfff44336;
const green = 0xff4caf50;
const orange = 0xffff9800;
const lightBlue = 0xff03a9f4;
const blue700 = 0xff1976d2;
const grey = 0xff9e9e9e;

const NOT_AVAILABLE = 'N/A';

/** The seven attendance results; every "AttendanceType" key of the school API carries one of these ids. */
export class AttendanceType extends ReferenceModel {
  static readonly absent = new AttendanceType(0, 'type_0', 'អវត្តមាន', 'Absent', red);
  static readonly presence = new AttendanceType(1, 'type_1', 'វត្តមាន', 'Presence', green);
  static readonly late = new AttendanceType(2, 'type_2', 'យឺត', 'Late', orange);
  static readonly permissionAbsent = new AttendanceType(3, 'type_3', 'សុំច្បាប់', 'Req. Absent', lightBlue);
  // The schools label it in English in both languages.
  static readonly terminate = new AttendanceType(4, 'type_4', 'Terminate', 'Terminate', red);
  static readonly cheat = new AttendanceType(5, 'type_5', 'បន្លំ', 'Cheat', orange);
  static readonly mission = new AttendanceType(6, 'type_6', 'បេសកកម្ម', 'Mission', blue700);

  /** In the order the look-ups compare them. */
  static readonly values: readonly AttendanceType[] = [
    AttendanceType.absent,
    AttendanceType.presence,
    AttendanceType.late,
    AttendanceType.permissionAbsent,
    AttendanceType.terminate,
    AttendanceType.cheat,
    AttendanceType.mission,
  ];

  private constructor(
    id: number,
    code: string,
    description: string,
    descriptionEn: string,
    /** ARGB. */
    readonly color: number,
  ) {
    super(id, code, description, descriptionEn);
  }

  private static byId(id: number | null | undefined): AttendanceType | undefined {
    return AttendanceType.values.find((type) => type.id === id);
  }

  /** The Khmer label, "N/A" for an unknown id or none. */
  static getDesc(id?: number | null): string {
    return AttendanceType.byId(id)?.description ?? NOT_AVAILABLE;
  }

  /** The English label, "N/A" for an unknown id or none. */
  static getDescEn(id?: number | null): string {
    return AttendanceType.byId(id)?.descriptionEn ?? NOT_AVAILABLE;
  }

  /** The ARGB colour; grey for an unknown id or none. */
  static getColorCode(id?: number | null): number {
    return AttendanceType.byId(id)?.color ?? grey;
  }

  /** An ARGB colour as CSS "#RRGGBB" (the colours here are all opaque). */
  static cssColor(argb: number): string {
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  }
}
