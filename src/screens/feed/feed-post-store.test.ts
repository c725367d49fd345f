/*
 * Checks what the post store refuses, what it sends and through which service. The tests build a
 * store over fake services that record what reaches them, fill it the way the form would, then
 * compare the store's answers and the recorded calls with what is expected. Empty records matter
 * as much as filled ones: they show that a refused edit went nowhere and that a video did not also
 * go out as an ordinary post.
 */
import { describe, expect, it } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { FeedModel } from '../../models/feeds/feed-model';
import { MailUserModel } from '../../models/mail/mail-user-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { type FeedPostDeps, type FeedPostInput, FeedPostStore } from './feed-post-store';

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

/**
 * The classes fill the user's schedule, with the id as the name too. Any status given makes
 * addFeed answer null, whatever its number, while update answers with that number, or 200 without
 * one.
 */
function setUp(input: FeedPostInput, options: { classes?: string[]; limit?: number; status?: number } = {}) {
  const sent: {
    added: FeedModel[];
    files: File[][];
    updated: FeedModel[];
    deleted: string[];
    uploaded: File[];
  } = {
    added: [],
    files: [],
    updated: [],
    deleted: [],
    uploaded: [],
  };
  const deps: FeedPostDeps = {
    feedService: {
      addFeed: async (post, files) => {
        sent.added.push(post);
        // Copied, so the record keeps the files of that moment even if the store's list changes
        // later.
        sent.files.push([...(files as File[])]);
        return options.status === undefined ? new FeedModel({ id: 'NEW' }) : null;
      },
      update: async (post, files) => {
        sent.updated.push(post);
        sent.files.push([...(files as File[])]);
        return new HttpCustomResponse({ statusCode: options.status ?? 200 });
      },
    },
    videoService: {
      upload: async (_post, file) => {
        sent.uploaded.push(file);
      },
    },
    videoRepository: {
      saveVideoToFirebaseStorage: async () => 'https://store/v.webm',
      deleteByUrl: async (url) => {
        sent.deleted.push(url);
      },
    },
    downloadVideo: async () => new File(['v'], 'v.mp4', { type: 'video/mp4' }),
    // With the default of 0 a single file still goes through, which the tests with one picture or
    // one recorded video rely on.
    fileLimit: () => options.limit ?? 0,
  };
  const scheduleClasses = (options.classes ?? []).map(
    (id) => new RoutineModel({ academicClassId: id, academicClass: id }),
  );
  const store = new FeedPostStore(input, { mobileUserId: 'MU-1', scheduleClasses }, deps);
  return { store, sent };
}

describe('the composer', () => {
  // The rows also fix the order of the checks: with class and text both lacking, the class is
  // asked for first. A class given in the input, or one in the schedule, settles that check, and
  // the missing text is reported next.
  it.each([
    ['a class post of a user without classes', { privacy: 0 }, [], '', 'message.choose.class'],
    ['a personal post without a tagged person', { privacy: 2 }, [], 'Hi', 'message.choose.tag.person'],
    ['a school post made of blanks', { privacy: 1 }, [], '   ', 'message.write.feed.or.choose.attachment'],
    [
      'an empty post to a routine class',
      { privacy: 0, academicClassId: 'C' },
      [],
      '',
      'message.write.feed.or.choose.attachment',
    ],
    [
      'an empty class post of a user with a class',
      { privacy: 0 },
      ['C1'],
      '',
      'message.write.feed.or.choose.attachment',
    ],
  ])('refuses %s with its message', (_name, input, classes, text, key) => {
    const { store } = setUp({ isNewPost: true, ...input }, { classes });
    store.setText(text);
    expect(store.saveCheck()).toEqual({ kind: 'info', key });
  });

  it('sends a school post without classes, as FeedType 0 of the user', async () => {
    const { store, sent } = setUp({ isNewPost: true, privacy: 1 }, { classes: ['C1'] });
    store.setText('  Sports day  ');
    expect(store.saveCheck()).toEqual({ kind: 'confirm' });
    expect(await store.save()).toEqual({ kind: 'posted' });
    const [post] = sent.added;
    // The classes are null although the schedule has C1, and the text arrives without its outer
    // blanks.
    expect([post?.academicClassIds, post?.feedType, post?.userId, post?.text]).toEqual([
      null,
      0,
      'MU-1',
      'Sports day',
    ]);
  });

  it('keeps a class post on a class: the first one comes back when every chip is off', () => {
    const { store } = setUp({ isNewPost: true, privacy: 0 }, { classes: ['C1', 'C2'] });
    expect(store.selectedClassIds).toEqual(['C1']);
    // The selection goes from C1 to C1 and C2, then to C2, then to nothing, at which point C1
    // returns: the first class wins, not the last one switched off.
    store.toggleClass('C2');
    store.toggleClass('C1');
    store.toggleClass('C2');
    expect(store.selectedClassIds).toEqual(['C1']);
  });

  it('counts a post only when the school answered with one, keeping what was written', async () => {
    const { store } = setUp({ isNewPost: true, privacy: 1 }, { status: 500 });
    store.setText('Hello');
    store.setFiles([picture('a.png')]);
    // The fake answers null here, which the store reports as refused rather than failed, since
    // nothing was thrown.
    expect(await store.save()).toEqual({ kind: 'refused' });
    expect([store.text, store.files.length]).toEqual(['Hello', 1]);
  });

  it('sends a recorded video of any video type through the video upload', async () => {
    const { store, sent } = setUp({ isNewPost: true, privacy: 1 });
    store.setFiles([new File(['v'], 'clip.webm', { type: 'video/webm' })]);
    await store.save();
    expect(sent.uploaded.map((f) => f.name)).toEqual(['clip.webm']);
    // The video upload is handed the post together with the file, so addFeed must not be called as
    // well.
    expect(sent.added).toEqual([]);
  });

  it('refuses an edit with more files than the limit and sends nothing', async () => {
    const edited = FeedModel.fromJson({
      Id: 'P',
      FeedAttachments: [
        { Id: '1', FileName: 'a.jpg', Url: 'u1' },
        { Id: '2', FileName: 'b.jpg', Url: 'u2' },
      ],
    });
    const { store, sent } = setUp({ isNewPost: false, feedModel: edited, privacy: 1 }, { limit: 4 });
    // Files already on the post count too: 2 kept and 3 new make 5, over the limit of 4, though
    // the 3 alone would fit.
    store.setFiles([picture('c.png'), picture('d.png'), picture('e.png')]);
    expect(await store.save()).toEqual({ kind: 'info', key: 'message.file.more.than.three' });
    expect(sent.updated).toEqual([]);
  });

  it('deletes a removed video and sends no documents; an edited school post sends no classes', async () => {
    const edited = FeedModel.fromJson({
      Id: 'P',
      Text: 'old ',
      FeedTags: [{ Id: 't', FeedTagType: 1, TagEntity: { Id: 'S1', Name: 'ក', NameEn: 'K' } }],
      FeedExternalDocuments: [{ Url: 'https://store/old.mp4', DocumentType: { Value: 2 }, Size: 3 }],
    });
    const { store, sent } = setUp({ isNewPost: false, feedModel: edited, privacy: 1 }, { status: 0 });
    await store.downloadVideo();
    store.onVideoRemoved();
    // A status of 0 counts as success for an update.
    expect(await store.save()).toEqual({ kind: 'updated' });
    const [post] = sent.updated;
    expect(sent.deleted).toEqual(['https://store/old.mp4']);
    // The untouched text keeps its trailing blank, unlike the trimmed text of a new post.
    expect([post?.feedExternalDocuments, post?.academicClassIds, post?.text]).toEqual([[], null, 'old ']);
  });

  it('takes the tagged person from the last tag of an edited personal post', () => {
    const edited = FeedModel.fromJson({
      Id: 'P',
      FeedTags: [{ Id: 't', FeedTagType: 1, TagEntity: { Id: 'S1', Name: 'ក', NameEn: 'K' } }],
    });
    const { store } = setUp({ isNewPost: false, feedModel: edited, privacy: 2 });
    // The person is there without any further call, and has the id of the tagged entity, S1, not
    // that of the tag, t.
    expect(store.taggedPerson).toBeInstanceOf(MailUserModel);
    expect(store.taggedPerson?.id).toBe('S1');
  });
});
