/*
 * Builds the fixed world of competitions and clubs once, when the module loads, and offers lookups
 * into it. Source tables are turned into records in a strict order: leagues create the clubs, cups
 * then pick their entrants from the leagues, and the friendlies come last with the first teams
 * plus a reserve side for each. The records share one set of module-level maps and one running id
 * counter, so the order of the tables decides the ids, and through them the links, rank ids and
 * logo paths. An inconsistent table throws during loading instead of producing a partial world.
 */
import type { NamePool } from './names';
import { hashString } from './random';
import { isMissingImage } from './missingImages';

type CompetitionKind = 'league' | 'cup' | 'friendly';
type Region = 'europe' | 'arab' | 'americas' | 'asia';

/**
 * A club, or the reserve side of one. Records are shared: cups and friendlies refer to the same
 * team by id and do not copy it.
 */
export interface Team {
  id: number;
  name: string;
  /**
   * The league that created the club. It stays the same when the club plays in a cup or a
   * friendly, and a reserve side inherits it although the league's teamIds do not list that side.
   */
  competitionId: number;
  /** 0.3 (weak) to 1 (strong): drives scores and tables. */
  strength: number;
  /**
   * Taken from STADIUMS by exact name, or built from the club's name if there is no entry.
   */
  stadium: string;
  pool: NamePool;
  region: Region;
}

export interface Competition {
  /**
   * Unique across leagues, cups and friendlies, since they draw from one counter. It also feeds
   * rankId, link and logo.
   */
  id: number;
  /**
   * Cups name their source leagues by this text, so renaming a league's slug means changing the
   * entrants lists too.
   */
  slug: string;
  name: string;
  kind: CompetitionKind;
  region: Region;
  /** Local kick-off times (minutes after midnight) the competition uses. */
  slots: readonly number[];
  /** Listed on the leagues page. */
  featured: boolean;
  /**
   * Leagues keep the order of the source text, cups are grouped by source league, and friendlies
   * list the first teams before the reserves.
   */
  teamIds: readonly number[];
  /**
   * Derived as id * 7 + 300 and kept as text: id 10 gives "370". Lookups compare the text exactly.
   */
  rankId: string;
  link: string;
  logo: string;
}

/**
 * Prefix of each competition's link. competitionByLink compares whole links, so a caller has to
 * send this prefix as well.
 */
export const SITE = 'https://www.zelta.example';

/**
 * Converts a clock time to minutes after midnight: "15:30" gives 15 * 60 + 30 = 930, and "00:00"
 * gives 0. A missing minutes part counts as 0, but text that is not a number would become NaN
 * unnoticed.
 */
const hm = (text: string): number => {
  const [h, m] = text.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};
const slots = (...times: string[]): number[] => times.map(hm);

/**
 * Lists are neither sorted nor free of repeats. The americas list runs past midnight, going from
 * 23:45 (1425) to 00:00 (0), so a later position does not mean a larger number. europeCup holds
 * 22:00 twice. Competitions share these arrays by reference, so changing one in place would affect
 * every competition that uses it.
 */
const SLOTS = {
  europe: slots('15:30', '16:00', '17:00', '18:00', '19:30', '20:00', '20:30', '21:45', '22:00', '22:45', '23:00'),
  europeCup: slots('19:45', '22:00', '22:00', '23:00'),
  arab: slots('16:00', '17:00', '17:30', '18:00', '19:00', '19:30', '20:00', '21:00', '21:30', '22:00'),
  americas: slots('22:00', '23:30', '23:45', '00:00', '00:30', '01:00', '01:30', '02:00', '02:30', '03:00', '03:30', '04:00', '05:00'),
  asia: slots('06:00', '07:00', '08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '13:30', '14:00'),
  anytime: slots('00:00', '09:00', '12:00', '14:00', '16:00', '18:00', '20:00'),
};

interface CompetitionSource {
  slug: string;
  name: string;
  region: Region;
  /**
   * Leagues copy this to each of their clubs. A club entering a cup keeps the pool of its own
   * league.
   */
  pool: NamePool;
  slots: readonly number[];
  featured: boolean;
}

interface LeagueSource extends CompetitionSource {
  /**
   * Club names separated by "|", without spaces around the separator because nothing trims them.
   * The position sets the base strength, and the number of names must be even.
   */
  teams: string;
}

// Teams are listed roughly from strongest to weakest.
const LEAGUES: readonly LeagueSource[] = [
  { slug: 'premier-league', name: 'الدوري الإنجليزي الممتاز', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: true,
    teams: 'مانشستر سيتي|آرسنال|ليفربول|تشيلسي|نيوكاسل يونايتد|أستون فيلا|مانشستر يونايتد|توتنهام هوتسبير|برايتون|وست هام يونايتد|كريستال بالاس|فولهام|برينتفورد|بورنموث|نوتنغهام فورست|إيفرتون|وولفرهامبتون|ليدز يونايتد|بيرنلي|سندرلاند' },
  { slug: 'laliga', name: 'الدوري الإسباني', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: true,
    teams: 'ريال مدريد|برشلونة|أتلتيكو مدريد|أتلتيك بلباو|فياريال|ريال سوسيداد|ريال بيتيس|إشبيلية|فالنسيا|جيرونا|سيلتا فيغو|أوساسونا|رايو فاليكانو|مايوركا|خيتافي|ألافيس|إسبانيول|ليفانتي|إلتشي|ريال أوفييدو' },
  { slug: 'serie-a', name: 'الدوري الإيطالي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: true,
    teams: 'إنتر ميلان|نابولي|ميلان|يوفنتوس|أتالانتا|روما|لاتسيو|فيورنتينا|بولونيا|تورينو|كومو|أودينيزي|جنوى|ساسولو|كالياري|ليتشي|فيرونا|بارما|كريمونيزي|بيزا' },
  { slug: 'bundesliga', name: 'الدوري الألماني', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: true,
    teams: 'بايرن ميونخ|باير ليفركوزن|بوروسيا دورتموند|لايبزيغ|آينتراخت فرانكفورت|شتوتغارت|فرايبورغ|فولفسبورغ|بوروسيا مونشنغلادباخ|هوفنهايم|ماينز|فيردر بريمن|يونيون برلين|أوغسبورغ|هايدنهايم|سانت باولي|كولن|هامبورغ' },
  { slug: 'ligue-1', name: 'الدوري الفرنسي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: true,
    teams: 'باريس سان جيرمان|مارسيليا|موناكو|ليل|ليون|نيس|لانس|رين|ستراسبورغ|بريست|تولوز|نانت|أوكسير|أنجيه|لوهافر|لوريان|باريس إف سي|ميتز' },
  { slug: 'saudi-pro-league', name: 'دوري روشن السعودي', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'الهلال|النصر|الاتحاد|أهلي جدة|القادسية|الشباب|الاتفاق|التعاون|الفتح|الخليج|الفيحاء|الرياض|ضمك|الخلود|الأخدود|الحزم|النجمة|نيوم' },
  { slug: 'egyptian-premier-league', name: 'الدوري المصري الممتاز', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'الأهلي|الزمالك|بيراميدز|المصري البورسعيدي|سيراميكا كليوباترا|زد|البنك الأهلي|الإسماعيلي|الاتحاد السكندري|سموحة|إنبي|طلائع الجيش|فاركو|الجونة|المقاولون العرب|غزل المحلة|مودرن سبورت|حرس الحدود' },
  { slug: 'botola-pro', name: 'البطولة المغربية الاحترافية', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'الرجاء الرياضي|الوداد الرياضي|الجيش الملكي|نهضة بركان|الفتح الرباطي|المغرب الفاسي|حسنية أكادير|اتحاد طنجة|أولمبيك آسفي|الدفاع الحسني الجديدي|نهضة الزمامرة|شباب المحمدية|الكوكب المراكشي|اتحاد تواركة|النادي المكناسي|أولمبيك الدشيرة' },
  { slug: 'tunisian-ligue-1', name: 'الرابطة التونسية المحترفة الأولى', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'الترجي الرياضي|النجم الساحلي|النادي الإفريقي|النادي الصفاقسي|الاتحاد المنستيري|الملعب التونسي|اتحاد بن قردان|مستقبل سليمان|الشبيبة القيروانية|الأولمبي الباجي|النادي البنزرتي|شبيبة العمران|مستقبل المرسى|هلال الشابة|مستقبل قابس|أمل حمام سوسة' },
  { slug: 'algerian-ligue-1', name: 'الرابطة الجزائرية المحترفة الأولى', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'مولودية الجزائر|شباب بلوزداد|اتحاد الجزائر|شبيبة القبائل|وفاق سطيف|شبيبة الساورة|مولودية وهران|اتحاد خنشلة|نادي بارادو|أولمبيك أقبو|شباب قسنطينة|نجم مقرة|اتحاد بسكرة|مستقبل الرويسات|مولودية البيض|جمعية الشلف' },
  { slug: 'qatar-stars-league', name: 'دوري نجوم قطر', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'السد|الدحيل|الريان|الغرافة|العربي|الوكرة|قطر|أم صلال|الشمال|الأهلي القطري|الشحانية|الخور' },
  { slug: 'uae-pro-league', name: 'دوري أدنوك للمحترفين', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    teams: 'شباب الأهلي|العين|الوحدة|الشارقة|الجزيرة|النصر الإماراتي|الوصل|بني ياس|عجمان|اتحاد كلباء|خورفكان|البطائح|الظفرة|دبا الحصن' },
  { slug: 'iraq-stars-league', name: 'دوري نجوم العراق', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الشرطة|القوة الجوية|الزوراء|الطلبة|الكرخ|نفط الوسط|أربيل|دهوك|زاخو|الميناء|نفط البصرة|الكهرباء|الحدود|النجف|الديوانية|الكرمة|نوروز|أمانة بغداد|القاسم|ديالى' },
  { slug: 'jordan-pro-league', name: 'دوري المحترفين الأردني', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الحسين إربد|الفيصلي|الوحدات|الرمثا|الجزيرة الأردني|شباب الأردن|السلط|الأهلي الأردني|معان|البقعة|مغير السرحان|سحاب' },
  { slug: 'kuwait-premier-league', name: 'الدوري الكويتي الممتاز', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الكويت|القادسية الكويتي|العربي الكويتي|السالمية|كاظمة|النصر الكويتي|الجهراء|التضامن|الفحيحيل|الشباب الكويتي' },
  { slug: 'oman-professional-league', name: 'دوري عمانتل', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'السيب|النهضة|ظفار|صحار|السويق|الرستاق|النصر العماني|مسقط|صلالة|بهلاء|عمان|البشائر' },
  { slug: 'bahrain-premier-league', name: 'دوري ناصر بن حمد الممتاز', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الخالدية|المحرق|الرفاع|الأهلي البحريني|الرفاع الشرقي|الحد|سترة|البديع|الشباب البحريني|النجمة البحريني' },
  { slug: 'libyan-premier-league', name: 'الدوري الليبي الممتاز', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الأهلي طرابلس|الاتحاد الليبي|الأهلي بنغازي|النصر الليبي|الهلال الليبي|المدينة|الأخضر|السويحلي|أبو سليم|الصقور' },
  { slug: 'sudan-premier-league', name: 'الدوري السوداني الممتاز', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الهلال السوداني|المريخ|الأهلي مدني|حي الوادي|الأمل عطبرة|هلال الأبيض|الخرطوم الوطني|مريخ الفاشر|الأهلي الخرطوم|الشرطة القضارف' },
  { slug: 'syrian-premier-league', name: 'الدوري السوري الممتاز', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'الفتوة|الكرامة|الجيش|الوحدة السوري|تشرين|حطين|أهلي حلب|جبلة|الطليعة|الشرطة السوري|الوثبة|حمص الفداء' },
  { slug: 'lebanese-premier-league', name: 'الدوري اللبناني', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    teams: 'العهد|النجمة اللبناني|الأنصار|الصفاء|الحكمة|البرج|شباب الساحل|الراسينغ|طرابلس|الشباب الغازية' },
  { slug: 'primeira-liga', name: 'الدوري البرتغالي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'بنفيكا|بورتو|سبورتينغ لشبونة|براغا|فيتوريا غيماريش|فاماليكاو|جيل فيسنتي|ريو آفي|إستوريل|كازا بيا|موريرينسي|أروكا|سانتا كلارا|نازيونال|إستريلا أمادورا|تونديلا|ألفيركا|أفس' },
  { slug: 'eredivisie', name: 'الدوري الهولندي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'آيندهوفن|أياكس|فينورد|ألكمار|تفينتي|أوتريخت|هيرينفين|سبارتا روتردام|جو أهيد إيجلز|نيميخن|فوليندام|فورتونا سيتارد|هيراكليس|زفوله|غرونينغن|إكسلسيور|تيلبورخ|تيلستار' },
  { slug: 'super-lig', name: 'الدوري التركي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'غلطة سراي|فنربخشة|بشكتاش|طرابزون سبور|باشاك شهير|سامسون سبور|غوزتبه|قاسم باشا|ألانيا سبور|أنطاليا سبور|قونيا سبور|قيصري سبور|غازي عنتاب|ريزه سبور|إيوب سبور|كوجالي سبور|جنتشلربيرلي|كاراغومروك' },
  { slug: 'belgian-pro-league', name: 'الدوري البلجيكي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'كلوب بروج|سانت جيلواز|أندرلخت|جنك|أنتويرب|جنت|ستاندرد لياج|شارلروا|ميخيلين|فيسترلو|سيركل بروج|لوفين|سانت ترودن|دندر|زولته فاريغيم|لا لوفيير' },
  { slug: 'scottish-premiership', name: 'الدوري الاسكتلندي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'سلتيك|رينجرز|أبردين|هارتس|هيبرنيان|دندي يونايتد|كيلمارنوك|ماذرويل|سانت ميرين|دندي|ليفينغستون|فالكيرك' },
  { slug: 'championship', name: 'دوري البطولة الإنجليزية', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'ليستر سيتي|ساوثهامبتون|إبسويتش تاون|شيفيلد يونايتد|ميدلزبره|نوريتش سيتي|واتفورد|وست بروميتش ألبيون|بلاكبيرن روفرز|ستوك سيتي|كوفنتري سيتي|هال سيتي|ميلوول|بريستون|كوينز بارك رينجرز|سوانزي سيتي|بورتسموث|ديربي كاونتي|شيفيلد وينزداي|بريستول سيتي' },
  { slug: 'russian-premier-league', name: 'الدوري الروسي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'زينيت|كراسنودار|سبارتاك موسكو|لوكوموتيف موسكو|دينامو موسكو|سيسكا موسكو|روستوف|روبين كازان|أخمات غروزني|كريليا سوفيتوف|أورينبورغ|فاكيل فورونيج|بالتيكا|نيجني نوفغورود|ماخاتشكالا|سوتشي' },
  { slug: 'greek-super-league', name: 'الدوري اليوناني', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    teams: 'أولمبياكوس|باناثينايكوس|أيك أثينا|باوك|أريس سالونيك|أستيراس تريبوليس|أتروميتوس|أو إف إي كريت|فولوس|بانسيرايكوس|لاريسا|ليفادياكوس|بانيتوليكوس|كيفيسيا' },
  { slug: 'brasileirao', name: 'الدوري البرازيلي', region: 'americas', pool: 'latin', slots: SLOTS.americas, featured: false,
    teams: 'فلامنغو|بالميراس|بوتافوغو|فلومينينسي|ساو باولو|كورينثيانز|أتلتيكو مينيرو|كروزيرو|إنترناسيونال|غريميو|فاسكو دا غاما|سانتوس|باهيا|فورتاليزا|ريد بول براغانتينو|سيارا|سبورت ريسيفي|فيتوريا|جوفينتودي|ميراسول' },
  { slug: 'liga-profesional', name: 'الدوري الأرجنتيني', region: 'americas', pool: 'latin', slots: SLOTS.americas, featured: false,
    teams: 'ريفر بليت|بوكا جونيورز|راسينغ كلوب|إستوديانتيس|فيليز سارسفيلد|تاليريس|إندبندينتي|سان لورينزو|لانوس|أرجنتينوس جونيورز|روزاريو سنترال|نيولز أولد بويز|هوراكان|بانفيلد' },
  { slug: 'mls', name: 'الدوري الأمريكي', region: 'americas', pool: 'euro', slots: SLOTS.americas, featured: false,
    teams: 'إنتر ميامي|لوس أنجلوس إف سي|كولومبوس كرو|سينسيناتي|لوس أنجلوس غالاكسي|سياتل ساوندرز|أورلاندو سيتي|فيلادلفيا يونيون|نيويورك سيتي|أتلانتا يونايتد|نيويورك ريد بولز|فانكوفر وايتكابس|أوستن|تورونتو' },
  { slug: 'liga-mx', name: 'الدوري المكسيكي', region: 'americas', pool: 'latin', slots: SLOTS.americas, featured: false,
    teams: 'كلوب أمريكا|تولوكا|كروز أزول|مونتيري|تيغريس|غوادالاخارا|بوماس|باتشوكا|ليون المكسيكي|سانتوس لاغونا|أطلس|بويبلا' },
  { slug: 'j1-league', name: 'الدوري الياباني', region: 'asia', pool: 'asia', slots: SLOTS.asia, featured: false,
    teams: 'فيسيل كوبي|سانفريتشي هيروشيما|كاشيما أنتلرز|ماتشيدا زيلفيا|كاواساكي فرونتالي|يوكوهاما إف مارينوس|أوراوا ريد دايموندز|غامبا أوساكا|سيريزو أوساكا|ناغويا غرامبوس|إف سي طوكيو|كاشيوا ريسول|أفيسبا فوكوكا|شونان بيلماري' },
  { slug: 'k-league-1', name: 'الدوري الكوري', region: 'asia', pool: 'asia', slots: SLOTS.asia, featured: false,
    teams: 'أولسان هيونداي|جيونبوك هيونداي موتورز|بوهانغ ستيلرز|إف سي سيول|غانغوون|غوانغجو|جيمتشون|ديغو|سوون|إنتشون يونايتد|جيجو يونايتد|دايجون سيتيزن' },
  { slug: 'a-league', name: 'الدوري الأسترالي', region: 'asia', pool: 'euro', slots: SLOTS.asia, featured: false,
    teams: 'سنترال كوست مارينرز|ملبورن فيكتوري|ويلينغتون فينيكس|ملبورن سيتي|سيدني إف سي|وسترن سيدني واندررز|أديلايد يونايتد|ماكارثر|بريزبين رور|بيرث غلوري|نيوكاسل جيتس|أوكلاند إف سي' },
];

/**
 * A cup creates no clubs of its own; it borrows them from leagues that are already registered.
 */
interface CupSource extends CompetitionSource {
  /** League slug and how many of its strongest teams enter. */
  entrants: readonly (readonly [string, number])[];
}

/**
 * Each cup's counts must add up to 16, as in the first entry: 4 + 3 + 3 + 3 + 2 + 1. Name a league
 * once per cup, since a second mention would take the same top clubs again and still count towards
 * the total. Region and slots are chosen separately: the Asian cup has region asia but uses the
 * arab kick-off times.
 */
const CUPS: readonly CupSource[] = [
  { slug: 'champions-league', name: 'دوري أبطال أوروبا', region: 'europe', pool: 'euro', slots: SLOTS.europeCup, featured: true,
    entrants: [['premier-league', 4], ['laliga', 3], ['serie-a', 3], ['bundesliga', 3], ['ligue-1', 2], ['primeira-liga', 1]] },
  { slug: 'europa-league', name: 'الدوري الأوروبي', region: 'europe', pool: 'euro', slots: SLOTS.europeCup, featured: false,
    entrants: [['eredivisie', 3], ['super-lig', 3], ['primeira-liga', 2], ['belgian-pro-league', 2], ['scottish-premiership', 2], ['greek-super-league', 2], ['russian-premier-league', 2]] },
  { slug: 'afc-champions-league-elite', name: 'دوري أبطال آسيا للنخبة', region: 'asia', pool: 'arab', slots: SLOTS.arab, featured: true,
    entrants: [['saudi-pro-league', 4], ['qatar-stars-league', 3], ['uae-pro-league', 3], ['iraq-stars-league', 1], ['j1-league', 2], ['k-league-1', 2], ['a-league', 1]] },
  { slug: 'caf-champions-league', name: 'دوري أبطال أفريقيا', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    entrants: [['egyptian-premier-league', 4], ['botola-pro', 4], ['tunisian-ligue-1', 3], ['algerian-ligue-1', 3], ['libyan-premier-league', 1], ['sudan-premier-league', 1]] },
  { slug: 'arab-club-champions-cup', name: 'كأس الملك سلمان للأندية العربية', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: true,
    entrants: [['saudi-pro-league', 3], ['egyptian-premier-league', 2], ['botola-pro', 2], ['tunisian-ligue-1', 2], ['algerian-ligue-1', 2], ['qatar-stars-league', 1], ['uae-pro-league', 1], ['iraq-stars-league', 1], ['jordan-pro-league', 1], ['kuwait-premier-league', 1]] },
  { slug: 'kings-cup', name: 'كأس خادم الحرمين الشريفين', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    entrants: [['saudi-pro-league', 16]] },
  { slug: 'egypt-cup', name: 'كأس مصر', region: 'arab', pool: 'arab', slots: SLOTS.arab, featured: false,
    entrants: [['egyptian-premier-league', 16]] },
  { slug: 'fa-cup', name: 'كأس الاتحاد الإنجليزي', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    entrants: [['premier-league', 12], ['championship', 4]] },
  { slug: 'copa-del-rey', name: 'كأس ملك إسبانيا', region: 'europe', pool: 'euro', slots: SLOTS.europe, featured: false,
    entrants: [['laliga', 16]] },
];

/**
 * Keyed by the exact club name used in LEAGUES, so a renamed club silently falls back to the
 * generated stadium name. The key carries no league, which is why clubs from different countries
 * need distinguishable names.
 */
const STADIUMS: Record<string, string> = {
  'مانشستر سيتي': 'ملعب الاتحاد', 'آرسنال': 'ملعب الإمارات', 'ليفربول': 'ملعب أنفيلد', 'تشيلسي': 'ملعب ستامفورد بريدج',
  'مانشستر يونايتد': 'ملعب أولد ترافورد', 'توتنهام هوتسبير': 'ملعب توتنهام هوتسبير', 'نيوكاسل يونايتد': 'ملعب سانت جيمس بارك',
  'ريال مدريد': 'ملعب سانتياغو برنابيو', 'برشلونة': 'ملعب كامب نو', 'أتلتيكو مدريد': 'ملعب ميتروبوليتانو', 'إشبيلية': 'ملعب رامون سانشيز بيزخوان',
  'إنتر ميلان': 'ملعب جوزيبي مياتزا', 'ميلان': 'ملعب سان سيرو', 'يوفنتوس': 'ملعب أليانز', 'نابولي': 'ملعب دييغو أرماندو مارادونا', 'روما': 'الملعب الأولمبي',
  'بايرن ميونخ': 'ملعب أليانز أرينا', 'بوروسيا دورتموند': 'ملعب سيغنال إيدونا بارك', 'باير ليفركوزن': 'ملعب باي أرينا',
  'باريس سان جيرمان': 'ملعب حديقة الأمراء', 'مارسيليا': 'ملعب فيلودروم',
  'الهلال': 'ملعب المملكة أرينا', 'النصر': 'ملعب الأول بارك', 'الاتحاد': 'ملعب مدينة الملك عبدالله الرياضية', 'أهلي جدة': 'ملعب الإنماء',
  'الشباب': 'ملعب الشباب', 'الاتفاق': 'ملعب إيغو', 'التعاون': 'ملعب مدينة الملك عبدالله ببريدة',
  'الأهلي': 'استاد القاهرة الدولي', 'الزمالك': 'استاد القاهرة الدولي', 'بيراميدز': 'استاد الدفاع الجوي', 'المصري البورسعيدي': 'استاد السويس الجديد',
  'الإسماعيلي': 'استاد الإسماعيلية', 'الاتحاد السكندري': 'استاد الإسكندرية',
  'الرجاء الرياضي': 'مركب محمد الخامس', 'الوداد الرياضي': 'مركب محمد الخامس', 'الجيش الملكي': 'المجمع الرياضي الأمير مولاي عبدالله',
  'نهضة بركان': 'الملعب البلدي ببركان', 'الترجي الرياضي': 'ملعب حمادي العقربي', 'النجم الساحلي': 'الملعب الأولمبي بسوسة',
  'النادي الإفريقي': 'ملعب حمادي العقربي', 'النادي الصفاقسي': 'ملعب الطيب المهيري', 'مولودية الجزائر': 'ملعب علي عمار', 'شباب بلوزداد': 'ملعب 20 أوت',
  'اتحاد الجزائر': 'ملعب عمر حمادي', 'شبيبة القبائل': 'ملعب حسين آيت أحمد', 'وفاق سطيف': 'ملعب 8 ماي 1945',
  'السد': 'استاد جاسم بن حمد', 'الدحيل': 'استاد عبدالله بن خليفة', 'الريان': 'استاد أحمد بن علي', 'الغرافة': 'استاد ثاني بن جاسم',
  'العين': 'استاد هزاع بن زايد', 'الوحدة': 'استاد آل نهيان', 'شباب الأهلي': 'استاد راشد', 'الشارقة': 'استاد الشارقة', 'الجزيرة': 'استاد محمد بن زايد',
  'الشرطة': 'ملعب الشعب الدولي', 'الزوراء': 'ملعب الزوراء', 'القوة الجوية': 'ملعب الشعب الدولي', 'الفيصلي': 'استاد عمان الدولي', 'الوحدات': 'استاد عمان الدولي',
  'غلطة سراي': 'ملعب رامس بارك', 'فنربخشة': 'ملعب شكري سراج أوغلو', 'بنفيكا': 'ملعب دا لوز', 'بورتو': 'ملعب دو دراغاو', 'أياكس': 'ملعب يوهان كرويف أرينا',
  'سلتيك': 'ملعب سلتيك بارك', 'فلامنغو': 'ملعب ماراكانا', 'بوكا جونيورز': 'ملعب لا بومبونيرا', 'ريفر بليت': 'ملعب المونومنتال', 'إنتر ميامي': 'ملعب تشيس',
};

/**
 * Falls in a straight line from 1 for the first club to 0.4 for the last, then shifts by a jitter
 * taken from the seed's hash. Example: index 10 of 20 has base 1 - 10/19 * 0.6 = 0.684; a hash
 * ending in 750 adds (0.75 - 0.5) * 0.12 = 0.03, giving 0.714.
 */
function strengthOf(index: number, count: number, seed: string): number {
  // Math.max keeps the divisor at 1 for a list of one club, where 0 / 0 would give NaN.
  const base = 1 - (index / Math.max(1, count - 1)) * 0.6;
  // For a non-negative hash this lies between -0.06 and just under 0.06. In a league of 20 one
  // place is worth only about 0.032, so neighbours can swap and the listed order is not exactly
  // the order of strength.
  const jitter = ((hashString(seed) % 1000) / 1000 - 0.5) * 0.12;
  // The first club's base is already 1, so a positive jitter would push it over the top without
  // this limit.
  return Math.min(1, Math.max(0.3, base + jitter));
}

/**
 * Holds registration order: leagues, then cups, then the friendlies. The exported lists and the
 * link and rank lookups read this array, while the maps below serve lookups by key.
 */
const competitions: Competition[] = [];
const competitionsById = new Map<number, Competition>();
const competitionsBySlug = new Map<string, Competition>();
/**
 * Contains first teams and reserves alike, under ids that must not collide, since a repeated id
 * would overwrite the earlier club.
 */
const teams = new Map<number, Team>();

/**
 * Adds one competition to the array and both maps, so that the lookups agree. The source type is
 * spelled out without a pool because the friendlies have none. Slugs must be unique: a repeat
 * would replace the map entry while the array kept both records.
 */
function register(source: { slug: string; name: string; region: Region; slots: readonly number[]; featured: boolean }, kind: CompetitionKind, teamIds: number[], id: number): Competition {
  const competition: Competition = {
    id,
    slug: source.slug,
    name: source.name,
    kind,
    region: source.region,
    slots: source.slots,
    featured: source.featured,
    teamIds,
    rankId: String(id * 7 + 300),
    link: `${SITE}/league/${id}/${source.slug}`,
    logo: `/media/leagues/150/${id}.png`,
  };
  competitions.push(competition);
  competitionsById.set(id, competition);
  competitionsBySlug.set(source.slug, competition);
  return competition;
}

// Ids whose crest the media server lacks are skipped, so every crest the data names exists.
const servedId = (kind: 'teams' | 'leagues', from: number): number => {
  // Returns the starting id itself if its image is present, otherwise the next higher one that is.
  // The search has no upper limit and relies on isMissingImage returning false eventually.
  let id = from;
  while (isMissingImage(kind, String(id))) id++;
  return id;
};

/**
 * Competition ids start here and go up in the order of the tables. Adding an entry in the middle
 * therefore shifts the ids of later competitions, and with them their links, rank ids and, for
 * leagues, club ids.
 */
let nextId = 10;
const RESERVE_OFFSET = 500_000;
const takeCompetitionId = (): number => {
  // The skipped-to id is stored before the increment, so the next call continues after it. If 12
  // had no logo, the calls would return 11, 13, 14.
  nextId = servedId('leagues', nextId);
  return nextId++;
};
for (const league of LEAGUES) {
  const id = takeCompetitionId();
  // Each league gets a block of club ids starting from its own id: league 10 begins at 1001 and
  // league 11 at 1101. Ids skipped for lack of a crest use up room in the block, so clubs and gaps
  // together must stay below 100.
  let teamId = id * 100;
  const names = league.teams.split('|');
  // Also catches a stray separator in an otherwise even list, because split then yields an extra
  // empty name. An empty text splits into one empty name and is rejected too.
  if (names.length % 2 !== 0) throw new Error(`${league.slug} needs an even number of teams`);
  const ids = names.map((name, i) => {
    // teamId is updated inside the id expression, so a skip carries over to the following clubs:
    // if 1002 has no crest, the second club gets 1003 and the third starts looking at 1004. The
    // strength seed includes the league slug, so equal names in two leagues would not share a
    // seed.
    const team: Team = {
      id: (teamId = servedId('teams', teamId + 1)),
      name,
      competitionId: id,
      strength: strengthOf(i, names.length, `${league.slug}:${name}`),
      stadium: STADIUMS[name] ?? `ملعب ${name}`,
      pool: league.pool,
      region: league.region,
    };
    teams.set(team.id, team);
    return team.id;
  });
  register(league, 'league', ids, id);
}
for (const cup of CUPS) {
  const ids: number[] = [];
  for (const [slug, count] of cup.entrants) {
    // Finds leagues because the loop above has registered them all. Earlier cups are in the same
    // map, so an entrants list must name league slugs.
    const league = competitionsBySlug.get(slug);
    if (!league) throw new Error(`unknown league ${slug}`);
    // Sorts a copy, as sorting in place would reorder the league's own teamIds. Strength decides,
    // jitter included, so the entrants may differ from the first names in the table. Clubs of
    // equal strength keep their listed order.
    const strongest = [...league.teamIds].sort((a, b) => (teams.get(b)?.strength ?? 0) - (teams.get(a)?.strength ?? 0));
    ids.push(...strongest.slice(0, count));
  }
  // Checks the clubs actually collected, not the counts asked for. slice quietly returns fewer if
  // a league is smaller than its count, and that shortfall shows up here.
  if (ids.length !== 16) throw new Error(`${cup.slug} needs 16 entrants`);
  register(cup, 'cup', ids, takeCompetitionId());
}
// Reserve sides play friendlies only; with them a day of friendlies never needs a club twice.
const firstTeams = [...teams.values()];
/**
 * Starts far above the league blocks, so reserve ids stay clear of first-team ids. The first
 * candidate is 500001.
 */
let reserveId = RESERVE_OFFSET;
const reserves = firstTeams.map((team) => {
  // The spread comes first so that the fields below override the copy. Stadium, pool, region and
  // competitionId stay those of the first team. Strength drops by 0.15 but not below 0.3: 0.9
  // becomes 0.75, while 0.4 becomes 0.3 instead of 0.25.
  const reserve: Team = {
    ...team,
    id: (reserveId = servedId('teams', reserveId + 1)),
    name: `${team.name} الرديف`,
    strength: Math.max(0.3, team.strength - 0.15),
  };
  // Adding to the map here does not lengthen the loop, because firstTeams is an array copied
  // beforehand.
  teams.set(reserve.id, reserve);
  return reserve.id;
});

/**
 * Registered last, once the reserves exist and have ids. It is exported directly, so other modules
 * can refer to it without looking up its id.
 */
export const FRIENDLIES = register(
  { slug: 'club-friendlies', name: 'مباريات ودية للأندية', region: 'europe', slots: SLOTS.anytime, featured: false },
  'friendly',
  [...firstTeams.map((team) => team.id), ...reserves],
  takeCompetitionId(),
);

/**
 * The same array that register fills, typed as read-only, and complete by the time the module has
 * loaded. It includes the cups and the friendlies.
 */
export const ALL_COMPETITIONS: readonly Competition[] = competitions;

/** Competitions on the leagues page, in the order shown. */
export const FEATURED_COMPETITIONS: readonly Competition[] = competitions.filter((c) => c.featured);

export function competitionById(id: number): Competition | undefined {
  return competitionsById.get(id);
}

/**
 * Accepts the link as stored or with extra slashes at the end, which the pattern strips. The rest
 * must match in full, including the site prefix and slug; an id alone finds nothing.
 */
export function competitionByLink(link: string): Competition | undefined {
  return competitions.find((c) => c.link === link || c.link === link.replace(/\/+$/, ''));
}

/**
 * Friendlies do receive a rankId from register, but they are excluded here, so asking for theirs
 * gives undefined just like an unknown id.
 */
export function competitionByRankId(rankId: string): Competition | undefined {
  return competitions.find((c) => c.kind !== 'friendly' && c.rankId === rankId);
}

/**
 * For ids that come from the data itself, such as teamIds, where a miss means an inconsistency and
 * throws. Use findTeam if the id may be unknown.
 */
export function teamById(id: number): Team {
  const team = teams.get(id);
  if (!team) throw new Error(`unknown team ${id}`);
  return team;
}

/**
 * Returns undefined for an unknown id, leaving the caller to decide what that means.
 */
export function findTeam(id: number): Team | undefined {
  return teams.get(id);
}

/**
 * Reserves have ids of their own, so they get a different crest path from their first team.
 * servedId has already skipped the team ids listed as having no image.
 */
export const teamLogo = (team: Team): string => `/media/teams/150/${team.id}.png`;
