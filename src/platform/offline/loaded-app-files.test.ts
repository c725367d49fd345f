/*
 * Checks how a page reports its loaded files: resource entries are filtered down to paths, and a
 * message listener posts such paths back on the port that came with the question. Entries, origin,
 * event target and file list are all passed in, so neither test needs a real page or worker.
 */
import { describe, expect, it } from 'vitest';
import { answerLoadedFileQuestions, LOADED_FILES_QUESTION, loadedAppFiles } from './loaded-app-files';

const origin = 'https://app.example';

describe('loadedAppFiles', () => {
  it("keeps only the app's own hashed scripts and style sheets, once each", () => {
    const entries = [
      `${origin}/assets/index-a1.js`,
      `${origin}/assets/index-a1.js`,
      `${origin}/assets/boot-b2.css`,
      `${origin}/assets/i18n/km.json`,
      `${origin}/assets/imgs/logo.webp`,
      `${origin}/assets/sql-wasm-c3.wasm`,
      `${origin}/registerSW.js`,
      `https://school.example/assets/other-d4.js`,
      `${origin}/assets/sub/deeper-e5.js`,
    ].map((name) => ({ name }));
    // Two of the nine entries remain: the set drops the repeat, and the others fail on extension,
    // on origin or on folder, since a file must lie directly in `/assets/`.
    expect(loadedAppFiles(entries, origin)).toEqual(['/assets/index-a1.js', '/assets/boot-b2.css']);
  });
});

describe('answerLoadedFileQuestions', () => {
  it("answers the worker's question on the port it came with, and no other message", async () => {
    const target = new EventTarget();
    answerLoadedFileQuestions(target as ServiceWorkerContainer, () => ['/assets/index-a1.js']);
    const channel = new MessageChannel();
    const answers: unknown[] = [];
    const answered = new Promise<void>((resolve) => {
      channel.port1.onmessage = (event) => {
        answers.push(event.data);
        resolve();
      };
    });
    target.dispatchEvent(new MessageEvent('message', { data: { type: 'other' }, ports: [channel.port2] }));
    // Without a port there is nowhere to answer, so the listener must return before it posts.
    target.dispatchEvent(new MessageEvent('message', { data: { type: LOADED_FILES_QUESTION } }));
    target.dispatchEvent(
      new MessageEvent('message', { data: { type: LOADED_FILES_QUESTION }, ports: [channel.port2] }),
    );
    await answered;
    // A wrong second answer would arrive as a separate message, so the count waits a little past
    // the first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    channel.port1.close();
    expect(answers).toEqual([['/assets/index-a1.js']]);
  });
});
