import { useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { logWarning } from '../../core/utils/log-warning';
import { TeacherAcademicClassModel } from '../../models/academic/teacher-academic-class-model';
import type { AnnouncementGradeModel } from '../../models/announcement/announcement-grade-model';
import { announcementService } from '../../services/announcement/announcement-service';
import { employeeService } from '../../services/employee/employee-service';

/** Keeps the grades that one of the teacher's classes is at, in the grades' order. */
export function getMainTeacherCourseLevel(
  grades: readonly AnnouncementGradeModel[],
  classes: readonly TeacherAcademicClassModel[],
): AnnouncementGradeModel[] {
  const levels = new Set(classes.map((c) => c.courseLevelId));
  return grades.filter((g) => g.id !== null && levels.has(g.id));
}

/**
 * The grade levels of the school; for a main teacher only those of the classes they lead, whichever
 * of the two answers comes first. A failed class request keeps every grade.
 */
export function useGradeLevels(): readonly AnnouncementGradeModel[] {
  const user = useStore(AppStore).userModel;
  const [grades, setGrades] = useState<readonly AnnouncementGradeModel[] | null>(null);
  const [classes, setClasses] = useState<readonly TeacherAcademicClassModel[] | null>(null);
  const mainTeacher = !!user?.isTeacher() && user.isMainTeacher === true;
  const userId = user?.id ?? null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per field
  useEffect(() => {
    let live = true;
    announcementService.getListGrades().then(
      (list) => live && setGrades(list),
      (error: unknown) => logWarning('The grade levels could not be loaded', error),
    );
    if (mainTeacher && userId) {
      employeeService.getTeacherTeachingClass(userId).then(
        (answer) => {
          if (!live || answer.statusCode !== 200 || !Array.isArray(answer.data)) return;
          setClasses(answer.data.map((c) => TeacherAcademicClassModel.fromJson(c)));
        },
        (error: unknown) => logWarning("The main teacher's classes could not be loaded", error),
      );
    }
    return () => {
      live = false;
    };
  }, []);

  if (!grades) return [];
  return classes ? getMainTeacherCourseLevel(grades, classes) : grades;
}
