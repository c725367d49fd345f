// Shared colour constants of the four themes. The class-level colours live in academic-colors.ts.

/** The brand red: primary of the default theme and the app-bar title colour of the teacher theme. */
export const primaryColor = '#C3272E';
/** Light cream accent: plus icons, borders of icon boxes, light backgrounds. */
export const secondaryColor = '#FBF3E7';
export const attendanceColor = '#3F51B5';
export const employeeButtonColor = '#3F51B5';
export const classButtonColor = '#E55437';

export const greyColor = '#9E9E9E';
export const lightGreyColor = '#F5F5F5';
export const inputErrorColor = '#F44336';
export const errorTextColor = '#FF5252';
export const black87 = 'rgba(0, 0, 0, 0.87)';
