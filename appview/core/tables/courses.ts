// The library's built-in course table: the immersion course with its levels
// and modules, and the topic courses, each a short list of readings. A
// constant of the page, handed out unchanged by the store. Readings are
// catalogue item ids; their records come from the settings answer. The ids
// of the courses are the backend's, which keeps the follow records by them.
import { StandInHost } from '../../../common/config';
import type { InfoCard } from '../infoCard';

export type { InfoCard };

/** The introduction video of a module, an HLS master playlist with its still. */
export interface CourseVideo {
  url: string;
  poster: string;
  title: string;
  description?: string;
}

/**
 * One entry of a `content` list: an item id, a reading record, or a grammar
 * block whose lines are HTML links to "#<grammar note key>".
 */
export type CourseEntry = string | { itemId: string } | { grammar: string[] };

export interface CourseModule {
  /** Absent titles read as "Module <n>". */
  title?: string;
  emoji?: string;
  video?: CourseVideo;
  infocards?: InfoCard[];
  content?: CourseEntry[];
  /** May hold the mark "[COURSE_INTRO]", which becomes a "Course intro" button. */
  description?: string;
  /** Module-level grammar lines. */
  grammar?: string[];
  /** Item ids that replace the readings derived from `content`. */
  readings?: string[];
  /** Item ids that count towards completion after the readings. */
  review?: string[];
}

export interface CourseLevel {
  title?: string;
  subtitle?: string;
  /** Resolved like a course image. */
  image?: string;
  /** CSS background position of the picture's visible part. */
  imageCenter?: string;
  modules?: CourseModule[];
}

export type CourseLevelName = 'immersion' | 'beginner' | 'intermediate' | 'advanced' | 'literature';

/** One course; exactly one of `levels`, `modules` and `content` gives its shape. */
export interface CourseDefinition {
  id: string;
  title: string;
  description: string;
  /** HTML; shown nowhere in the library page. */
  long_description?: string;
  /** A file of /common/courses/, or an absolute or rooted address. */
  image: string;
  /** Absent means "center". */
  imageCenter?: string;
  tags?: string[];
  level: CourseLevelName;
  levels?: CourseLevel[];
  modules?: CourseModule[];
  content?: CourseEntry[];
  /** Used before `title` in an "Up next" line. */
  short_title?: string;
  /** Shown as "<n> books" on a course card. */
  bookCount?: number;
}

// Shorthands that keep the table readable: a list of readings, a link of a
// grammar line (single-quoted, as the grammar list expects), a grammar
// block, and a module's one overview card.
const read = (...itemIds: string[]): CourseEntry[] => itemIds.map((itemId) => ({ itemId }));
const a = (key: string, text: string) => `<a href='#${key}'>${text}</a>`;
const grammar = (...lines: string[]): CourseEntry => ({ grammar: lines });
const overview = (tags: string[], content: string, title = 'Overview'): InfoCard[] => [{ title, tags, content }];

const VIDEO_FOLDER = `https://${StandInHost.assets}/public/videos/level1-module1-intro-test/`;

const immersionLevels: CourseLevel[] = [
  {
    title: 'Level 1',
    subtitle: 'Your first steps into reading Latin',
    image: 'immersion-level-1.webp',
    imageCenter: 'center 30%',
    modules: [
      {
        title: 'Start here',
        emoji: '💡',
        video: {
          url: `${VIDEO_FOLDER}master.m3u8`,
          poster: `${VIDEO_FOLDER}preview_00007.jpg`,
          title: 'Welcome to the immersion course',
          description: 'A short tour of the course: its levels, its modules, and how to read and listen to each text.',
        },
        infocards: [
          {
            title: 'Welcome',
            tags: ['start', 'immersion'],
            content:
              '<p>This course teaches Latin the way you learnt your first language: by <strong>meeting it in use</strong>. Every module gives you a few short texts to read and hear, and each text is a little richer than the one before.</p>',
          },
          {
            title: 'How the course is built',
            tags: ['levels', 'modules'],
            content:
              '<p>There are <strong>ten levels</strong>, each made of modules. A module holds two to five readings and, in the first levels, a list of grammar highlights. Finish the readings of a module and the next one opens for you.</p>',
          },
          {
            title: 'How to read each text',
            tags: ['method', 'listening'],
            expandable: true,
            content:
              '<p>First <strong>listen</strong> to the whole text while you follow the words. Then read it again slowly, tapping any word you do not know. Finish by listening once more: you will be surprised how much more you hear.</p>' +
              '<p>Do not aim for perfection. <i>Understanding most of a text</i> is enough to move on; the words come back later.</p>',
          },
        ],
      },
      {
        title: 'Module 1',
        infocards: overview(
          ['story', 'first words', 'est and sunt'],
          '<p>We begin with the first chapters of <strong>Ora Maritima</strong>, a story written for people who have never read a word of Latin. The sentences are short and the words are repeated again and again.</p><p>Notice how often <i>est</i> (is) and <i>sunt</i> (are) appear.</p>',
        ),
        content: [
          ...read('ra_vemi_1_cap_1', 'ra_vemi_1_cap_2', 'ra_vemi_1_cap_3', 'ra_vemi_1_cap_4', 'ra_vemi_1_cap_5'),
          grammar(
            `${a('gender', 'gender')} (masculine, feminine, neuter)`,
            a('singularplural', 'singular and plural'),
            `${a('1st_declension', '1st declension')} (nominative)`,
            a('adjectives', 'adjectives'),
          ),
        ],
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['story', 'endings'],
          '<p>The story goes on. Watch the <strong>ends of the words</strong>: the same noun changes its ending when it does something and when something is done to it. You do not need to learn the rule yet; just notice it.</p>',
        ),
        content: [
          ...read('ra_vemi_1_cap_6', 'ra_vemi_1_cap_7', 'ra_vemi_1_cap_8', 'ra_vemi_1_cap_9', 'ra_vemi_1_cap_10'),
          grammar(
            a('case', 'cases'),
            `${a('present_tense_active', 'present tense')} (est, sunt)`,
            a('accusativecase', 'accusative'),
            `${a('2nd_declension', '2nd declension')} (m.)`,
          ),
        ],
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['story', 'places', 'possession'],
          '<p>In these chapters you will meet <strong>places</strong>: where things are, where people go and where they come from. Small words such as <i>in</i>, <i>ab</i> and <i>ex</i> show the way, and the genitive says whose a thing is.</p>',
        ),
        content: [
          ...read('ra_vemi_1_cap_11', 'ra_vemi_1_cap_12', 'ra_vemi_1_cap_13', 'ra_vemi_1_cap_14', 'ra_vemi_1_cap_15'),
          grammar(
            a('genitivecase', 'genitive'),
            `${a('2nd_declension', '2nd declension')} (n.)`,
            a('ablativecase', 'ablative'),
            `${a('prepositions_ablative', 'prepositions with the ablative')} (in, cum, ab)`,
          ),
        ],
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['story', 'verbs', 'giving'],
          '<p>The last chapters of <strong>Ora Maritima</strong> bring more verbs, and people who give, show and tell things <i>to</i> someone. That someone stands in the dative.</p>',
        ),
        content: [
          ...read('ra_vemi_1_cap_16', 'ra_vemi_1_cap_17', 'ra_vemi_1_cap_18', 'ra_vemi_1_cap_19', 'ra_vemi_1_cap_20'),
          grammar(
            a('dativecase', 'dative'),
            `${a('present_tense_active', 'present tense')} (1st conjugation: amat, amant)`,
            `${a('prepositions_accusative', 'prepositions with the accusative')} (ad, per, prope)`,
          ),
        ],
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['review', 'everyday things', 'dialogues'],
          '<p>Four short texts outside the story: passages of the <strong>Bible</strong>, a dialogue between schoolboys, Comenius’s <i>picture book of the world</i> and the first chapters of his <i>Janua</i>. Each uses the words you already know in a new setting.</p>',
        ),
        content: [
          ...read('vulgata_selecta', 'ra_pelloran_colloquia_scholastica', 'ra_comenius_orbis_pictus', 'ra_jlr_cap_1_12'),
          grammar(
            `${a('case', 'cases')} (${a('genitivecase', 'genitive')} + ${a('dativecase', 'dative')})`,
            a('vocativecase', 'vocative'),
            `${a('adjectives', 'adjectives')} (agreement)`,
          ),
        ],
      },
    ],
  },
  {
    title: 'Level 2',
    subtitle: 'Entering the Roman world',
    image: 'immersion-level-2.webp',
    imageCenter: 'center 80%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['story', 'commands', 'third declension'],
          '<p>A new story begins: <strong>Pro Patria</strong>, the sequel to Ora Maritima. Its sentences are a little longer, and people now give <i>orders</i>: look out for verbs that end in <i>-a</i>, <i>-e</i> and <i>-ite</i>.</p>',
        ),
        content: [
          ...read('ra_vemi_2_cap_1', 'ra_vemi_2_cap_2', 'ra_vemi_2_cap_3', 'ra_vemi_2_cap_4'),
          grammar(
            a('3rd_declension', '3rd declension'),
            a('imperative', 'imperative'),
            `${a('demonstrative_pronouns', 'demonstrative pronouns')} (hic, ille)`,
          ),
        ],
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['story', 'questions', 'home and away'],
          '<p>The characters <strong>ask each other questions</strong>, and the little ending <i>-ne</i> turns a statement into one. You will also see how Latin says <i>at Rome</i> and <i>at home</i> without a preposition.</p>',
        ),
        content: [
          ...read('ra_vemi_2_cap_5', 'ra_vemi_2_cap_6', 'ra_vemi_2_cap_7'),
          grammar(
            `${a('locativecase', 'locative')} (Rōmae, domī)`,
            a('presentinfinitives', 'present infinitive'),
            a('enclitic_ne', 'questions with -ne'),
          ),
        ],
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['story', 'who and which'],
          '<p>These chapters join sentences with <strong><i>qui</i>, <i>quae</i>, <i>quod</i></strong> (who, which). The next chapter of the story is on its way: it is shown here and will open once it is published.</p>',
        ),
        content: [
          ...read('ra_vemi_2_cap_8', 'ra_vemi_2_cap_9', 'ra_vemi_2_cap_10', 'ra_vemi_2_cap_11', 'ra_vemi_2_cap_12'),
          grammar(
            `${a('relative_pronoun', 'relative pronoun')} (quī, quae, quod)`,
            a('ablative_instrument', 'ablative of means'),
            `${a('case', 'cases')} (${a('ablativecase', 'ablative')} + ${a('locativecase', 'locative')})`,
          ),
        ],
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['story', 'passive'],
          '<p>Two chapters in which things <strong>are done</strong> to people: the passive voice. Compare <i>amat</i> (loves) with <i>amatur</i> (is loved) and you have the key to it.</p>',
        ),
        content: [
          ...read('ra_vemi_2_cap_13', 'ra_vemi_2_cap_14'),
          grammar(
            a('present_tense_passive', 'present tense, passive'),
            `${a('reflexive_pronouns', 'reflexive pronouns')} (sē, sibi)`,
            a('adjectives_adverbial', 'adjectives used like adverbs'),
          ),
        ],
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['story', 'review'],
          '<p>Four more chapters of <strong>Pro Patria</strong>. Nothing new is added here: the texts gather up the forms of this level, so read them with an eye on how far you have come.</p>',
        ),
        content: [
          ...read('ra_vemi_2_cap_15', 'ra_vemi_2_cap_16', 'ra_vemi_2_cap_17', 'ra_vemi_2_cap_18'),
          grammar(
            `${a('demonstrative_pronouns', 'demonstrative pronouns')} (is, ea, id)`,
            `${a('present_tense_active', 'present tense')} (${a('present_tense_passive', 'passive')} + ${a('presentinfinitives', 'infinitive')})`,
            `${a('3rd_declension', '3rd declension')} (neuter: corpus, nōmen)`,
          ),
        ],
      },
    ],
  },
  {
    title: 'Level 3',
    subtitle: 'Laying the cornerstone',
    image: 'immersion-level-3.webp',
    imageCenter: 'center 45%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['story', 'reported speech'],
          '<p>The last two chapters of <strong>Pro Patria</strong>. Listen for the way Latin reports what someone says or thinks: <i>dicit eum venire</i>, he says that he is coming.</p>',
        ),
        content: [
          ...read('ra_vemi_2_cap_19', 'ra_vemi_2_cap_20'),
          grammar(
            a('accusative_infinitive', 'accusative and infinitive'),
            a('adjectives_3rd_declension', 'adjectives of the 3rd declension'),
            a('ablative_price', 'ablative of price'),
          ),
        ],
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['myths', 'heroes', 'comparison'],
          '<p>Greek heroes told in easy Latin: <strong>Perseus</strong>, <strong>Hercules</strong> and the <strong>Argonauts</strong>, from the <i>Fabulae Faciles</i> of 1884. Heroes are compared all the time, so the comparative appears here.</p>',
        ),
        content: [
          ...read('fabulae_faciles_perseus', 'ra_beginner_hercules', 'ra_beginner_argonautae'),
          grammar(
            `${a('4th_declension', '4th declension')} (manus, exercitus)`,
            a('comparative', 'comparative'),
            a('dative_possession', 'dative of possession'),
          ),
        ],
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['myths', 'fables', 'verse'],
          '<p>The wanderings of <strong>Ulysses</strong>, then your first poet: <strong>Phaedrus</strong>, who put Aesop’s fables into Latin verse. The word order of verse is freer; listen to the narration and the sense comes through.</p>',
        ),
        content: [
          ...read('ra_beginner_ulixes', 'phaedrus_fabulae'),
          grammar(
            `${a('5th_declension', '5th declension')} (rēs, diēs)`,
            a('superlative', 'superlative'),
            `${a('adjectives', 'adjectives')} (${a('comparative', 'comparative')} + ${a('superlative', 'superlative')})`,
          ),
        ],
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['fables', 'Roman heroes', 'time'],
          '<p>More fables, from <strong>Phaedrus</strong> and <strong>Avianus</strong>, and then the first lives of famous Romans, beginning with <i>Romulus</i>. Notice how Latin says <i>for how long</i> and <i>at what time</i>.</p>',
        ),
        content: [
          ...read('ra_pelloran_fabulae_aesopiae', 'ra_pelloran_avianus_fabulae', 'ra_beginner_viri_romae_1', 'ra_beginner_viri_romae_2'),
          grammar(`${a('accusative_time', 'accusative of time')} (how long)`, `${a('ablative_time', 'ablative of time')} (when)`),
        ],
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['Bible', 'history', 'irregular verbs'],
          '<p>Two school readers of the eighteenth century: the <strong>sacred history</strong> retold from the Creation, and <strong>stories from the ancient authors</strong>. Watch for the irregular verbs <i>velle</i>, <i>nolle</i> and <i>ferre</i>.</p>',
        ),
        content: [
          ...read('ra_beginner_historia_sacra_1', 'ra_beginner_selectae_historiae_1'),
          grammar(a('velle_nolle_present', 'present of <em>velle</em> and <em>nōlle</em>'), a('ferre_present', 'present of <em>ferre</em>')),
        ],
      },
    ],
  },
  {
    title: 'Level 4',
    subtitle: 'Connecting the pieces',
    image: 'immersion-level-4.webp',
    imageCenter: 'center 75%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['stories', 'daily life', 'past tense'],
          '<p>A nineteenth-century <strong>Latin reader</strong> of short anecdotes, and a dialogue from Anglo-Saxon England in which a teacher asks his pupils about their <i>work</i>. Many of the stories are told in the <strong>perfect tense</strong>.</p>',
        ),
        content: [
          ...read('ra_jacobs_latin_reader_1', 'ra_aelfric_colloquium_1'),
          grammar(
            a('perfect_tense_active', 'perfect tense'),
            `${a('3rd_declension', '3rd declension')} (i-stems: mare, cīvis)`,
            `${a('relative_pronoun', 'relative pronoun')} (cuius, cui)`,
            `${a('genitivecase', 'genitive')} (possession)`,
          ),
        ],
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['stories', 'daily life', 'future'],
          '<p>The second parts of both texts. Time for the <strong>future tense</strong>, which says what <i>will</i> happen.</p>',
        ),
        content: [
          ...read('ra_jacobs_latin_reader_2', 'ra_aelfric_colloquium_2'),
          grammar(
            a('future_tense_active', 'future tense'),
            a('adverbs', 'adverbs'),
            `${a('dativecase', 'dative')} (indirect object)`,
            `${a('perfect_tense_active', 'perfect tense')} (${a('present_tense_active', 'present')} + ${a('future_tense_active', 'future')})`,
          ),
        ],
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['conversation', 'Renaissance'],
          '<p>Conversations written by <strong>Erasmus</strong> for schoolboys, and the last part of Comenius’s <i>Janua</i>. Speakers who talk, follow and try use <strong>deponent verbs</strong>: passive in form, active in meaning.</p>',
        ),
        content: [
          ...read('ra_erasmus_colloquia', 'ra_jlr_cap_25_35'),
          grammar(
            `${a('deponent_verbs', 'deponent verbs')} (loquitur, sequitur)`,
            a('present_participle', 'present participle'),
            `${a('imperative', 'imperative')} (plural)`,
          ),
        ],
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['medieval', 'tales', 'wisdom'],
          '<p>Two collections of <strong>medieval tales</strong>: a father’s teaching stories in the <i>Disciplina Clericalis</i> and the moral stories of the <i>Gesta Romanorum</i>. Both love a clever twist at the end.</p>',
        ),
        content: [
          ...read('ra_pelloran_gesta_romanorum', 'ra_pelloran_disciplina_clericalis'),
          grammar(
            a('dative_interest', 'dative of interest'),
            `${a('accusative_infinitive', 'accusative and infinitive')} (reported speech)`,
            `${a('comparative', 'comparative')} (with quam)`,
          ),
        ],
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['Bible', 'Creation', 'patriarchs'],
          '<p>The book of <strong>Genesis</strong> in the Latin of the Vulgate, from the Creation to the story of Joseph. Its plain, repetitive style makes it one of the easiest original texts in Latin.</p>',
        ),
        content: [
          ...read('ra_vulgata_genesis_1', 'ra_vulgata_genesis_2'),
          grammar(a('4th_declension', '4th declension'), a('5th_declension', '5th declension'), a('ablative_time', 'ablative of time')),
        ],
      },
      {
        title: 'Module 6',
        infocards: overview(
          ['myths', 'Hyginus'],
          '<p>The <strong>Fabulae</strong> of Hyginus: hundreds of Greek myths, each told in a few plain sentences. Read them like an encyclopaedia, a story at a time.</p>',
        ),
        content: [
          ...read('ra_hyginus_fabulae_1', 'ra_hyginus_fabulae_2'),
          grammar(
            a('reflexive_pronouns', 'reflexive pronouns'),
            `${a('case', 'cases')} (${a('dative_possession', 'dative of possession')} + ${a('dative_interest', 'dative of interest')})`,
            `${a('adjectives_3rd_declension', 'adjectives of the 3rd declension')} (omnis, fortis)`,
          ),
        ],
      },
    ],
  },
  {
    title: 'Level 5',
    subtitle: 'Growing your toolkit',
    image: 'immersion-level-5.webp',
    imageCenter: 'center 50%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['Roman history', 'Eutropius'],
          '<p>Rome’s history from the beginning, in the short <strong>Breviarium</strong> that Eutropius wrote for the emperor Valens. Each chapter is a few lines long and full of the perfect tense.</p>',
        ),
        content: [
          ...read('eutropius_breviarium_1', 'ra_eutropius_breviarium_2'),
          grammar(`${a('perfect_tense_active', 'perfect tense')} (fuit, fēcit)`, `${a('demonstrative_pronouns', 'demonstrative pronouns')} (ipse, īdem)`),
        ],
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['Roman history', 'wars'],
          '<p>Eutropius goes on with the wars against <strong>Hannibal</strong>, <strong>Macedon</strong> and <strong>Carthage</strong>. Keep a list of the names that come back; they will return in later levels.</p>',
        ),
        content: [...read('ra_eutropius_breviarium_3', 'ra_eutropius_breviarium_4'), grammar(`${a('future_tense_active', 'future tense')} (erit, poterit)`)],
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['Roman history', 'the late Republic'],
          '<p>The Republic grows and begins to shake: <strong>Marius</strong>, <strong>Sulla</strong> and the civil wars. You now read whole paragraphs of history at a go.</p>',
        ),
        content: [...read('ra_eutropius_breviarium_5', 'ra_eutropius_breviarium_6'), grammar(a('deponent_verbs', 'deponent verbs'))],
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['Gospels', 'Vulgate'],
          '<p>A pause from history: the Gospels of <strong>Mark</strong> and <strong>John</strong> in the Vulgate. Many sentences begin with <i>et</i> and follow one another simply, which makes them quick to read.</p>',
        ),
        content: [...read('ra_vulgata_evangelium_marci', 'ra_vulgata_evangelium_ioannis'), grammar(`${a('present_participle', 'present participle')} (as a noun)`)],
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['Roman history', 'emperors'],
          '<p>Back to Eutropius for <strong>Augustus</strong> and the emperors after him. Good and bad rulers are judged in a word: listen for <i>optimus</i> and <i>pessimus</i>.</p>',
        ),
        content: [...read('ra_eutropius_breviarium_7', 'ra_eutropius_breviarium_8'), grammar(`${a('superlative', 'superlative')} (irregular: optimus, maximus)`)],
      },
      {
        title: 'Module 6',
        infocards: overview(
          ['Roman history', 'late empire'],
          '<p>The last books of the <strong>Breviarium</strong>, down to the death of Jovian in 364. Notice how the adverbs are made from adjectives: <i>fortis</i>, <i>fortiter</i>.</p>',
        ),
        content: [...read('ra_eutropius_breviarium_9', 'ra_eutropius_breviarium_10'), grammar(`${a('adverbs', 'adverbs')} (from adjectives)`)],
      },
      {
        title: 'Module 7',
        infocards: overview(
          ['Caesar', 'Comenius'],
          '<p>Your first pages of <strong>Caesar</strong>: the opening of his war in Gaul. With it, the next step of Comenius’s series, the <i>Atrium</i>, which builds on the <i>Janua</i> you have read.</p>',
        ),
        content: [
          ...read('caesar_bello_gallico_1', 'ra_atrium_cap_36_43'),
          grammar(a('accusative_time', 'accusative of time'), `${a('locativecase', 'locative')} (Athēnīs, Carthāgine)`),
        ],
      },
    ],
  },
  {
    title: 'Level 6',
    subtitle: 'The past comes to life',
    image: 'ancient_mythology.webp',
    imageCenter: 'center 90%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['Nepos', 'generals'],
          '<p>Cornelius Nepos wrote short lives of great commanders. Here are <strong>Hannibal</strong> and <strong>Themistocles</strong>, each life a complete story from youth to death.</p>',
        ),
        content: [...read('ra_nepos_hannibal', 'ra_nepos_themistocles'), grammar(a('ablative_instrument', 'ablative of means'))],
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['Nepos', 'Greek history'],
          '<p>More of Nepos’s <strong>Lives of Excellent Commanders</strong>, most of them Greeks. The lives are short, so you can read one in a sitting.</p>',
        ),
        content: [...read('ra_nepos_de_excellentibus_ducibus_vol_1', 'ra_nepos_de_excellentibus_ducibus_vol_2'), grammar(a('dative_interest', 'dative of interest'))],
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['Florus', 'Roman wars'],
          '<p>Florus tells the story of Rome’s wars as the life of a person, from childhood to old age. His style is lively and full of <strong>exclamations</strong>; enjoy it.</p>',
        ),
        content: [...read('ra_florus_epitome_1', 'ra_florus_epitome_2'), grammar(`${a('ablative_price', 'ablative of price')} (magnō, parvō)`)],
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['Caesar', 'Gaul'],
          '<p>Two further books of <strong>Caesar’s Gallic War</strong>. Caesar writes about himself in the third person, clearly and without ornament: a model of Latin prose.</p>',
        ),
        content: read('ra_caesar_de_bello_gallico_2', 'ra_caesar_de_bello_gallico_3'),
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['Alexander', 'Curtius'],
          '<p>Quintus Curtius tells the campaigns of <strong>Alexander the Great</strong> with speeches, battles and the famous Gordian knot. A dramatic history to read for the story.</p>',
        ),
        content: read('ra_curtius_historiae_alexandri_3', 'ra_curtius_historiae_alexandri_4'),
      },
      {
        title: 'Module 6',
        infocards: overview(
          ['Charlemagne', 'romance'],
          '<p>Einhard’s life of <strong>Charlemagne</strong>, written by a man who knew him, and the <i>Story of Apollonius, King of Tyre</i>, a tale of riddles, shipwrecks and a family lost and found.</p>',
        ),
        content: read('ra_einhard_vita_karoli', 'ra_historia_apollonii'),
      },
    ],
  },
  {
    title: 'Level 7',
    subtitle: 'Expanding your horizons',
    image: 'immersion-level-7.webp',
    imageCenter: 'center 30%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['Gellius', 'curiosities'],
          '<p>Aulus Gellius filled his <strong>Attic Nights</strong> with whatever caught his interest: words, laws, anecdotes and odd facts. Dip in and read the chapters that please you.</p>',
        ),
        content: read('ra_gellius_noctes_atticae_1', 'ra_gellius_noctes_atticae_2'),
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['Pliny', 'letters', 'ghosts'],
          '<p>Pliny the Younger describes the <strong>eruption of Vesuvius</strong> that killed his uncle, and tells a ghost story he half believed. Letters are a good place to meet Latin as people wrote it to one another.</p>',
        ),
        content: read('ra_pliny_epistulae_vesuvius', 'ra_pliny_epistula_de_spectro'),
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['Petronius', 'saints'],
          '<p>A <strong>werewolf</strong> story told at a dinner party in Petronius’s novel, and the life of <strong>Saint Martin</strong>, the soldier who cut his cloak in two for a beggar.</p>',
        ),
        content: read('ra_petronius_versipellis', 'ra_sulpicius_vita_martini'),
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['martyrs', 'voyages'],
          '<p>The prison diary of <strong>Perpetua</strong>, martyred at Carthage in 203, and the voyage of <strong>Saint Brendan</strong> across the ocean to the Promised Land of the Saints.</p>',
        ),
        content: read('ra_passio_perpetuae', 'ra_navigatio_brendani'),
      },
    ],
  },
  {
    title: 'Level 8',
    subtitle: 'Internalizing the language',
    image: 'immersion-level-8.webp',
    imageCenter: 'center 75%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['Columba', 'the North'],
          '<p>Adomnán’s life of <strong>Saint Columba</strong> of Iona, and the first part of Olaus Magnus’s description of the <strong>northern peoples</strong>, their winters, seas and customs.</p>',
        ),
        content: read('ra_adomnan_vita_columbae', 'ra_olaus_historia_de_gentibus_1'),
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['Caesar', 'Britain'],
          '<p>Caesar crosses the Rhine and sails to <strong>Britain</strong>. Read the books at a steady pace: by now you can follow his long sentences.</p>',
        ),
        content: read('ra_caesar_de_bello_gallico_4', 'ra_caesar_de_bello_gallico_5'),
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['Caesar', 'civil war', 'Nepos'],
          '<p>The first book of Caesar’s <strong>Civil War</strong>, in which he marches into Italy, and a third volume of Nepos’s lives of commanders.</p>',
        ),
        content: read('ra_caesar_de_bello_civili_1', 'ra_nepos_de_excellentibus_ducibus_vol_3'),
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['Alexander', 'Persia'],
          '<p>Curtius follows <strong>Alexander</strong> deep into the Persian empire. Look out for the speeches: they show how a Roman historian imagined a king’s mind.</p>',
        ),
        content: read('ra_curtius_historiae_alexandri_5', 'ra_curtius_historiae_alexandri_6'),
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['Nepos', 'Gellius'],
          '<p>The last volume of Nepos’s commanders, and a further book of Gellius’s <strong>Attic Nights</strong>. Two authors with short chapters: good reading for busy days.</p>',
        ),
        content: read('ra_nepos_de_excellentibus_ducibus_vol_4', 'ra_gellius_noctes_atticae_3'),
      },
      {
        title: 'Module 6',
        infocards: overview(
          ['the North', 'pilgrimage'],
          '<p>More of Olaus Magnus on the <strong>North</strong>, and Adomnán’s account of the holy places, written down from what the pilgrim bishop <strong>Arculf</strong> told him.</p>',
        ),
        content: read('ra_olaus_historia_de_gentibus_2', 'ra_adomnan_de_locis_sanctis'),
      },
    ],
  },
  {
    title: 'Level 9',
    subtitle: 'Reading with greater depth',
    image: 'philosophy_roman_stoicism.webp',
    imageCenter: 'center 67%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['Cicero', 'friendship', 'old age'],
          '<p>Two short dialogues of <strong>Cicero</strong>: on friendship and on old age. He wrote them late in life, and they read like a conversation with a wise friend.</p>',
        ),
        content: read('ra_cicero_de_amicitia', 'ra_cicero_de_senectute'),
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['Seneca', 'Stoicism'],
          '<p><strong>Seneca</strong> on the shortness of life, and the first of his letters to Lucilius. Short sentences, sharp turns of phrase: Seneca is made to be quoted.</p>',
        ),
        content: read('ra_seneca_de_brevitate_vitae', 'ra_seneca_epistulae_morales_1'),
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['Livy', 'early Rome'],
          '<p>The first two books of <strong>Livy</strong>: the founding of Rome, the kings and the first years of the Republic, told as stories of courage and of crime.</p>',
        ),
        content: read('ra_livy_ab_urbe_condita_1', 'ra_livy_ab_urbe_condita_2'),
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['Catiline', 'Sallust', 'Cicero'],
          '<p>One conspiracy from two sides: <strong>Sallust</strong>’s history of Catiline’s plot and the first speech <strong>Cicero</strong> gave against him in the Senate in 63 BC.</p>',
        ),
        content: read('ra_sallust_catilina', 'ra_cicero_in_catilinam_1'),
      },
      {
        title: 'Module 5',
        infocards: overview(
          ['Pliny', 'Suetonius'],
          '<p>The first book of <strong>Pliny’s letters</strong>, and <strong>Suetonius</strong>’s life of Julius Caesar, full of the gossip and detail that Roman readers enjoyed.</p>',
        ),
        content: read('ra_pliny_epistulae_1', 'ra_suetonius_divus_iulius'),
      },
      {
        title: 'Module 6',
        infocards: overview(
          ['novels', 'Petronius', 'Apuleius'],
          '<p>Two pieces of Roman fiction: the dinner of the rich freedman <strong>Trimalchio</strong>, and the tale of <strong>Cupid and Psyche</strong> from Apuleius’s novel.</p>',
        ),
        content: read('ra_petronius_cena_trimalchionis', 'ra_apuleius_cupido_et_psyche'),
      },
    ],
  },
  {
    title: 'Level 10',
    subtitle: 'Mastering complex prose',
    image: 'immersion-level-10.webp',
    imageCenter: 'center 45%',
    modules: [
      {
        title: 'Module 1',
        infocards: overview(
          ['Tacitus', 'Britain', 'empire'],
          '<p><strong>Tacitus</strong>: the life of his father-in-law Agricola, governor of Britain, and the first book of the <i>Annals</i>. Dense and brilliant prose; take it slowly.</p>',
        ),
        content: read('ra_tacitus_agricola', 'ra_tacitus_annales_1'),
      },
      {
        title: 'Module 2',
        infocards: overview(
          ['Cicero', 'poetry', 'dreams'],
          '<p>Cicero defends the poet Archias and praises the value of <strong>literature</strong>, then tells the <strong>Dream of Scipio</strong>, a vision of the heavens seen from above.</p>',
        ),
        content: read('ra_cicero_pro_archia', 'ra_cicero_somnium_scipionis'),
      },
      {
        title: 'Module 3',
        infocards: overview(
          ['Vergil', 'Ovid', 'epic'],
          '<p>Two great poems: the first book of the <strong>Aeneid</strong>, with its storm at sea, and a book of Ovid’s <strong>Metamorphoses</strong>. Let the narration carry the rhythm of the verse.</p>',
        ),
        content: read('ra_vergil_aeneis_1', 'ra_ovid_metamorphoses_2'),
      },
      {
        title: 'Module 4',
        infocards: overview(
          ['Augustine', 'Boethius', 'philosophy'],
          '<p>To close the course, two books written in hard times: <strong>Augustine</strong>’s <i>Confessions</i> and <strong>Boethius</strong>’s <i>Consolation of Philosophy</i>, written in prison. Congratulations on reaching the end.</p>',
        ),
        content: read('ra_augustine_confessiones_1', 'ra_boethius_consolatio_1'),
      },
    ],
  },
];

/** The built-in courses, in table order. */
export const courses: readonly CourseDefinition[] = [
  {
    id: 'immersion_course',
    title: 'Immersion Course',
    description: 'Learn Latin step by step by reading and listening to real texts, from your first sentence to the Roman authors.',
    long_description:
      '<p>The immersion course takes you from your first Latin sentence to the classical authors in <strong>ten levels</strong>. Each module gives you a few texts to read while a narrator reads them aloud.</p>' +
      '<p>It begins with two stories written for beginners, chapter by chapter, and goes on through myths, fables, history and letters to Caesar, Cicero, Livy and Vergil. Grammar highlights explain the forms of the first six levels when you meet them.</p>',
    image: 'immersion_course.webp',
    imageCenter: 'center 40%',
    tags: [],
    level: 'immersion',
    levels: immersionLevels,
  },
  // Beginner
  {
    id: 'legends_of_early_rome',
    title: 'Legends of Early Rome',
    description: 'Romulus and Remus, the kings and the first heroes of the Republic, retold in simple Latin for schools.',
    image: 'legends_of_early_rome.webp',
    imageCenter: 'center 35%',
    tags: ['Rome', 'legends', 'heroes'],
    level: 'beginner',
    content: read('ra_beginner_viri_romae_1', 'ra_beginner_viri_romae_2', 'ra_beginner_viri_romae_3'),
  },
  {
    id: 'supernatural_stories',
    title: 'Supernatural Stories',
    description: 'Gorgons, a many-headed serpent and a witch who turns men into pigs: Greek myths of the uncanny in easy Latin.',
    image: 'supernatural_stories.webp',
    tags: ['monsters', 'magic', 'myths'],
    level: 'beginner',
    content: read('fabulae_faciles_perseus', 'ra_beginner_hercules', 'ra_beginner_ulixes'),
  },
  {
    id: 'nordic_mythology_and_history',
    title: 'Nordic Mythology and History',
    description: 'The peoples of the far North, their winters, seas and customs, as a Swedish archbishop described them in 1555.',
    image: 'nordic_mythology_and_history.webp',
    imageCenter: 'center 60%',
    tags: ['North', 'Vikings', 'customs'],
    level: 'beginner',
    content: read('ra_olaus_historia_de_gentibus_1', 'ra_olaus_historia_de_gentibus_2'),
  },
  {
    id: 'journeys_to_ruin',
    title: 'Journeys to Ruin',
    description: 'Heroes who set out in search of glory and come home to sorrow, if they come home at all.',
    image: 'journeys_to_ruin.webp',
    tags: ['voyages', 'heroes', 'fate'],
    level: 'beginner',
    content: read('ra_beginner_argonautae', 'ra_beginner_ulixes', 'ra_beginner_selectae_historiae_1'),
  },
  {
    id: 'tales_of_fatal_love',
    title: 'Tales of Fatal Love',
    description: 'Medea, Phaedra and the other lovers of Greek myth whose love ends badly, told in short and simple Latin.',
    image: 'tales_of_fatal_love.webp',
    tags: ['love', 'myths', 'tragedy'],
    level: 'beginner',
    content: read('ra_beginner_argonautae', 'ra_hyginus_fabulae_1', 'ra_hyginus_fabulae_2'),
  },
  {
    id: 'ancient_mythology',
    title: 'Ancient Mythology',
    description: 'Perseus, Hercules, Jason and Ulysses: the great Greek heroes in the easy Latin of the Fabulae Faciles.',
    image: 'ancient_mythology.webp',
    imageCenter: 'center 90%',
    tags: ['myths', 'heroes', 'Greece'],
    level: 'beginner',
    content: read('fabulae_faciles_perseus', 'ra_beginner_hercules', 'ra_beginner_argonautae', 'ra_beginner_ulixes'),
  },
  {
    id: 'christian_stories',
    title: 'Christian Stories',
    description: 'The stories of the Bible from the Creation onwards, retold for young readers and then read in the Vulgate.',
    image: 'christian_stories.webp',
    tags: ['Bible', 'faith', 'stories'],
    level: 'beginner',
    content: read('ra_beginner_historia_sacra_1', 'ra_beginner_historia_sacra_2', 'vulgata_selecta'),
  },
  {
    id: 'medieval_adventure_stories',
    title: 'Medieval Adventure Stories',
    description: 'Knights, thieves, wise fools and talking animals from the story collections of the Middle Ages.',
    image: 'medieval_adventures.webp',
    imageCenter: 'center 40%',
    tags: ['Middle Ages', 'tales', 'trickery'],
    level: 'beginner',
    content: read('ra_pelloran_odo_fabulae', 'ra_pelloran_disciplina_clericalis', 'ra_pelloran_gesta_romanorum'),
  },
  {
    id: 'european_folktales',
    title: 'European Folktales',
    description: 'The fox, the crow, the wolf and the lamb: animal tales told in Latin from Phaedrus to the Middle Ages.',
    image: 'european_folktales.webp',
    tags: ['animals', 'fables', 'folklore'],
    level: 'beginner',
    content: read('phaedrus_fabulae', 'ra_pelloran_odo_fabulae'),
  },
  // Intermediate
  {
    id: 'fables',
    title: 'Fables',
    description: 'Fables and teaching tales, from Phaedrus in the first century to an English preacher of the thirteenth.',
    image: 'fables_intermediate.webp',
    imageCenter: 'center 55%',
    tags: ['fables', 'animals', 'morals'],
    level: 'intermediate',
    content: read('ra_pelloran_fabulae_aesopiae', 'ra_pelloran_avianus_fabulae', 'ra_pelloran_odo_fabulae', 'ra_pelloran_disciplina_clericalis'),
  },
  {
    id: 'graeco_roman_myths',
    title: 'Graeco-Roman Myths',
    description: 'The myths of Greece and Rome as a Roman handbook told them, one short story after another.',
    image: 'graeco_roman_myths.webp',
    tags: ['myths', 'gods', 'Hyginus'],
    level: 'intermediate',
    content: read('ra_hyginus_fabulae_1', 'ra_hyginus_fabulae_2', 'ra_beginner_ulixes'),
  },
  {
    id: 'when_fortune_turns',
    title: 'When Fortune Turns',
    description: 'Kings brought low and nobodies raised high: stories of sudden change from Roman history and medieval tales.',
    image: 'when_fortune_turns.webp',
    imageCenter: 'center 65%',
    tags: ['fortune', 'history', 'morals'],
    level: 'intermediate',
    content: read('ra_eutropius_breviarium_2', 'ra_pelloran_gesta_romanorum', 'ra_nepos_hannibal'),
  },
  {
    id: 'crime_time',
    title: 'Crime Time',
    description: 'Thieves, swindlers and the clever people who catch them, in the tales of two medieval collections.',
    image: 'crime_time.webp',
    tags: ['crime', 'trickery', 'justice'],
    level: 'intermediate',
    content: read('ra_pelloran_disciplina_clericalis', 'ra_pelloran_gesta_romanorum'),
  },
  {
    id: 'tales_from_britain',
    title: 'Tales from Britain',
    description: 'Two stories of Britain written for beginners, and a schoolroom dialogue from Anglo-Saxon England.',
    image: 'tales_from_britain.webp',
    imageCenter: 'center 70%',
    tags: ['Britain', 'stories', 'school'],
    level: 'intermediate',
    content: read('ra_vemi_1_cap_1', 'ra_vemi_2_cap_1', 'ra_aelfric_colloquium_1', 'ra_aelfric_colloquium_2'),
  },
  {
    id: 'heroes_gods_and_monsters',
    title: 'Heroes, Gods and Monsters',
    description: 'The labours of Hercules, the Gorgon, the Golden Fleece and the gods who meddle in the lives of men.',
    image: 'heroes_gods_and_monsters.webp',
    imageCenter: 'center 25%',
    tags: ['heroes', 'monsters', 'gods'],
    level: 'intermediate',
    content: read('ra_beginner_hercules', 'fabulae_faciles_perseus', 'ra_beginner_argonautae', 'ra_hyginus_fabulae_1', 'ra_hyginus_fabulae_2'),
  },
  {
    id: 'the_old_testament_retold',
    title: 'The Old Testament Retold',
    description: 'The stories of the Old Testament in a school retelling, followed by the book of Genesis in the Vulgate.',
    image: 'the_old_testament_retold.webp',
    tags: ['Bible', 'faith', 'history'],
    level: 'intermediate',
    content: read('ra_beginner_historia_sacra_1', 'ra_beginner_historia_sacra_2', 'ra_vulgata_genesis_1'),
  },
  {
    id: 'ghosts_murder_and_mystery',
    title: 'Ghosts, Murder and Mystery',
    description: 'A haunted house in Athens, a werewolf by the roadside and the dark secrets of medieval tales.',
    image: 'ghosts_murder_and_mystery.webp',
    imageCenter: 'center 40%',
    tags: ['ghosts', 'mystery', 'crime'],
    level: 'intermediate',
    content: read('ra_pliny_epistula_de_spectro', 'ra_petronius_versipellis', 'ra_pelloran_gesta_romanorum'),
  },
  // Advanced
  {
    id: 'fairy_tales',
    title: 'Fairy Tales',
    description: 'A princess and the god of love, a king who solves a riddle, and the wonders of the medieval storytellers.',
    image: 'fairy_tales.webp',
    imageCenter: 'center 50%',
    tags: ['fairy tales', 'love', 'wonders'],
    level: 'advanced',
    content: read('ra_apuleius_cupido_et_psyche', 'ra_historia_apollonii', 'ra_pelloran_gesta_romanorum'),
  },
  {
    id: 'wondrous_tales',
    title: 'Wondrous Tales',
    description: 'Islands of birds, sea monsters, the wonders of the North and a world inside the Earth.',
    image: 'wondrous_tales.webp',
    tags: ['wonders', 'voyages', 'marvels'],
    level: 'advanced',
    content: read('ra_navigatio_brendani', 'ra_gellius_noctes_atticae_1', 'ra_historia_apollonii', 'ra_olaus_historia_de_gentibus_1', 'ra_holberg_iter_subterraneum_1'),
  },
  {
    id: 'romes_rise_to_power',
    title: 'Rome’s Rise to Power',
    description: 'How a small town on the Tiber came to rule Italy and the Mediterranean, told by the Roman historians.',
    image: 'romes_rise_to_power.webp',
    imageCenter: 'center 60%',
    tags: ['Rome', 'wars', 'empire'],
    level: 'advanced',
    content: read('ra_eutropius_breviarium_2', 'ra_florus_epitome_1', 'ra_florus_epitome_2', 'ra_nepos_hannibal', 'ra_caesar_de_bello_gallico_2'),
  },
  {
    id: 'fables_stories_and_hymns',
    title: 'Fables, Stories and Hymns',
    description: 'Verse fables, curious stories from the Attic Nights, and the psalms and prayers sung for centuries.',
    image: 'fables_stories_and_hymns.webp',
    tags: ['fables', 'hymns', 'prayer'],
    level: 'advanced',
    content: read('ra_pelloran_avianus_fabulae', 'ra_gellius_noctes_atticae_2', 'ra_vulgata_psalmi', 'ra_preces_latinae'),
  },
  {
    id: 'roman_kings_and_heroes',
    title: 'Roman Kings and Heroes',
    description: 'The seven kings of Rome and the heroes who drove the last of them out, in three tellings of rising difficulty.',
    image: 'roman_kings_and_heroes.webp',
    imageCenter: 'center 35%',
    tags: ['kings', 'heroes', 'Rome'],
    level: 'advanced',
    content: read('ra_beginner_viri_romae_1', 'ra_florus_epitome_1', 'ra_livy_ab_urbe_condita_1'),
  },
  {
    id: 'daily_life_in_roman_times',
    title: 'Daily Life in Roman Times',
    description: 'Letters, dinner parties, epigrams and table talk: how Romans lived, worked and laughed.',
    image: 'daily_life_in_roman_times.webp',
    imageCenter: 'center 45%',
    tags: ['daily life', 'society', 'humour'],
    level: 'advanced',
    content: read('ra_pliny_epistulae_1', 'ra_petronius_cena_trimalchionis', 'ra_gellius_noctes_atticae_1', 'ra_martial_epigrammata'),
  },
  // Literature
  {
    id: 'hannibal_and_the_punic_wars',
    title: 'Hannibal and the Punic Wars',
    description: 'Hannibal crosses the Alps and brings Rome to the edge of ruin, told by Nepos and by Livy.',
    image: 'hannibal_and_the_punic_wars.webp',
    imageCenter: 'center 40%',
    tags: ['Hannibal', 'Carthage', 'war'],
    level: 'literature',
    content: read('ra_nepos_hannibal', 'ra_livy_ab_urbe_condita_21', 'ra_livy_ab_urbe_condita_22', 'ra_livy_ab_urbe_condita_23'),
  },
  {
    id: 'caesar_and_the_fall_of_the_republic',
    title: 'Caesar and the Fall of the Republic',
    description: 'Civil war, dictatorship and murder: the end of the Republic in Caesar’s own account and in Suetonius’s life of him.',
    image: 'caesar_and_the_fall_of_the_republic.webp',
    imageCenter: 'center 30%',
    tags: ['Caesar', 'civil war', 'Republic'],
    level: 'literature',
    content: read('ra_caesar_de_bello_civili_1', 'ra_suetonius_divus_iulius'),
  },
  {
    id: 'old_testament',
    title: 'Old Testament',
    description: 'The book of Genesis, from the Creation to the story of Joseph, in the Latin of Jerome’s Vulgate.',
    image: 'old_testament.webp',
    tags: ['Bible', 'Vulgate', 'faith'],
    level: 'literature',
    content: read('ra_vulgata_genesis_1', 'ra_vulgata_genesis_2'),
  },
  {
    id: 'heroes_of_ancient_greece',
    title: 'Heroes of Ancient Greece',
    description: 'Themistocles at Salamis, the great generals of the Greek cities and Alexander on his march east.',
    image: 'heroes_of_ancient_greece.webp',
    imageCenter: 'center 55%',
    tags: ['Greece', 'generals', 'heroes'],
    level: 'literature',
    content: read('ra_nepos_themistocles', 'ra_nepos_de_excellentibus_ducibus_vol_1', 'ra_curtius_historiae_alexandri_3', 'ra_ovid_metamorphoses_8'),
  },
  {
    id: 'roman_letters_public_private',
    title: 'Roman Letters, Public and Private',
    description: 'Cicero, Pliny and Seneca write to friends and family about politics, disasters and the good life.',
    image: 'roman_letters_public_private.webp',
    tags: ['letters', 'Cicero', 'Pliny'],
    level: 'literature',
    content: read('ra_cicero_epistulae_ad_familiares', 'ra_pliny_epistulae_1', 'ra_pliny_epistulae_vesuvius', 'ra_seneca_epistulae_morales_1'),
  },
  {
    id: 'new_testament',
    title: 'New Testament',
    description: 'The Gospels according to Mark and to John, read whole in the Latin of the Vulgate.',
    image: 'new_testament.webp',
    imageCenter: 'center 40%',
    tags: ['Gospels', 'Vulgate', 'faith'],
    level: 'literature',
    content: read('ra_vulgata_evangelium_marci', 'ra_vulgata_evangelium_ioannis'),
  },
  {
    id: 'philosophy_roman_stoicism',
    title: 'Philosophy: Roman Stoicism',
    description: 'Seneca and Cicero on time, fortune, duty and the soul: the Stoic ideas that Rome made its own.',
    image: 'philosophy_roman_stoicism.webp',
    imageCenter: 'center 67%',
    tags: ['Stoicism', 'Seneca', 'philosophy'],
    level: 'literature',
    content: read('ra_seneca_de_brevitate_vitae', 'ra_seneca_de_providentia', 'ra_seneca_epistulae_morales_1', 'ra_cicero_de_officiis_1', 'ra_cicero_somnium_scipionis'),
  },
  {
    id: 'roman_history',
    title: 'Roman History',
    description: 'Four Roman historians, from Livy on the city’s beginnings to Tacitus on the emperors.',
    image: 'roman_history.webp',
    imageCenter: 'center 50%',
    tags: ['history', 'Livy', 'Tacitus'],
    level: 'literature',
    content: read('ra_livy_ab_urbe_condita_1', 'ra_sallust_iugurtha', 'ra_suetonius_divus_augustus', 'ra_tacitus_agricola', 'ra_tacitus_annales_1'),
  },
  {
    id: 'saints_miracles_and_monsters',
    title: 'Saints, Miracles and Monsters',
    description: 'A soldier saint, a martyr in Carthage, a monk who faces a beast in the river Ness and a voyage among sea monsters.',
    image: 'saints_miracles_and_monsters.webp',
    tags: ['saints', 'miracles', 'monsters'],
    level: 'literature',
    content: read('ra_sulpicius_vita_martini', 'ra_passio_perpetuae', 'ra_adomnan_vita_columbae', 'ra_navigatio_brendani'),
  },
  {
    id: 'roman_stoic_essentials',
    title: 'Roman Stoic Essentials',
    description: 'What makes a life happy and how to face death without fear, in Seneca and Cicero.',
    image: 'roman_stoic_essentials.webp',
    tags: ['Stoicism', 'happiness', 'death'],
    level: 'literature',
    content: read('ra_seneca_de_vita_beata', 'ra_seneca_epistulae_morales_2', 'ra_cicero_tusculanae_1'),
  },
  {
    id: 'the_power_of_words',
    title: 'The Power of Words',
    description: 'Speeches that won a case or praised an emperor, and Quintilian on how an orator learns his craft.',
    image: 'the_power_of_words.webp',
    imageCenter: 'center 35%',
    tags: ['oratory', 'speeches', 'Cicero'],
    level: 'literature',
    content: read('ra_cicero_pro_archia', 'ra_cicero_pro_milone', 'ra_quintilian_institutio_10', 'ra_pliny_panegyricus'),
  },
  {
    id: 'journeys_of_faith',
    title: 'Journeys of Faith',
    description: 'A soul’s long road to God, a monk’s voyage across the ocean and a bishop’s pilgrimage to the Holy Land.',
    image: 'journeys_of_faith.webp',
    tags: ['faith', 'pilgrimage', 'voyages'],
    level: 'literature',
    content: read('ra_augustine_confessiones_1', 'ra_navigatio_brendani', 'ra_adomnan_de_locis_sanctis'),
  },
  {
    id: 'clever_tricksters',
    title: 'Clever Tricksters',
    description: 'A slave who hides his young master’s revels behind a haunted house, and the sly heroes of medieval tales.',
    image: 'clever_tricksters.webp',
    imageCenter: 'center 60%',
    tags: ['trickery', 'comedy', 'tales'],
    level: 'literature',
    content: read('ra_plautus_mostellaria', 'ra_pelloran_disciplina_clericalis'),
  },
  {
    id: 'letters_from_a_stoic',
    title: 'Letters from a Stoic',
    description: 'Seneca’s letters to his friend Lucilius, three books of advice on living and dying well.',
    image: 'letters_from_a_stoic.webp',
    tags: ['Seneca', 'letters', 'Stoicism'],
    level: 'literature',
    content: read('ra_seneca_epistulae_morales_1', 'ra_seneca_epistulae_morales_2', 'ra_seneca_epistulae_morales_3'),
  },
  {
    id: 'dangers_on_the_high_seas',
    title: 'Dangers on the High Seas',
    description: 'Storms, shipwrecks and sea monsters, from Aeneas and Ovid to a saint in a leather boat.',
    image: 'dangers_on_the_high_seas.webp',
    imageCenter: 'center 70%',
    tags: ['sea', 'storms', 'voyages'],
    level: 'literature',
    content: read('ra_vergil_aeneis_1', 'ra_ovid_tristia_1', 'ra_historia_apollonii', 'ra_navigatio_brendani', 'ra_vergil_aeneis_3'),
  },
  {
    id: 'roman_poetry',
    title: 'Roman Poetry',
    description: 'Love poems, odes, pastoral songs, a poet in exile and sharp epigrams: the range of Roman verse.',
    image: 'roman_poetry.webp',
    imageCenter: 'center 20%',
    tags: ['poetry', 'love', 'verse'],
    level: 'literature',
    content: read('catullus_carmina', 'ra_horace_carmina_1', 'ra_vergil_bucolica', 'ra_ovid_tristia_1', 'ra_martial_epigrammata', 'ra_lucretius_de_rerum_natura_1'),
  },
  {
    id: 'christian_prayers',
    title: 'Christian Prayers',
    description: 'The prayers of the Latin Church and the Psalms that lie behind so many of them.',
    image: 'christian_prayers.webp',
    tags: ['prayer', 'faith'],
    level: 'literature',
    content: read('ra_preces_latinae', 'ra_vulgata_psalmi'),
  },
  {
    id: 'christian_stories_and_adventures',
    title: 'Christian Stories and Adventures',
    description: 'A martyr’s own account of her imprisonment, a soldier saint in Gaul and a monk’s voyage to the edge of the world.',
    image: 'christian_stories_and_adventures.webp',
    imageCenter: 'center 45%',
    tags: ['saints', 'faith', 'adventure'],
    level: 'literature',
    content: read('ra_passio_perpetuae', 'ra_sulpicius_vita_martini', 'ra_navigatio_brendani'),
  },
  {
    id: 'feasts_and_famous_romans',
    title: 'Feasts and Famous Romans',
    description: 'Trimalchio’s outrageous dinner and the lives of two rulers who changed Rome for ever.',
    image: 'feasts_and_famous_romans.webp',
    imageCenter: 'center 55%',
    tags: ['feasts', 'emperors', 'society'],
    level: 'literature',
    content: read('ra_petronius_cena_trimalchionis', 'ra_suetonius_divus_iulius', 'ra_suetonius_divus_augustus'),
  },
  {
    id: 'medieval_literature',
    title: 'Medieval Literature',
    description: 'Songs of wandering students, the life of Charlemagne and the history of the English Church.',
    image: 'medieval_literature.webp',
    imageCenter: 'center 30%',
    tags: ['Middle Ages', 'songs', 'history'],
    level: 'literature',
    content: read('latina_medii_aevi', 'ra_carmina_burana', 'ra_einhard_vita_karoli', 'ra_bede_historia_ecclesiastica_1'),
  },
  {
    id: 'renaissance_latin_voices',
    title: 'Renaissance Latin Voices',
    description: 'Petrarch writes to posterity, More imagines Utopia and Erasmus lets Folly praise herself.',
    image: 'renaissance_latin_voices.webp',
    tags: ['Renaissance', 'humanism', 'satire'],
    level: 'literature',
    content: read('ra_petrarch_posteritati', 'ra_more_utopia_1', 'ra_erasmus_stultitiae_laus'),
  },
];
