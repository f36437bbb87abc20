/*
 * Builds Arabic news articles on demand and shapes them into the JSON of four places: one article,
 * a match's news, a league's news and the news page. Apart from the three fixed special ids, an id
 * encodes its kind, day and position and also seeds the random generator. The lists and the
 * single-article lookup go through the same builder functions, so an item opened from a list comes
 * out with the same text and picture. Nothing is stored, so the order of random draws inside a
 * builder is part of its result.
 */
import { competitionById, FEATURED_COMPETITIONS, SITE, teamById, teamLogo, type Competition, type Team } from './competitions';
import { currentScore, findMatch, kickoffOf, type FoundMatch } from './matches';
import { isMissingImage } from './missingImages';
import { createRng, hexTag, type Rng } from './random';
import type { Scenario } from './schedule';
import { coachOf, squad } from './squads';
import { addMinutes, dayFromIndex, localInstant, localMoment, localStamp, type Day } from './time';

type Json = Record<string, unknown>;

interface Article {
  id: string;
  title?: string;
  desc?: string;
  /** HTML; empty when the article has only its description. */
  body: string;
  /** Relative picture path, "yyyy/MM/dd/<tag>.png". */
  image: string;
  createdAt: Date;
}

/** Articles with fixed ids that exercise the app's edge cases. */
const SPECIAL_ARTICLES = { hostileHtml: '100001', noBody: '100002', noTitle: '100003' } as const;

/**
 * The first digit tells findArticle how to read the rest: 7 + four-digit day + two-digit position,
 * 8 + two-digit competition + day + one digit, 9 + seven-digit match id + one digit. The special
 * ids start with 1, so they match none of these patterns.
 */
const GENERAL_PREFIX = '7';
const LEAGUE_PREFIX = '8';
const MATCH_PREFIX = '9';
/**
 * The news page uses up exactly this many: 1 main, 6 important and 15 latest. At 40 minutes apart
 * from 07:00, the last one is dated 21:00.
 */
const GENERAL_PER_DAY = 22;
const LEAGUE_PER_DAY = 5;

interface Cast {
  a: Team;
  b: Team;
  league: Competition;
  player: string;
  coach: string;
  year: number;
}

const fill = (template: string, cast: Cast): string =>
  template
    .replaceAll('{a}', cast.a.name)
    .replaceAll('{b}', cast.b.name)
    .replaceAll('{l}', cast.league.name)
    .replaceAll('{p}', cast.player)
    .replaceAll('{c}', cast.coach)
    .replaceAll('{s}', cast.a.stadium)
    .replaceAll('{y}', String(cast.year));

// [title, description]
const STORIES: readonly (readonly [string, string])[] = [
  ['{a} يحسم قمة {l} أمام {b} ويشعل المنافسة على الصدارة', 'نجح {a} في حسم المواجهة المرتقبة أمام {b} ليواصل مطاردة الصدارة في {l}.'],
  ['رسميًا: {a} يعلن تعاقده مع {p} حتى عام {y}', 'أعلن نادي {a} عبر حساباته الرسمية التعاقد مع {p} في صفقة طويلة الأمد.'],
  ['{c} مدرب {a}: نحترم {b} لكننا ندخل المباراة من أجل الفوز', 'أكد {c} في المؤتمر الصحفي أن فريقه جاهز لمواجهة {b} رغم صعوبة المباراة.'],
  ['إصابة {p} تبعده عن صفوف {a} لمدة ثلاثة أسابيع', 'كشف الجهاز الطبي في {a} عن تعرض {p} لإصابة عضلية خلال الحصة التدريبية الأخيرة.'],
  ['تقارير: {a} يراقب نجم {b} استعدادًا لسوق الانتقالات', 'تشير تقارير صحفية إلى اهتمام {a} بضم أحد أبرز لاعبي {b} في الفترة المقبلة.'],
  ['{a} يجدد عقد قائده {p} لثلاثة مواسم إضافية', 'توصل {a} إلى اتفاق نهائي مع {p} لتمديد عقده حتى عام {y}.'],
  ['جماهير {a} تملأ {s} في المران المفتوح قبل مواجهة {b}', 'حضرت جماهير غفيرة إلى {s} لمساندة لاعبي {a} قبل المواجهة المرتقبة.'],
  ['لجنة الحكام تعلن طاقم تحكيم مواجهة {a} و{b}', 'أعلنت لجنة الحكام الطاقم الذي سيدير مباراة {a} و{b} في {l}.'],
  ['{p} يتوج بجائزة أفضل لاعب في {l} لهذا الشهر', 'نال {p} لاعب {a} جائزة أفضل لاعب في {l} بعد مستويات لافتة.'],
  ['{a} يعاني من الغيابات قبل مواجهة {b}', 'يدخل {a} مواجهة {b} بصفوف منقوصة بسبب الإصابات والإيقافات.'],
  ['{b} يقدم شكوى رسمية بعد مباراته أمام {a}', 'تقدمت إدارة {b} بشكوى رسمية إلى رابطة {l} اعتراضًا على قرارات تحكيمية.'],
  ['{a} يكشف عن قميصه الجديد للموسم المقبل', 'أطلق {a} قميصه الجديد في حفل أقيم على أرضية {s} بحضور نجوم الفريق.'],
];

const PARAGRAPHS: readonly string[] = [
  'وشهدت الأيام الماضية تحضيرات مكثفة داخل {a}، إذ ركز الجهاز الفني بقيادة {c} على الجوانب التكتيكية ورفع الجاهزية البدنية للاعبين.',
  'ويحتل {a} مركزًا متقدمًا في جدول ترتيب {l}، بينما يسعى {b} إلى تحسين نتائجه في الجولات المقبلة.',
  'وأشادت الصحافة المحلية بالمستوى الذي قدمه {p}، معتبرة أنه أحد أهم أوراق الفريق هذا الموسم.',
  'ومن المنتظر أن تحظى المواجهة المقبلة باهتمام جماهيري كبير، مع توقعات بامتلاء المدرجات عن آخرها.',
  'وتبقى الأنظار متجهة إلى الإدارة التي تعمل على تدعيم الصفوف قبل غلق باب الانتقالات.',
];

const SUBHEADINGS: readonly string[] = ['ماذا قال المدرب؟', 'أرقام وإحصائيات', 'الخطوة المقبلة', 'ردود الفعل'];

/**
 * Shuffling and taking the first two gives two different clubs of the league. Player and coach
 * both come from a, which the story templates rely on when they name {p} or {c} beside {a}. A day
 * in 2024 gives a year from 2026 to 2028.
 */
function castFor(rng: Rng, league: Competition, day: Day): Cast {
  const [a, b] = rng.shuffle(league.teamIds).slice(0, 2).map(teamById) as [Team, Team];
  const players = squad(a);
  return { a, b, league, player: rng.pick(players).name, coach: coachOf(a).name, year: day.year + rng.int(2, 4) };
}

function bodyHtml(rng: Rng, id: string, title: string, desc: string, image: string, cast: Cast): string {
  const [p1, p2, p3] = rng.shuffle(PARAGRAPHS).map((p) => fill(p, cast));
  return [
    `<p>${desc}</p>`,
    `<p>${p1}</p>`,
    `<h3>${rng.pick(SUBHEADINGS)}</h3>`,
    `<p>${p2}</p>`,
    `<img src="/media/news/1200/${image}" alt="${title}" width="1200" height="675">`,
    `<p>${p3} <a href="${SITE}/news/${id}">تابع التفاصيل الكاملة على الموقع</a>.</p>`,
  ].join('\n');
}

/**
 * The key "2024-03-05" becomes the folder "2024/03/05". doubleSizeImage cuts this path by
 * character position, so the four-digit year and the four-character extension must stay.
 */
const imagePath = (day: Day, id: string): string => `${day.key.replaceAll('-', '/')}/${hexTag(`news:${id}`, 10)}.png`;

function storyArticle(id: string, day: Day, league: Competition, createdAt: Date): Article {
  // Everything below draws from this one generator in a fixed order: clubs, player, year, story,
  // then whether there is a body. An added or moved draw changes the text of existing ids from
  // that point on.
  const rng = createRng(`article:${id}`);
  const cast = castFor(rng, league, day);
  const [titleTemplate, descTemplate] = rng.pick(STORIES);
  const title = fill(titleTemplate, cast);
  const desc = fill(descTemplate, cast);
  const image = imagePath(day, id);
  const body = rng.chance(0.12) ? '' : bodyHtml(rng, id, title, desc, image, cast);
  return { id, title, desc, body, image, createdAt };
}

/**
 * These ids hold no date, so picture path and creation time (08:00) come from the day passed in.
 * Both callers pass today, which keeps the list entry and the opened article on the same picture
 * path.
 */
function specialArticle(id: string, day: Day): Article | undefined {
  const image = imagePath(day, id);
  const createdAt = localInstant(day, 8 * 60);
  if (id === SPECIAL_ARTICLES.hostileHtml) {
    // Plain paragraphs are mixed with a script, an error handler, a javascript: link, a frame and
    // a click handler. If the app renders this markup raw, the changed page, title or
    // window.hacked shows it.
    return {
      id,
      title: 'كواليس غرفة الملابس قبل الديربي',
      desc: 'تفاصيل ما دار بين اللاعبين والجهاز الفني قبل انطلاق المباراة.',
      body: [
        '<p>تفاصيل ما دار بين اللاعبين والجهاز الفني قبل انطلاق المباراة.</p>',
        '<script>document.body.innerHTML = "hacked"; window.stolen = document.cookie;</script>',
        '<img src="x" onerror="document.title = \'hacked\'; window.hacked = true">',
        '<p><a href="javascript:window.hacked = true">شاهد الفيديو الكامل</a></p>',
        '<iframe src="https://www.zelta.example/embed/player" width="600" height="400"></iframe>',
        '<p onclick="window.hacked = true">وشدد المدرب على ضرورة التركيز حتى صافرة النهاية.</p>',
      ].join('\n'),
      image,
      createdAt,
    };
  }
  // With neither description nor body, articleJson leaves out news_desc but still sends full_news
  // as an empty string.
  if (id === SPECIAL_ARTICLES.noBody) return { id, title: 'بيان مقتضب من إدارة النادي', body: '', image, createdAt };
  if (id === SPECIAL_ARTICLES.noTitle) {
    const desc = 'خبر عاجل بدون عنوان من غرفة الأخبار.';
    return { id, desc, body: `<p>${desc}</p><p>سيتم تحديث الخبر فور ورود التفاصيل.</p>`, image, createdAt };
  }
  return undefined;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function generalArticle(dayIndex: number, j: number): Article {
  const day = dayFromIndex(dayIndex);
  const id = `${GENERAL_PREFIX}${pad(dayIndex, 4)}${pad(j, 2)}`;
  // Steps of 3 modulo 12 visit four leagues a day, and the factor 7 shifts them from day to day.
  // Day 100 starts at 700 % 12 = 4 and goes on with 7, 10 and 1. The list needs at least twelve
  // featured leagues, or the index could find nothing.
  const league = FEATURED_COMPETITIONS.filter((c) => c.kind === 'league')[(dayIndex * 7 + j * 3) % 12] as Competition;
  return storyArticle(id, day, league, localInstant(day, 7 * 60 + j * 40));
}

function leagueArticle(competition: Competition, dayIndex: number, j: number): Article {
  const day = dayFromIndex(dayIndex);
  const id = `${LEAGUE_PREFIX}${competition.id}${pad(dayIndex, 4)}${j}`;
  // The texts speak of league tables and rounds, so a cup borrows the league of its first club.
  // The id keeps the cup's own number, and findArticle comes back here with the same cup.
  const home = competition.kind === 'league' ? competition : competitionById(teamById(competition.teamIds[0] as number).competitionId);
  return storyArticle(id, day, home ?? competition, localInstant(day, 9 * 60 + j * 55));
}

interface MatchStory {
  title: string;
  desc: string;
  createdAt: Date;
}

/**
 * Stories are listed by rising creation time: 20 and 2 hours before kick-off, then 2, 3 and 4
 * hours after it. Filtering by the clock therefore cuts from the end only, and a story keeps its
 * position, which is the last digit of its article id. A new story must go in at the end with the
 * latest time.
 */
function matchStories(found: FoundMatch): MatchStory[] {
  const { match, state } = found;
  const a = match.home.name;
  const b = match.away.name;
  const l = match.competition.name;
  const kickoff = kickoffOf(match);
  const stories: MatchStory[] = [
    { title: `موعد مباراة ${a} و${b} في ${l} والقنوات الناقلة`, desc: `يلتقي ${a} مع ${b} على ${match.home.stadium} في ${l}.`, createdAt: addMinutes(kickoff, -20 * 60) },
    { title: `التشكيل المتوقع لمباراة ${a} و${b}`, desc: `يعتمد ${coachOf(match.home).name} على أبرز عناصره في مواجهة ${b}.`, createdAt: addMinutes(kickoff, -120) },
  ];
  const score = currentScore(match, state);
  if (state.phase === 'finished' && score) {
    const line = `${score.home}-${score.away}`;
    // An away win is told from the winner's side with the numbers turned round: a home-away score
    // of 1-3 gives a title with 3-1, while the description keeps 1-3.
    const report =
      score.home > score.away
        ? `${a} يتغلب على ${b} بنتيجة ${line} في ${l}`
        : score.home < score.away
          ? `${b} يفوز على ${a} خارج أرضه بنتيجة ${score.away}-${score.home}`
          : `${a} و${b} يتعادلان ${line} في ${l}`;
    stories.push(
      { title: report, desc: `انتهت مباراة ${a} و${b} بنتيجة ${line}.`, createdAt: addMinutes(kickoff, 120) },
      { title: `${coachOf(match.home).name} بعد مواجهة ${b}: قدمنا ما علينا`, desc: `علق مدرب ${a} على نتيجة المباراة أمام ${b}.`, createdAt: addMinutes(kickoff, 180) },
    );
    // A generator of its own, seeded by the match, gives the same answer on each call. The
    // optional story comes last, so leaving it out moves no other position.
    if (createRng(`ratings:${match.id}`).chance(0.5)) {
      stories.push({ title: `تقييم لاعبي ${a} بعد مواجهة ${b}`, desc: `تعرف على درجات لاعبي ${a} في مباراة ${b}.`, createdAt: addMinutes(kickoff, 240) });
    }
  }
  return stories;
}

function visibleMatchStories(found: FoundMatch, now: Date): MatchStory[] {
  return matchStories(found).filter((s) => s.createdAt.getTime() <= now.getTime());
}

function matchArticle(found: FoundMatch, j: number, now: Date): Article | undefined {
  const story = visibleMatchStories(found, now)[j];
  if (!story) return undefined;
  const id = `${MATCH_PREFIX}${found.match.id}${j}`;
  const rng = createRng(`article:${id}`);
  const league = found.match.competition.kind === 'league' ? found.match.competition : competitionById(found.match.home.competitionId) ?? found.match.competition;
  const cast: Cast = { a: found.match.home, b: found.match.away, league, player: rng.pick(squad(found.match.home)).name, coach: coachOf(found.match.home).name, year: found.match.day.year + 2 };
  // The folder follows the day the story appeared, not the match day: the first story of an 18:00
  // match dates from 22:00 the evening before.
  const image = imagePath(localMoment(story.createdAt).day, id);
  const body = rng.chance(0.1) ? '' : bodyHtml(rng, id, story.title, story.desc, image, cast);
  return { id, title: story.title, desc: story.desc, body, image, createdAt: story.createdAt };
}

/** Finds an article by id; ids say where the article was published, so any listed id resolves. */
function findArticle(id: string, scenario: Scenario, now: Date): Article | undefined {
  const today = localMoment(now).day;
  const special = specialArticle(id, today);
  if (special) return special;
  let m = /^7(\d{4})(\d{2})$/.exec(id);
  if (m) {
    const [dayIndex, j] = [Number(m[1]), Number(m[2])];
    // The limit is the day, not the hour. The news page lists all of today's articles from
    // midnight on, so those dated later today must resolve too.
    return dayIndex <= today.index && j < GENERAL_PER_DAY ? generalArticle(dayIndex, j) : undefined;
  }
  m = /^8(\d{2})(\d{4})(\d)$/.exec(id);
  if (m) {
    const competition = competitionById(Number(m[1]));
    const [dayIndex, j] = [Number(m[2]), Number(m[3])];
    return competition && competition.kind !== 'friendly' && dayIndex <= today.index && j < LEAGUE_PER_DAY ? leagueArticle(competition, dayIndex, j) : undefined;
  }
  m = /^9(\d{7})(\d)$/.exec(id);
  if (m) {
    // Match ids hold a day and a position, and the two scenarios fill a day differently, so the
    // same id can mean another match when the scenario changes.
    const found = findMatch(m[1] as string, scenario, now);
    return found ? matchArticle(found, Number(m[2]), now) : undefined;
  }
  return undefined;
}

export function articleJson(id: string, scenario: Scenario, now: Date): Json {
  const article = findArticle(id, scenario, now);
  if (!article) return {};
  const data: Json = {};
  if (article.title !== undefined) data.title = article.title;
  data.full_news = article.body;
  if (article.desc !== undefined) data.news_desc = article.desc;
  return { news_details: { data } };
}

const newsLink = (id: string, slug: string): string => `${SITE}/news/${id}-${slug}`;

/** A picture URL with the size segment twice, "/media/news/150/yyyy/150/MM-dd-tag.png"; always one that exists. */
function doubleSizeImage(path: string): string {
  // "2024/03/05/ab12cd34ef.png" gives the base "03-05-ab12cd34ef". While that name counts as a
  // missing picture a "0" is added, so the result can differ from the article's own tag.
  let base = path.slice(5, -4).replaceAll('/', '-');
  while (isMissingImage('news', base)) base += '0';
  return `/media/news/150/${path.slice(0, 4)}/150/${base}.png`;
}

export function matchNewsJson(found: FoundMatch, now: Date): Json {
  const { match } = found;
  const stories = visibleMatchStories(found, now);
  const news = stories.map((story, j) => {
    // The cast holds because matchArticle filters the same stories with the same now, so position
    // j exists there as well.
    const article = matchArticle(found, j, now) as Article;
    // Some pictures carry the size segment twice; the app must rewrite both.
    const image = j === 0 && match.index % 4 === 0 ? doubleSizeImage(article.image) : `/media/news/150/${article.image}`;
    // And some links lack the article id.
    const link = j === 1 && match.index % 3 === 0 ? `${SITE}/article/match-${match.id}-lineup` : newsLink(article.id, `match-${match.id}`);
    return { title: story.title, created_at: localStamp(story.createdAt), image, link };
  });
  return { news };
}

export function leagueNews(competition: Competition, now: Date): Json[] {
  const today = localMoment(now).day;
  return Array.from({ length: LEAGUE_PER_DAY }, (_, j) => {
    const article = leagueArticle(competition, today.index, j);
    const image = j === 1 ? doubleSizeImage(article.image) : `/media/news/150/${article.image}`;
    return { title: article.title, image, link: newsLink(article.id, competition.slug) };
  });
}

export function newsPageJson(now: Date): Json {
  const today = localMoment(now).day;
  const entry = (article: Article): Json => ({
    id: article.id,
    image: article.image,
    ...(article.title !== undefined ? { title: article.title } : {}),
    ...(article.desc !== undefined ? { news_desc: article.desc } : {}),
  });
  const general = Array.from({ length: GENERAL_PER_DAY }, (_, j) => generalArticle(today.index, j));
  const important = general.slice(1, 7).map(entry);
  delete (important[2] as Json).news_desc;
  // Entries are fresh objects, so these edits do not reach the articles. The third important item
  // loses its description and the fifth gets a numeric id, which loses no digits because general
  // ids start with 7.
  (important[4] as Json).id = Number((important[4] as Json).id);
  // Keys are positions within last_news, which starts at article 7, so the specials take the
  // places of articles 10, 15 and 19. Those three are not listed but still open by id.
  const specials: Record<number, string> = { 3: SPECIAL_ARTICLES.hostileHtml, 8: SPECIAL_ARTICLES.noBody, 12: SPECIAL_ARTICLES.noTitle };
  const lastNews = general.slice(7, 22).map((article, i) => {
    const special = specials[i];
    return entry(special ? (specialArticle(special, today) as Article) : article);
  });
  const rng = createRng(`last-teams:${today.key}`);
  const lastTeams = rng
    .shuffle(FEATURED_COMPETITIONS.filter((c) => c.kind === 'league').flatMap((c) => c.teamIds.slice(0, 3)))
    .slice(0, 8)
    .map((id) => {
      const team = teamById(id);
      return { id: team.id, title: team.name, image: teamLogo(team) };
    });
  return { news: { data: { main: entry(general[0] as Article), important, last_teams: lastTeams, last_news: lastNews } } };
}
