// The library's built-in editorial table: the topics the catalogue is cut
// into, the topic tab strip, the banner cards and the card carousels. A
// constant of the page, handed out unchanged by the store.

/** A shelf of the catalogue: the tags and ids that belong to it and how its page looks. */
export interface Topic {
  title: string;
  /** Label in the tab strips; a topic without one is in no strip. */
  tabTitle?: string;
  text: string;
  /** Catalogue tags, matched exactly; "*" matches every item. */
  tags?: string[];
  excludeTags?: string[];
  /** Items listed first, in this order, tagged or not. */
  itemIds?: string[];
  excludeIds?: string[];
  /** "author", "items", "age" or "difficulty"; anything else shuffles. */
  sorted?: string;
  /** A picture of the page's folder /common/categories/. */
  imageUrl?: string;
  /** CSS background position of that picture; absent means "center". */
  imageCenter?: string;
}

/** A banner card: a level card opens a topic, an item card a book. */
export interface ContentCard {
  topic?: string;
  itemId?: string;
  isNew?: boolean;
  banner?: string;
  title: string;
  subtitle?: string | null;
  text: string;
  image?: string;
}

export interface AppContent {
  courses: { immersion: string[]; beginner_reading: string[] };
  topics: Record<string, Topic>;
  topicTabs: string[];
  cards: Record<string, ContentCard>;
  carousels: Record<string, string[]>;
}

// The topic pictures ship with the page; the item cards' pictures do not.
const picture = (file: string) => `/common/categories/${file}`;

const TRANSLATION_ADDED = { banner: 'Translation added', text: 'Now with an English translation!' } as const;

/** The table. Its item ids are the catalogue's product ids. */
export const appContent: AppContent = {
  courses: {
    immersion: ['course_1', 'course_2', 'course_3'],
    beginner_reading: ['no_happy_ending', 'medieval_adventure_stories'],
  },
  topics: {
    featured: {
      title: 'Recent and featured',
      tabTitle: 'Featured',
      text: 'The newest books in the library, and a few we think you should not miss.',
      tags: ['featured'],
      sorted: 'age',
      imageUrl: picture('recent.webp'),
    },
    free: {
      title: 'Free books',
      tabTitle: 'Free',
      text: 'Books you can read and listen to without a subscription, at every level.',
      tags: ['free'],
      imageUrl: picture('free.webp'),
    },
    pelloran: {
      title: 'Pelloran',
      text: 'Fables, tales and dialogues edited for learners, in our own series.',
      tags: ['pelloran'],
    },
    jlr: {
      title: 'Janua Linguarum Reserata',
      text: 'Comenius’s graded course that teaches Latin through Latin, one theme to a chapter.',
      tags: ['JLR'],
      itemIds: ['ra_jlr_cap_1_12', 'ra_jlr_cap_13_24', 'ra_jlr_cap_25_35', 'ra_atrium_cap_36_43'],
      sorted: 'items',
    },
    novellas: {
      title: 'Novellas',
      text: 'Longer stories to read chapter by chapter, from easy first novels to Roman fiction.',
      tags: ['novella'],
    },
    christian: {
      title: 'Christian texts',
      tabTitle: 'Christian',
      text: 'The Bible, prayers, saints’ lives and the writers of the early and medieval Church.',
      tags: ['Christian', 'christian'],
      excludeIds: ['ra_vulgata_evangelium_lucae_excerpta'],
      imageUrl: picture('christian.webp'),
    },
    halloween: {
      title: 'Halloween',
      tabTitle: 'Halloween',
      text: 'Ghosts, werewolves, witches and haunted houses, as the Romans told of them.',
      tags: ['halloween'],
      imageUrl: picture('halloween.webp'),
    },
    stories: {
      title: 'Stories in Latin',
      tabTitle: 'Stories',
      text: 'Tales, legends and novels to read for the pleasure of the story.',
      tags: ['stories', 'story'],
      imageUrl: picture('stories.webp'),
      imageCenter: 'center 35%',
    },
    roman_history: {
      title: 'Roman history',
      tabTitle: 'History',
      text: 'Rome from its founding to the late empire, told by its own historians.',
      tags: ['Roman history'],
      imageUrl: picture('history.webp'),
    },
    fables: {
      title: 'Fables',
      tabTitle: 'Fables',
      text: 'Short animal tales with a moral, from Aesop’s Latin heirs to the Middle Ages.',
      tags: ['fables'],
      imageUrl: picture('fables.webp'),
    },
    adventure: {
      title: 'Adventure stories',
      text: 'Voyages, quests and narrow escapes on land and at sea.',
      tags: ['adventure'],
    },
    poetry: {
      title: 'Poetry',
      tabTitle: 'Poetry',
      text: 'Latin verse to read and hear aloud: love poems, odes, epics and epigrams.',
      tags: ['poetry'],
      itemIds: ['ra_catullus_carmina', 'ra_horace_carmina_1', 'ra_vergil_bucolica', 'ra_ovid_tristia_1', 'ra_martial_epigrammata'],
      sorted: 'items',
      imageUrl: picture('poetry.webp'),
      imageCenter: 'center 20%',
    },
    navigation: {
      title: 'Navigation',
      text: 'Ships, storms and coasts: books in which the sea plays its part.',
      tags: ['maritime'],
    },
    medieval: {
      title: 'Medieval stories and literature',
      tabTitle: 'Medieval',
      text: 'Chronicles, saints’ lives, songs and tales from a thousand years of medieval Latin.',
      tags: ['medieval'],
      imageUrl: picture('medieval.webp'),
    },
    neolatin: {
      title: 'Neo-Latin literature',
      tabTitle: 'Neo-Latin',
      text: 'Latin written from the Renaissance on: humanists, scientists, satirists and schoolmasters.',
      tags: ['Neo-Latin'],
      imageUrl: picture('neo-latin.webp'),
    },
    british_history: {
      title: 'British history',
      text: 'Britain in Latin, from Roman governors to Anglo-Saxon monks and medieval kings.',
      tags: ['British'],
      excludeIds: ['ra_aelfric_colloquium_1', 'ra_aelfric_colloquium_2'],
    },
    saints: {
      title: 'Lives of Saints',
      text: 'Martyrs, monks and bishops whose lives were told to inspire those who came after.',
      tags: ['saint'],
    },
    stoicism: {
      title: 'Stoicism',
      tabTitle: 'Stoicism',
      text: 'How to live well and face fortune calmly: Roman philosophy in its own words.',
      tags: ['stoicism', 'philosophy'],
      imageUrl: picture('stoicism.webp'),
    },
    letters: {
      title: 'Letters',
      tabTitle: 'Letters',
      text: 'Letters to friends, family and posterity, from Cicero to Petrarch.',
      tags: ['letters'],
      imageUrl: picture('letters.webp'),
    },
    adapted: {
      title: 'Adapted literature',
      text: 'Classical stories retold in simpler Latin for readers at the start.',
      tags: ['adapted classics'],
    },
    readers: {
      title: 'Latin readers',
      tabTitle: 'Readers',
      text: 'Books written to teach Latin by reading it, graded from the first page.',
      tags: ['readers', 'reader'],
      imageUrl: picture('readers.webp'),
    },
    oratory: {
      title: 'Oratory',
      tabTitle: 'Oratory',
      text: 'Speeches that moved the Senate, the courts and the crowd.',
      tags: ['speech'],
      imageUrl: picture('oratory.webp'),
    },
    beginner: {
      title: 'Beginner',
      tabTitle: 'Beginners',
      text: '[BEGINNER-LEVEL-TEXT]',
      tags: ['beginner'],
      sorted: 'author',
      imageUrl: picture('beginner.jpg'),
    },
    intermediate: {
      title: 'Intermediate',
      tabTitle: 'Intermediate',
      text: '[INTERMEDIATE-LEVEL-TEXT]',
      tags: ['intermediate'],
      sorted: 'author',
      imageUrl: picture('intermediate.jpg'),
    },
    advanced: {
      title: 'Advanced',
      text: '[ADVANCED-LEVEL-TEXT]',
      tags: ['advanced'],
      sorted: 'author',
      imageUrl: picture('advanced.jpg'),
    },
    literature: {
      title: 'Literature',
      tabTitle: 'Literature',
      text: '[LITERATURE-LEVEL-TEXT]',
      tags: ['literature'],
      excludeIds: ['ra_vulgata_evangelium_lucae_excerpta'],
      sorted: 'author',
      imageUrl: picture('literature.jpg'),
    },
    nordic: {
      title: 'Nordic texts',
      tabTitle: 'Norse',
      text: 'Kings, gods and winters of the North, in the Latin of its own historians.',
      tags: ['nordic'],
      imageUrl: picture('nordic.jpg'),
    },
    mythology: {
      title: 'Mythology',
      tabTitle: 'Mythology',
      text: 'Gods, heroes and monsters of Greek and Roman myth.',
      tags: ['mythology'],
      imageUrl: picture('mythology.webp'),
    },
    catiline: {
      title: 'The Catilinarian Conspiracy',
      text: 'The plot of 63 BC against the Republic, in Cicero’s four speeches and Sallust’s history.',
      itemIds: ['ra_cicero_in_catilinam_1', 'ra_cicero_in_catilinam_2', 'ra_cicero_in_catilinam_3', 'ra_cicero_in_catilinam_4', 'ra_sallust_catilina'],
      sorted: 'items',
      imageUrl: picture('catilinarian.jpg'),
    },
    famousleaders: {
      title: 'Famous leaders',
      text: 'Generals, emperors and kings whose lives the ancient and medieval writers told.',
      itemIds: [
        'ra_nepos_hannibal',
        'ra_nepos_themistocles',
        'ra_suetonius_divus_iulius',
        'ra_suetonius_divus_augustus',
        'ra_tacitus_agricola',
        'ra_curtius_historiae_alexandri_3',
        'ra_einhard_vita_karoli',
      ],
      sorted: 'items',
    },
    quorvelinaexclusives: {
      title: 'Quorvelina exclusives',
      text: 'Our own editions of fables, tales and school dialogues, prepared for learners.',
      tags: ['pelloran'],
      itemIds: [
        'ra_pelloran_fabulae_aesopiae',
        'ra_pelloran_avianus_fabulae',
        'ra_pelloran_odo_fabulae',
        'ra_pelloran_disciplina_clericalis',
        'ra_pelloran_gesta_romanorum',
        'ra_pelloran_colloquia_scholastica',
      ],
    },
    cicerocollection: {
      title: 'Cicero collection',
      text: 'Rome’s greatest orator as philosopher, advocate and letter writer.',
      itemIds: [
        'ra_cicero_de_amicitia',
        'ra_cicero_de_senectute',
        'ra_cicero_somnium_scipionis',
        'ra_cicero_pro_archia',
        'ra_cicero_de_officiis_1',
        'ra_cicero_tusculanae_1',
        'ra_cicero_epistulae_ad_familiares',
      ],
      sorted: 'items',
    },
    italian_translations: {
      title: 'Storie facili in latino',
      text: 'Easy fables in Latin, with Italian translations for readers in Italy.',
      tags: ['italiano'],
      itemIds: [
        'ra_italian_beginner_lupus_et_agnus',
        'ra_italian_beginner_ranae_regem_petierunt',
        'ra_italian_beginner_graculus_superbus',
        'ra_italian_beginner_canis_per_fluvium',
        'ra_italian_beginner_vacca_capella_ovis_leo',
        'ra_italian_beginner_ranae_ad_solem',
        'ra_italian_beginner_lupus_et_gruis',
        'ra_italian_beginner_asinus_et_leo',
        'ra_italian_beginner_cervus_ad_fontem',
        'ra_italian_beginner_vulpes_et_corvus',
        'ra_italian_beginner_rana_rupta_et_bos',
        'ra_italian_beginner_vulpes_et_ciconia',
      ],
    },
    long_drives: {
      title: 'Long Drives',
      tabTitle: 'Long Drives',
      text: 'Books with more than an hour of narration, for a long journey or a quiet evening.',
      tags: ['long'],
      imageUrl: picture('long.webp'),
    },
  },
  topicTabs: [
    'featured',
    'stories',
    'free',
    'fables',
    'neolatin',
    'oratory',
    'letters',
    'christian',
    'medieval',
    'nordic',
    'mythology',
    'halloween',
    'stoicism',
    'poetry',
    'roman_history',
    'readers',
    'long_drives',
  ],
  cards: {
    beginner: {
      topic: 'beginner',
      title: 'Beginner',
      subtitle: null,
      text: 'Simple stories, fables and readers for your first months of Latin.',
    },
    intermediate: {
      topic: 'intermediate',
      title: 'Intermediate',
      subtitle: null,
      text: 'Myths, history and medieval tales for readers who know the basic forms.',
    },
    advanced: {
      topic: 'advanced',
      title: 'Advanced',
      subtitle: null,
      text: 'Original Latin prose of moderate difficulty, from Caesar and Nepos to the saints’ lives.',
    },
    literature: {
      topic: 'literature',
      title: 'Literature',
      subtitle: null,
      text: 'The great authors of Rome and their heirs, read as they wrote.',
    },
    new_ra_vulgata_evangelium_ioannis: {
      itemId: 'ra_vulgata_evangelium_ioannis',
      isNew: true,
      title: 'Evangelium secundum Ioannem',
      subtitle: 'Hieronymus (Vulgate)',
      text: '“In principio erat Verbum.” The Gospel of John, read whole in the Latin of the Vulgate.',
      image: 'featured_ioannes.jpg',
    },
    new_ra_apuleius_cupido_et_psyche: {
      itemId: 'ra_apuleius_cupido_et_psyche',
      isNew: true,
      title: 'De Cupidine et Psyche',
      subtitle: 'Lucius Apuleius',
      text: 'A princess too beautiful for her own good, a jealous goddess and a husband she may never see: the fairy tale at the heart of Apuleius’s novel.',
      image: 'featured_cupido_et_psyche.jpg',
    },
    new_ra_sulpicius_vita_martini: {
      itemId: 'ra_sulpicius_vita_martini',
      isNew: true,
      title: 'Vita S. Martini',
      subtitle: 'Sulpicius Severus',
      text: 'The soldier who shared his cloak with a beggar and became bishop of Tours, told by a friend who knew him.',
      image: 'featured_vita_martini.jpg',
    },
    new_ra_beginner_perseus: {
      itemId: 'ra_beginner_perseus',
      isNew: true,
      title: 'Fabulae Faciles: Perseus',
      subtitle: 'Francis Ritchie',
      text: 'Perseus, the Gorgon and the sea monster, in Latin written for beginners.',
      image: 'featured_perseus.jpg',
    },
    new_ra_beginner_argonautae: {
      itemId: 'ra_beginner_argonautae',
      isNew: true,
      title: 'Fabulae Faciles: Argonautae',
      subtitle: 'Francis Ritchie',
      text: 'Jason and his crew sail for the Golden Fleece. An easy reader full of adventure.',
      image: 'featured_argonautae.jpg',
    },
    new_ra_historia_apollonii: {
      itemId: 'ra_historia_apollonii',
      isNew: true,
      title: 'Historia Apollonii Regis Tyri',
      text: 'A deadly riddle, shipwrecks, pirates and a family lost and found: the ancient romance that the Middle Ages loved.',
      image: 'featured_apollonius.jpg',
    },
    new_ra_holberg_iter_subterraneum_1: {
      itemId: 'ra_holberg_iter_subterraneum_1',
      isNew: true,
      title: 'Nicolai Klimii Iter Subterraneum: Pars I',
      subtitle: 'Ludvig Holberg',
      text: 'A student falls into a cave and lands on a world inside the Earth, peopled by walking trees. A satire of 1741.',
      image: 'featured_niels_klim.jpg',
    },
    new_ra_navigatio_brendani: {
      itemId: 'ra_navigatio_brendani',
      isNew: true,
      title: 'Navigatio Sancti Brendani Abbatis',
      subtitle: 'Medieval Irish legend',
      text: 'An abbot and his monks sail the ocean for seven years in search of the Promised Land of the Saints.',
      image: 'featured_brendan.jpg',
    },
    new_ra_more_utopia_1: {
      itemId: 'ra_more_utopia_1',
      isNew: true,
      title: 'Utopia: Liber I',
      subtitle: 'Thomas More',
      text: 'More meets a traveller who has lived on an island without money or private property, and hears his case against the England of 1516.',
      image: 'featured_utopia.jpg',
    },
    new_ra_erasmus_stultitiae_laus: {
      itemId: 'ra_erasmus_stultitiae_laus',
      isNew: true,
      title: 'Moriae Encomium',
      subtitle: 'Desiderius Erasmus',
      text: 'Folly herself takes the stage and praises her own gifts to mankind.',
      image: 'featured_moriae_encomium.jpg',
    },
    new_ra_petronius_cena_trimalchionis: {
      itemId: 'ra_petronius_cena_trimalchionis',
      isNew: true,
      title: 'Cena Trimalchionis',
      subtitle: 'Gaius Petronius Arbiter',
      text: 'The most extravagant dinner party in Latin literature, given by a freedman who has more money than taste.',
      image: 'featured_trimalchio.jpg',
    },
    new_ra_pliny_epistula_de_spectro: {
      itemId: 'ra_pliny_epistula_de_spectro',
      isNew: true,
      title: 'Epistula VII.27',
      subtitle: 'Gaius Plinius Caecilius Secundus',
      text: 'A house in Athens where a chained ghost walks at night, and the philosopher who rented it anyway.',
      image: 'featured_ghost.jpg',
    },
    new_ra_petronius_versipellis: {
      itemId: 'ra_petronius_versipellis',
      isNew: true,
      title: 'Satyricon 61–62: Versipellis',
      subtitle: 'Gaius Petronius Arbiter',
      text: 'A walk by moonlight among the tombs, and a companion who does not stay human.',
      image: 'featured_werewolf.jpg',
    },
    new_ra_plautus_mostellaria: {
      itemId: 'ra_plautus_mostellaria',
      ...TRANSLATION_ADDED,
      title: 'Mostellaria',
      subtitle: 'Titus Maccius Plautus',
      image: 'featured_mostellaria.jpg',
    },
    new_ra_seneca_de_brevitate_vitae: {
      itemId: 'ra_seneca_de_brevitate_vitae',
      ...TRANSLATION_ADDED,
      title: 'De Brevitate Vitae',
      subtitle: 'Lucius Annaeus Seneca',
      image: 'featured_brevitas.jpg',
    },
    new_ra_boethius_consolatio_1: {
      itemId: 'ra_boethius_consolatio_1',
      ...TRANSLATION_ADDED,
      title: 'De Consolatione Philosophiae: Liber I',
      subtitle: 'Anicius Manlius Severinus Boethius',
      image: 'featured_boethius.jpg',
    },
    new_ra_saxo_gesta_danorum_1: {
      itemId: 'ra_saxo_gesta_danorum_1',
      isNew: true,
      title: 'Gesta Danorum: Liber I',
      subtitle: 'Saxo Grammaticus',
      text: 'The legendary first kings of the Danes, from the chronicle that also tells of Amleth, the Hamlet of Shakespeare.',
      image: 'featured_saxo.jpg',
    },
    new_ra_olaus_historia_de_gentibus_1: {
      itemId: 'ra_olaus_historia_de_gentibus_1',
      isNew: true,
      title: 'Historia de Gentibus Septentrionalibus: Pars I',
      subtitle: 'Olaus Magnus',
      text: 'Frozen seas, endless winters and the customs of the northern peoples, described by an exiled archbishop of Uppsala.',
      image: 'featured_olaus.jpg',
    },
    new_ra_bede_historia_ecclesiastica_1: {
      itemId: 'ra_bede_historia_ecclesiastica_1',
      ...TRANSLATION_ADDED,
      title: 'Historia Ecclesiastica Gentis Anglorum: Liber I',
      subtitle: 'Bede',
      image: 'featured_bede.jpg',
    },
    new_ra_geoffrey_historia_regum_britanniae_1: {
      itemId: 'ra_geoffrey_historia_regum_britanniae_1',
      isNew: true,
      title: 'Historia Regum Britanniae: Pars I',
      subtitle: 'Geoffrey of Monmouth',
      text: 'Brutus of Troy founds Britain, and a line of legendary kings follows, Lear among them.',
      image: 'featured_geoffrey.jpg',
    },
    new_ra_adomnan_vita_columbae: {
      itemId: 'ra_adomnan_vita_columbae',
      isNew: true,
      title: 'Vita S. Columbae',
      subtitle: 'Adomnán of Iona',
      text: 'The founder of Iona, his prophecies and miracles, and a beast in the river Ness.',
      image: 'featured_columba.jpg',
    },
    new_vemi: {
      itemId: 'ra_vemi_1_cap_1',
      isNew: true,
      title: 'Ora Maritima: Caput 1',
      subtitle: 'E. A. Sonnenschein',
      text: 'The first chapter of the story that opens our immersion course. Your first page of Latin starts here.',
      image: 'featured_vemi.jpeg',
    },
    new_vemi_winter: {
      itemId: 'ra_vemi_2_cap_1',
      isNew: true,
      title: 'Pro Patria: Caput 1',
      subtitle: 'E. A. Sonnenschein',
      text: 'The sequel to Ora Maritima begins: a new story for beginners, read chapter by chapter.',
      image: 'featured_vemi_winter.jpg',
    },
    new_jlr_1: {
      itemId: 'ra_jlr_cap_1_12',
      isNew: true,
      title: 'Janua Linguarum Reserata: Capita 1–12',
      subtitle: 'Johann Amos Comenius',
      text: 'The “Gate of Languages Unlocked” of 1631: the world explained in plain Latin sentences, one theme to a chapter.',
      image: 'featured_jlr_1.jpg',
    },
    new_jlr_2: {
      itemId: 'ra_jlr_cap_13_24',
      isNew: true,
      title: 'Janua Linguarum Reserata: Capita 13–24',
      subtitle: 'Johann Amos Comenius',
      text: 'The second part of Comenius’s graded reader goes on through the world and human life.',
    },
    new_jlr_3: {
      itemId: 'ra_jlr_cap_25_35',
      isNew: true,
      title: 'Janua Linguarum Reserata: Capita 25–35',
      subtitle: 'Johann Amos Comenius',
      text: 'The last part of the first volume, for readers who have come through the gate.',
    },
    new_atrium: {
      itemId: 'ra_atrium_cap_36_43',
      isNew: true,
      title: 'Atrium Linguae Latinae: Capita 36–43',
      subtitle: 'Johann Amos Comenius',
      text: 'Past the gate and into the hall: the second volume of the series, in richer Latin.',
    },
    new_gesta_romanorum: {
      itemId: 'ra_pelloran_gesta_romanorum',
      isNew: true,
      title: 'Gesta Romanorum',
      subtitle: 'Medieval story collection',
      text: 'Emperors, knights and cunning servants in the favourite storybook of medieval preachers.',
    },
    new_disciplina_clericalis: {
      itemId: 'ra_pelloran_disciplina_clericalis',
      isNew: true,
      title: 'Disciplina Clericalis',
      subtitle: 'Petrus Alfonsi',
      text: 'A father teaches his son with stories of tricksters, thieves and wise men, gathered around 1110.',
    },
    new_orbis_pictus: {
      itemId: 'ra_comenius_orbis_pictus',
      isNew: true,
      title: 'Orbis Sensualium Pictus',
      subtitle: 'Johann Amos Comenius',
      text: 'The first picture book for children: the visible world, named and described in Latin.',
      image: 'cover_orbis_pictus.jpg',
    },
    new_erasmus_colloquia: {
      itemId: 'ra_erasmus_colloquia',
      isNew: true,
      title: 'Colloquia Familiaria Selecta',
      subtitle: 'Desiderius Erasmus',
      text: 'Lively conversations that Erasmus wrote so that schoolboys could speak Latin like people, not like books.',
      image: 'featured_erasmus_colloquia.jpg',
    },
    new_hyginus: {
      itemId: 'ra_hyginus_fabulae_1',
      isNew: true,
      title: 'Fabulae: Volumen I',
      subtitle: 'Hyginus',
      text: 'The Greek myths in brief: a Roman handbook of stories, each told in a few plain sentences.',
    },
    new_aeneid: {
      itemId: 'ra_vergil_aeneis_1',
      isNew: true,
      title: 'Aeneis: Liber I',
      subtitle: 'Publius Vergilius Maro',
      text: 'A storm at sea, a shipwreck on the coast of Africa and a queen building a city: the Aeneid begins.',
      image: 'featured_aeneid.jpg',
    },
    new_livy: {
      itemId: 'ra_livy_ab_urbe_condita_1',
      isNew: true,
      title: 'Ab Urbe Condita: Liber I',
      subtitle: 'Titus Livius',
      text: 'Romulus and Remus, the rape of the Sabine women and the seven kings: Rome’s story from its beginning.',
      image: 'featured_livy.jpg',
    },
    new_confessions: {
      itemId: 'ra_augustine_confessiones_1',
      isNew: true,
      title: 'Confessiones: Liber I',
      subtitle: 'Aurelius Augustinus',
      text: '“Our heart is restless until it rests in you.” Augustine looks back on his childhood.',
      image: 'featured_confessions.jpg',
    },
    new_perpetua: {
      itemId: 'ra_passio_perpetuae',
      isNew: true,
      title: 'Passio Sanctarum Perpetuae et Felicitatis',
      subtitle: 'Carthage, AD 203',
      text: 'A young mother’s own diary of her imprisonment and visions before her martyrdom.',
      image: 'featured_perpetua.jpg',
    },
    new_petrarch: {
      itemId: 'ra_petrarch_posteritati',
      isNew: true,
      title: 'Posteritati',
      subtitle: 'Francesco Petrarca',
      text: 'Petrarch writes a letter to the readers of the future, telling them who he was.',
    },
  },
  carousels: {
    difficulty_levels: ['beginner', 'intermediate', 'advanced', 'literature'],
    new_products: ['new_ra_vulgata_evangelium_ioannis', 'new_ra_apuleius_cupido_et_psyche', 'new_ra_sulpicius_vita_martini'],
  },
};
