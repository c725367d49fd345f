// The class-level colours of the routine cards, class lists and class grids, by grade group.

/** Grades 1 to 3. */
export const accademicPrimaryLevel1 = '#F4E9DA';
/** Grades 4 to 6. */
export const accademicPrimaryLevel2 = '#FBBE4B';
/** Grades 7 to 9. */
export const accademicSecondaryLevel = '#57B5ED';
/** Grades 10 to 12. */
export const accademicHighSchoolLevel = '#ED5C4D';
