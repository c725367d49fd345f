// The library's content under /lms/api/mobile, per learner by token: the home's lists, categories,
// authors, favourites and likes, the view counter, the class week schedule, the daily lessons of a
// date, the lessons of a class and subject, search and the watch records (which add to the
// learner's "/statistic"). Lists answer bare JSON; "pageIndex" is an item offset. The files (covers,
// PDFs, WAV audio, gallery pictures) are under /lms/files and need no token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { monoWav } from '../core/wav';
import { tinyPdf } from '../school/communication-helpers';
import {
  type DemoContent,
  LMS_CATEGORIES,
  LMS_SESSIONS,
  seedContent,
  subjectNames,
} from './lms-content-fixtures';
import { classOfCode, lmsBackendOf } from './lms-routes';

/**
 * One learner's latest report on one content item, held in memory under its content id. The
 * duration counts as seconds in the statistic.
 */
interface TrackedRecord {
  content_id: number;
  duration: number;
  nb_view: number;
  checkin_duration: number;
  platform: number;
}

/**
 * The optional digit is the picture number of a gallery. The pattern checks kind and extension
 * separately, so a mismatch such as book-301.svg passes here and is refused at the end of the file
 * route.
 */
const FILE = /^(cover|book|audio|gallery)-(\d{3})(?:-(\d))?\.(svg|pdf|wav)$/;

/** A mono 8 kHz 8-bit WAV of a soft tone, `seconds` long. */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  // Silence in 8-bit WAV is 128, so the samples swing between 108 and 148. Twelve seconds make
  // 96000 samples.
  return monoWav(
    rate,
    rate * seconds,
    (i) => 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)),
  );
}

/**
 * The position grows by the time elapsed between two reports, not by counting ticks, so a late
 * timer loses nothing. State 1 runs the clock, 2 holds it and 0 marks the end. A command calls
 * report first to settle the time spent in the old state, then again to publish the new one;
 * without the first call, a pause would drop the time since the last tick.
 */
const EMBED_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>__ID__</title>
<style>body{margin:0;background:#111;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh}</style>
</head><body><div id="clock">0:00</div><script>
var LENGTH = 100, state = 1, position = 0, last = Date.now();
function report() {
  var now = Date.now();
  if (state === 1) position = Math.min(LENGTH, position + (now - last) / 1000);
  last = now;
  if (state === 1 && position >= LENGTH) state = 0;
  document.getElementById('clock').textContent = Math.floor(position) + ' s';
  parent.postMessage(JSON.stringify({ event: 'infoDelivery', info: { playerState: state, currentTime: position } }), '*');
}
addEventListener('message', function (e) {
  var data; try { data = JSON.parse(e.data); } catch (err) { return; }
  report();
  if (data.func === 'pauseVideo') state = 2;
  if (data.func === 'playVideo') state = 1;
  if (data.func === 'seekTo') position = Number(data.args[0]) || 0;
  report();
});
setInterval(report, 250);
</script></body></html>`;

function coverSvg(label: string, hue: number): string {
  // The label lands in an attribute and in element text, so characters with a meaning in XML are
  // dropped, not escaped: "Children's songs" is drawn as "Childrens songs".
  const text = label.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420" role="img" aria-label="${text}">
<rect width="100%" height="100%" fill="hsl(${hue},50%,40%)"/><circle cx="150" cy="180" r="90" fill="hsl(${hue},60%,70%)"/>
<text x="150" y="380" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

/**
 * Turns "h:mm:ss" into seconds, so "0:01:40" gives 100. An empty string has one part instead of
 * three and gives 0, which callers take as "length unknown".
 */
function secondsOf(duration: string): number {
  const parts = duration.split(':').map(Number);
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) return 0;
  return parts[0]! * 3600 + parts[1]! * 60 + parts[2]!;
}

/**
 * Keeps its data in memory for the life of the app. The handlers share the content list and the
 * three maps keyed by account id, and look them up when a request arrives, so they see the state
 * after a reset.
 */
export function registerLmsContentRoutes(app: FastifyInstance, state: SandboxState): void {
  const backend = lmsBackendOf(state);
  let content = seedContent();
  const likes = new Map<number, Set<number>>();
  const favourites = new Map<number, Set<number>>();
  const tracked = new Map<number, Map<number, TrackedRecord>>();
  // The list and the maps must be reset together: fresh items start again with their seeded
  // counters, and a like left in the map would no longer be included in its item's count.
  state.onReset(() => {
    content = seedContent();
    likes.clear();
    favourites.clear();
    tracked.clear();
  });

  // The backend gets its study figures through this callback. Records of 100 s and 0 s give 100
  // seconds but one lesson, since an item merely opened does not count as studied. An account
  // without records gets zeros.
  backend.setStudied((accountId) => {
    const records = [...(tracked.get(accountId)?.values() ?? [])];
    return {
      seconds: records.reduce((n, r) => n + r.duration, 0),
      lessons: records.filter((r) => r.duration > 0).length,
    };
  });

  // Stores the new set before returning it, so that what a caller adds to it is kept. Merely
  // asking about a learner therefore creates an empty entry.
  const setOf = (map: Map<number, Set<number>>, id: number) => {
    const set = map.get(id) ?? new Set<number>();
    map.set(id, set);
    return set;
  };

  /** The signed-in learner; a client token or none is refused. */
  const learnerOf = (req: FastifyRequest, reply: FastifyReply) => {
    const account = backend.accountOfAuthorization(req.headers.authorization);
    // On null the refusal is already on its way, so a handler must return the reply at once and
    // send nothing more.
    if (!account) {
      void backend.refuse(reply);
      return null;
    }
    return account;
  };

  // Absolute file links repeat the host the client called, so they work under whatever address
  // reached the server.
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;

  // Builds the wire form of an item afresh for each answer, so changed counters show at once.
  // Links depend on the type: audio has an external link, a gallery its numbered pictures and a
  // book its PDF. An item without a session gets an empty schedule.
  const json = (req: FastifyRequest, c: DemoContent) => {
    const base = `${origin(req)}/lms/files`;
    const [subject, subjectEn] = subjectNames(c.subjectId);
    const session = LMS_SESSIONS.find((s) => s.id === c.sessionId);
    const category = LMS_CATEGORIES.find((k) => k.id === c.category);
    return {
      id: c.id,
      push_count: 0,
      nbviewed: c.nbviewed,
      nbliked: c.nbliked,
      nbfavourited: c.nbfavourited,
      total_page: c.pages,
      author_id: c.author_id,
      type: c.type,
      title: c.title,
      title_en: c.title_en,
      slug: `content-${c.id}`,
      article: c.article,
      excerpt: c.excerpt,
      published_date: c.createdAt.slice(0, 10),
      duration: c.duration,
      source_link: '',
      external_link: c.type === 2 ? `${base}/audio-${c.id}.wav` : '',
      video_link: c.video,
      feature_image: `/lms/files/cover-${c.id}.svg`,
      featured_image_url: `${base}/cover-${c.id}.svg`,
      author: c.author,
      gallery_url:
        c.type === 4
          ? Array.from({ length: c.gallery }, (_, i) => `${base}/gallery-${c.id}-${i + 1}.svg`)
          : null,
      attachments: [],
      schedules: session ? [{ ...session, subject_name: subject, subject_name_en: subjectEn }] : [],
      created_at: c.createdAt,
      updated_at: c.createdAt,
      category: category
        ? { ...category, total_content: content.filter((x) => x.category === category.id).length }
        : null,
      attachments_url: c.type === 1 ? [`/files/book-${c.id}.pdf`] : [],
    };
  };

  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  const offsetPage = (req: FastifyRequest, list: DemoContent[]) => {
    const q = query(req);
    // The index counts items, not pages: pageIndex=10 with pageSize=5 gives items 10 to 14. A
    // missing or malformed value falls back to 0 and 10, the size stops at 50, and an offset past
    // the end gives an empty list.
    const from = /^\d+$/.test(q.pageIndex ?? '') ? Number(q.pageIndex) : 0;
    const size = /^\d+$/.test(q.pageSize ?? '') ? Math.min(50, Number(q.pageSize)) : 10;
    return list.slice(from, from + size);
  };
  // Takes in audio books and galleries too: whatever is not a video.
  const books = () => content.filter((c) => c.type !== 0);
  // Also reads category, author, class, subject and type parameters. Anything but plain digits
  // gives null, so "12a" is not read as 12.
  const contentId = (value: string | undefined) => (/^\d+$/.test(value ?? '') ? Number(value) : null);
  const noSuchItem = (reply: FastifyReply) =>
    reply.code(404).send({ message: 'No such content.', statusCode: 404 });

  const api = '/lms/api/mobile';

  app.get(`${api}/popular_content`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    // Sorting happens on a copy, so the shared list keeps the server's order. Items with equal
    // views stay in that order.
    return [...books()]
      .sort((a, b) => b.nbviewed - a.nbviewed)
      .slice(0, 6)
      .map((c) => json(req, c));
  });

  app.get(`${api}/new_content`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    // Creation times share one fixed-width UTC format, so comparing them as text orders them by
    // time.
    return [...books()]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, 6)
      .map((c) => json(req, c));
  });

  app.get(`${api}/content_category`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    // The cover name needs three digits, so category 7 asks for cover-700.svg, which the file
    // route maps back to the category.
    return LMS_CATEGORIES.map((k) => ({
      ...k,
      picture_link: `/lms/files/cover-${k.id}00.svg`,
      total_content: books().filter((c) => c.category === k.id).length,
    }));
  });

  app.get(`${api}/content_by_category`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    const category = contentId(query(req).category);
    // Filtering comes before paging, so the offset counts within the category. A missing category
    // is null and matches nothing.
    return offsetPage(
      req,
      books().filter((c) => c.category === category),
    ).map((c) => json(req, c));
  });

  app.get(`${api}/content_by_author`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    const author = contentId(query(req).author);
    // Unlike the category list, this one searches videos as well: author 21 has the video 206
    // beside books, audio and pictures.
    return offsetPage(
      req,
      content.filter((c) => c.author_id === author),
    ).map((c) => json(req, c));
  });

  app.get(`${api}/my_favourit_content`, async (req, reply) => {
    const learner = learnerOf(req, reply);
    if (!learner) return reply;
    const mine = setOf(favourites, learner.id);
    const type = contentId(query(req).type);
    // Favourites come in the library's order, not in the order in which they were marked.
    return content
      .filter((c) => mine.has(c.id) && (type === null || c.type === type || c.type !== 0))
      .map((c) => json(req, c));
  });

  app.get(`${api}/is_favourite_content`, async (req, reply) => {
    const learner = learnerOf(req, reply);
    if (!learner) return reply;
    // No content has the id -1, so a missing or malformed id answers false instead of failing.
    return { isFavourited: setOf(favourites, learner.id).has(contentId(query(req).content_id) ?? -1) };
  });

  app.get(`${api}/is_like_content`, async (req, reply) => {
    const learner = learnerOf(req, reply);
    if (!learner) return reply;
    return { isLiked: setOf(likes, learner.id).has(contentId(query(req).content_id) ?? -1) };
  });

  app.post(`${api}/like_content`, async (req, reply) => {
    const learner = learnerOf(req, reply);
    if (!learner) return reply;
    const fields = backend.fields(req);
    const item = content.find((c) => c.id === contentId(fields?.get('content_id')));
    if (!item) return noSuchItem(reply);
    // The counter moves only when the learner's set changes, so repeating a request is harmless:
    // from 3 likes, "true" sent twice gives 4, and "false" then gives 3. Any other value, or none,
    // leaves the mark as it was, so a request may change just one of the two.
    const toggle = (
      map: Map<number, Set<number>>,
      value: string | undefined,
      counter: 'nbliked' | 'nbfavourited',
    ) => {
      if (value !== 'true' && value !== 'false') return;
      const set = setOf(map, learner.id);
      const had = set.has(item.id);
      if (value === 'true' && !had) {
        set.add(item.id);
        item[counter] += 1;
      } else if (value === 'false' && had) {
        set.delete(item.id);
        item[counter] = Math.max(0, item[counter] - 1);
      }
    };
    toggle(likes, fields?.get('liked'), 'nbliked');
    toggle(favourites, fields?.get('favourite'), 'nbfavourited');
    return json(req, item);
  });

  app.post(`${api}/update_nbview_content`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    const item = content.find((c) => c.id === contentId(backend.fields(req)?.get('content_id')));
    if (!item) return noSuchItem(reply);
    // Counts calls, not learners: the same learner opening an item twice adds two.
    item.nbviewed += 1;
    return { nbViewed: item.nbviewed };
  });

  app.get(`${api}/schedule`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    const level = classOfCode(query(req).class ?? '');
    // An unknown class code answers an empty week, not an error.
    if (!level) return [];
    return [1, 2, 3, 4, 5, 6, 7]
      .map((day) => ({
        day_of_week: day,
        session: content
          .filter((c) => c.type === 0 && c.classId === level.id && c.days.includes(day))
          .map((c) => {
            // The assertion holds because the fixture videos with a class also have a known
            // session. Video 206 has none, but it has no class either and is filtered out before
            // this.
            const session = LMS_SESSIONS.find((s) => s.id === c.sessionId)!;
            const [subject, subjectEn] = subjectNames(c.subjectId);
            return { ...session, subject_name: subject, subject_name_en: subjectEn };
          }),
      }))
      .filter((day) => day.session.length > 0);
  });

  app.get(`${api}/content`, async (req, reply) => {
    const learner = learnerOf(req, reply);
    if (!learner) return reply;
    const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query(req).date ?? '');
    if (!date) return reply.code(422).send({ message: ['The date field must be a date.'], statusCode: 422 });
    // Computing in UTC keeps the server's time zone from shifting the date. JavaScript counts
    // Sunday as 0 and the library as 1, hence the added one: 2026-12-01, a Tuesday, gives 3 and
    // finds lessons 202 and 205.
    const day = new Date(Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3]))).getUTCDay() + 1;
    const level = classOfCode(learner.classCode);
    // The class comes from the learner's account, not from the request. If its code is unknown,
    // the list is empty.
    const lessons = content.filter(
      (c) => c.type === 0 && level && c.classId === level.id && c.days.includes(day),
    );
    return { data: lessons.map((c) => json(req, c)) };
  });

  app.get(`${api}/content_by_subject`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    const q = query(req);
    const classId = contentId(q.class_id);
    const subjectId = contentId(q.subject_id);
    // Without a type, videos are meant. A missing class or subject stays null and equals the null
    // of content that has none, so a request with no parameters finds video 206.
    const type = contentId(q.type) ?? 0;
    return {
      data: content
        .filter((c) => c.type === type && c.classId === classId && c.subjectId === subjectId)
        .map((c) => json(req, c)),
    };
  });

  app.get(`${api}/content_search`, async (req, reply) => {
    if (!learnerOf(req, reply)) return reply;
    const q = query(req);
    const type = contentId(q.type);
    const text = (q.query ?? '').trim().toLowerCase();
    // Entries that are not numbers are skipped: "7,x,9" searches 7 and 9. If none remain, the
    // category does not restrict the search.
    const categories = (q.category ?? '')
      .split(',')
      .filter((x) => /^\d+$/.test(x))
      .map(Number);
    // The conditions add up, and an absent one lets everything through. The text may occur
    // anywhere in either title, whatever its case.
    return content
      .filter((c) => type === null || c.type === type)
      .filter((c) => categories.length === 0 || categories.includes(c.category))
      .filter((c) => !text || c.title.toLowerCase().includes(text) || c.title_en.toLowerCase().includes(text))
      .map((c) => json(req, c));
  });

  app.post(`${api}/content_tracking`, async (req, reply) => {
    const learner = learnerOf(req, reply);
    if (!learner) return reply;
    let body: unknown;
    try {
      body = req.wire.json();
    } catch {
      return reply.code(422).send({ message: ['A list of watch records was expected.'], statusCode: 422 });
    }
    // Accepts JSON numbers only; the string "5", a fraction or a negative number gives null.
    const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);
    const records = Array.isArray(body) ? body : [];
    // Records are gathered here and stored after the loop, so one invalid record rejects the whole
    // batch and leaves earlier data untouched.
    const read: TrackedRecord[] = [];
    for (const r of records) {
      const o = (r ?? {}) as Record<string, unknown>;
      const id = whole(o.content_id);
      const item = content.find((c) => c.id === id);
      const duration = whole(o.duration);
      const views = whole(o.nb_view);
      if (!item || duration === null || views === null) {
        return reply.code(422).send({ message: ['A watch record is not valid.'], statusCode: 422 });
      }
      const length = secondsOf(item.duration);
      // Watch time is cut to the item's length: 250 s reported for a lesson of 0:01:40 is kept as
      // 100. Books have no length, so their time stays as sent. Missing check-in time or platform
      // becomes 0.
      read.push({
        content_id: item.id,
        duration: length > 0 ? Math.min(duration, length) : duration,
        nb_view: views,
        checkin_duration: whole(o.checkin_duration) ?? 0,
        platform: whole(o.platform) ?? 0,
      });
    }
    // A body that is valid JSON but no array arrives here with nothing read, as does an empty
    // list.
    if (!Array.isArray(body) || read.length === 0) {
      return reply.code(422).send({ message: ['A list of watch records was expected.'], statusCode: 422 });
    }
    const mine = tracked.get(learner.id) ?? new Map<number, TrackedRecord>();
    tracked.set(learner.id, mine);
    // A new record replaces the earlier one for the same content and is not added to it, so
    // resending does not inflate the statistic. Within a batch the last one wins.
    for (const r of read) mine.set(r.content_id, r);
    return { message: 'Stored.', statusCode: 200 };
  });

  // The online video service's embed page, played by the page's own clock: it starts at once
  // (autoplay), reports its state and position to the page around it four times a second, obeys
  // play, pause and seek commands and ends after the demo lessons' 100 s.
  app.get('/embed/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // The id can hold only letters, digits, hyphen and underscore, so it enters the page title as
    // plain text and has no dollar sign, which replace would interpret.
    if (!/^[A-Za-z0-9_-]{11}$/.test(id)) return reply.code(404).send({ error: 'No such video.' });
    return reply.type('text/html; charset=utf-8').send(EMBED_PAGE.replace('__ID__', id));
  });

  app.get('/lms/files/:name', async (req, reply) => {
    const match = FILE.exec((req.params as { name: string }).name);
    if (!match) return reply.code(404).send({ error: 'No such file.' });
    const [, kind, idText, , ext] = match;
    const id = Number(idText);
    const item = content.find((c) => c.id === id);
    // Content goes first, then categories by their id times 100: 700 is "Stories". The label is
    // drawn into the file, and a number that yields none is answered with 404.
    const label = item?.title_en ?? LMS_CATEGORIES.find((k) => k.id * 100 === id)?.name_en ?? '';
    if (!label) return reply.code(404).send({ error: 'No such file.' });
    if (kind === 'cover' && ext === 'svg')
      return reply.type('image/svg+xml').send(coverSvg(label, (id * 37) % 360));
    if (kind === 'gallery' && ext === 'svg') {
      // Steps of 90 degrees give the pictures of one gallery clearly different colours: 501 has
      // the hues 3, 93 and 183.
      return reply
        .type('image/svg+xml')
        .send(coverSvg(`${label} ${match[3] ?? ''}`, (id * 53 + Number(match[3] ?? 0) * 90) % 360));
    }
    if (kind === 'book' && ext === 'pdf' && item?.type === 1)
      return reply.type('application/pdf').send(tinyPdf(label));
    if (kind === 'audio' && ext === 'wav' && item?.type === 2) {
      // Audio lasts as long as the item's stated duration, or 5 seconds if that cannot be read.
      return reply.type('audio/wav').send(toneWav(secondsOf(item.duration) || 5));
    }
    return reply.code(404).send({ error: 'No such file.' });
  });
}
