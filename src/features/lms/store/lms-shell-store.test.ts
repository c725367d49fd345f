/*
 * Checks which tabs the library shell shows after a fetch, after a failed fetch and after a retry.
 * The cases inject the fetch and a tab memory held in a plain object, and two shells sharing one
 * memory play a library that is closed and reopened.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfig } from '../../../platform/cloud/remote-config';
import { LmsShellStore, type LmsTab, type LmsTabMemory } from './lms-shell-store';

/**
 * Only getNumber is provided. A flag missing from the record gives the caller's fallback, which
 * the shell passes as 0, so that tab stays off.
 */
function configWith(flags: Record<string, number>): RemoteConfig {
  return { getNumber: (key: string, fallback: number) => flags[key] ?? fallback } as unknown as RemoteConfig;
}

function memory(start: readonly LmsTab[] | null = null): LmsTabMemory & { kept: readonly LmsTab[] | null } {
  return {
    kept: start,
    read() {
      return this.kept;
    },
    write(tabs) {
      this.kept = tabs;
    },
  };
}

const ALL_ON = configWith({
  lms_daily_enable: 1,
  lms_video_lesson_enable: 1,
  lms_library_enable: 1,
  lms_quiz_enable: 1,
  lms_statistics_enable: 1,
});
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const tabsOf = (store: LmsShellStore) => store.tabs.map((t) => t.tab);

describe('LmsShellStore tab list', () => {
  it('keeps the fetched list, and a later shell that cannot fetch shows it and fetches again on retry', async () => {
    const kept = memory();
    const first = new LmsShellStore(async () => ALL_ON, undefined, kept);
    await first.load();
    expect(tabsOf(first)).toEqual(['DAILY', 'VIDEO', 'LIBRARY', 'QUIZ', 'STATISTICS']);

    // Held in a variable and called through a closure, so the second shell's fetch can change from
    // failing to answering.
    let answer: () => Promise<RemoteConfig> = offline;
    const second = new LmsShellStore(() => answer(), undefined, kept);
    await second.load();
    expect(second.loading).toBe('ERROR');
    expect(tabsOf(second)).toEqual(['DAILY', 'VIDEO', 'LIBRARY', 'QUIZ', 'STATISTICS']);

    answer = async () => configWith({ lms_video_lesson_enable: 1, lms_quiz_enable: 1 });
    second.retry();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.loading).toBe('DONE');
    expect(tabsOf(second)).toEqual(['VIDEO', 'QUIZ']);
    expect(kept.kept).toEqual(['VIDEO', 'QUIZ']);
  });

  it('shows the default three when no list is known, and a failed retry keeps what is shown', async () => {
    const store = new LmsShellStore(offline, undefined, memory());
    await store.load();
    expect(tabsOf(store)).toEqual(['DAILY', 'VIDEO', 'STATISTICS']);
    // The state is already ERROR here, so this second failure neither reads the memory nor
    // replaces the shown tabs.
    await store.load();
    expect(tabsOf(store)).toEqual(['DAILY', 'VIDEO', 'STATISTICS']);
  });

  it('retries only after a failure', async () => {
    let calls = 0;
    const store = new LmsShellStore(async () => {
      calls += 1;
      return ALL_ON;
    });
    await store.load();
    store.retry();
    // No wait is needed: load calls the fetch before its first pause, so an unwanted retry would
    // already have raised the count.
    expect(calls).toBe(1);
  });
});
