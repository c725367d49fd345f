// The approved leave that covers a student's school day, as the attendance rows carry it
// ("StudentLeave"): a day without a saved mark reads as on permission (type 3).
import type { JsonObject } from '../core/json';
import { storedList } from './paging';
import { wireOf } from './school-dates';
import type { SchoolState } from './school-state';

const day = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '');

/** The student's approved leave (its wire form, "{origin}" kept) whose days include `on` ("yyyy-MM-dd"). */
export function approvedLeaveOn(school: SchoolState, studentId: string, on: string): JsonObject | null {
  const leave = storedList(school.data, 'leaveRequests').find(
    (l) => l.ActorId === studentId && l.Status === 0 && day(l.FromDate) <= on && on <= day(l.ToDate),
  );
  return leave ? wireOf(leave) : null;
}
