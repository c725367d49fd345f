// The store of the student's shell, for tests of the areas that show the shell (the home tabs).
export { StudentAppMainStore } from '../features/student/main/store/student-app-main-store';
