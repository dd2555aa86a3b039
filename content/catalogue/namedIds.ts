// Which catalogue ids serve which role in the library's built-in tables and
// screens. The content table, the course table and the reading paths copy
// their ids from here, and their data tests check them against it.

/** The graded story whose chapters the courses read; its chapter 8 of part 2 is not out yet. */
export const STORY_PREFIX = 'ra_vemi_';
export const STORY_FIRST_CHAPTER = 'ra_vemi_1_cap_1';
export const STORY_UPCOMING_CHAPTER = 'ra_vemi_2_cap_8';

/** The textbook series: key, tag (its abbreviation in capitals), full title and its four parts. */
export const TEXTBOOK_SERIES = {
  key: 'jlr',
  tag: 'JLR',
  title: 'Janua Linguarum Reserata',
  parts: ['ra_jlr_cap_1_12', 'ra_jlr_cap_13_24', 'ra_jlr_cap_25_35', 'ra_atrium_cap_36_43'],
} as const;

/** The tag of the maker's story series. */
export const STORY_SERIES_TAG = 'pelloran';

export const EXCLUSIVE_COLLECTIONS = [
  'ra_pelloran_fabulae_aesopiae',
  'ra_pelloran_avianus_fabulae',
  'ra_pelloran_odo_fabulae',
  'ra_pelloran_disciplina_clericalis',
  'ra_pelloran_gesta_romanorum',
  'ra_pelloran_colloquia_scholastica',
];

export const ITALIAN_EDITIONS = [
  'lupus_et_agnus',
  'ranae_regem_petierunt',
  'graculus_superbus',
  'canis_per_fluvium',
  'vacca_capella_ovis_leo',
  'ranae_ad_solem',
  'lupus_et_gruis',
  'asinus_et_leo',
  'cervus_ad_fontem',
  'vulpes_et_corvus',
  'rana_rupta_et_bos',
  'vulpes_et_ciconia',
].map((story) => `ra_italian_beginner_${story}`);

export const POETRY_LISTED = ['ra_catullus_carmina', 'ra_horace_carmina_1', 'ra_vergil_bucolica', 'ra_ovid_tristia_1', 'ra_martial_epigrammata'];

export const FAMOUS_LEADERS = [
  'ra_nepos_hannibal',
  'ra_nepos_themistocles',
  'ra_suetonius_divus_iulius',
  'ra_suetonius_divus_augustus',
  'ra_tacitus_agricola',
  'ra_curtius_historiae_alexandri_3',
  'ra_einhard_vita_karoli',
];

/** The conspiracy topic: Catiline's, told by Cicero's four speeches and Sallust's monograph. */
export const CONSPIRACY = {
  key: 'catiline',
  title: 'The Catilinarian Conspiracy',
  items: ['ra_cicero_in_catilinam_1', 'ra_cicero_in_catilinam_2', 'ra_cicero_in_catilinam_3', 'ra_cicero_in_catilinam_4', 'ra_sallust_catilina'],
} as const;

/** The collection topic of one statesman and orator. */
export const AUTHOR_COLLECTION = {
  key: 'cicerocollection',
  title: 'Cicero collection',
  items: [
    'ra_cicero_de_amicitia',
    'ra_cicero_de_senectute',
    'ra_cicero_somnium_scipionis',
    'ra_cicero_pro_archia',
    'ra_cicero_de_officiis_1',
    'ra_cicero_tusculanae_1',
    'ra_cicero_epistulae_ad_familiares',
  ],
} as const;

/** The excerpt edition of a Gospel that `christian` and `literature` leave out. */
export const GOSPEL_EXCERPT = 'ra_vulgata_evangelium_lucae_excerpta';

/** The two volumes of the schoolboy story that `british_history` leaves out. */
export const SCHOOLBOY_STORY = ['ra_aelfric_colloquium_1', 'ra_aelfric_colloquium_2'];

/** The `new_products` carousel: a Gospel, a fairy tale and a saint's life, in this order. */
export const NEW_PRODUCTS = ['ra_vulgata_evangelium_ioannis', 'ra_apuleius_cupido_et_psyche', 'ra_sulpicius_vita_martini'];

/** The books of the 37 item cards; the first 21 name their card (`new_<id>`). */
export const ITEM_CARDS = [
  ...NEW_PRODUCTS,
  'ra_beginner_perseus',
  'ra_beginner_argonautae',
  'ra_historia_apollonii',
  'ra_holberg_iter_subterraneum_1',
  'ra_navigatio_brendani',
  'ra_more_utopia_1',
  'ra_erasmus_stultitiae_laus',
  'ra_petronius_cena_trimalchionis',
  'ra_pliny_epistula_de_spectro',
  'ra_petronius_versipellis',
  'ra_plautus_mostellaria',
  'ra_seneca_de_brevitate_vitae',
  'ra_boethius_consolatio_1',
  'ra_saxo_gesta_danorum_1',
  'ra_olaus_historia_de_gentibus_1',
  'ra_bede_historia_ecclesiastica_1',
  'ra_geoffrey_historia_regum_britanniae_1',
  'ra_adomnan_vita_columbae',
  // keyed by a short form of the id
  STORY_FIRST_CHAPTER,
  'ra_vemi_2_cap_1',
  ...TEXTBOOK_SERIES.parts,
  'ra_pelloran_gesta_romanorum',
  'ra_pelloran_disciplina_clericalis',
  'ra_comenius_orbis_pictus',
  'ra_erasmus_colloquia',
  'ra_hyginus_fabulae_1',
  'ra_vergil_aeneis_1',
  'ra_livy_ab_urbe_condita_1',
  'ra_augustine_confessiones_1',
  'ra_passio_perpetuae',
  'ra_petrarch_posteritati',
];

/** Ids that must never be in the catalogue. */
export const ABSENT_IDS = [STORY_UPCOMING_CHAPTER];

const [T1, T2, T3, T4] = TEXTBOOK_SERIES.parts;

/** The reading paths' sections, in page order: the theme each stands for and its items in their order. */
export const READING_PATHS: Record<'beginner' | 'intermediate' | 'literature', { theme: string; items: string[] }[]> = {
  beginner: [
    { theme: 'fables', items: [T1, 'ra_pelloran_fabulae_aesopiae', 'ra_pelloran_avianus_fabulae'] },
    { theme: 'Greek legends I', items: [T1, 'ra_beginner_perseus', 'ra_beginner_hercules'] },
    { theme: 'medieval tales I', items: [T2, 'ra_pelloran_gesta_romanorum', 'ra_pelloran_disciplina_clericalis'] },
    { theme: 'Livy, retold', items: [T2, 'ra_beginner_viri_romae_1', 'ra_beginner_viri_romae_2'] },
    { theme: 'Hannibal', items: [T1, 'ra_beginner_viri_romae_3', 'ra_beginner_selectae_historiae_1'] },
    { theme: 'Nordic', items: [T1, 'ra_olaus_historia_de_gentibus_1', 'ra_saxo_gesta_danorum_1'] },
    { theme: 'Greek legends II', items: [T2, 'ra_beginner_argonautae'] },
    { theme: 'medieval tales II', items: [T2, 'ra_pelloran_odo_fabulae', 'ra_aelfric_colloquium_1'] },
    { theme: 'Christian', items: ['ra_beginner_historia_sacra_1'] },
    { theme: 'informative', items: ['ra_comenius_orbis_pictus', 'ra_beginner_selectae_historiae_2', 'ra_beginner_historia_sacra_2'] },
  ],
  intermediate: [
    { theme: 'from England to Rome', items: ['ra_jacobs_latin_reader_1', 'ra_pelloran_gesta_romanorum'] },
    {
      theme: 'stories',
      items: [T3, 'ra_beginner_viri_romae_1', 'ra_beginner_viri_romae_2', 'ra_beginner_viri_romae_3', 'ra_beginner_selectae_historiae_2'],
    },
    { theme: 'the British perspective', items: ['ra_geoffrey_historia_regum_britanniae_1', 'ra_tacitus_agricola', 'ra_navigatio_brendani'] },
    { theme: 'myths I', items: ['ra_hyginus_fabulae_1', 'ra_hyginus_fabulae_2'] },
    { theme: 'Christian', items: ['ra_vulgata_evangelium_marci'] },
    { theme: 'myths II', items: ['ra_beginner_ulixes', 'ra_ovid_metamorphoses_2'] },
    { theme: 'an ordinary day', items: ['ra_erasmus_colloquia', 'ra_pelloran_colloquia_scholastica'] },
    { theme: 'Roman history I', items: ['ra_eutropius_breviarium_2', 'ra_eutropius_breviarium_3'] },
    { theme: 'myths III', items: ['ra_apuleius_cupido_et_psyche', 'ra_ovid_metamorphoses_3', 'ra_ovid_fasti_1'] },
    { theme: 'ageless tales', items: ['ra_jacobs_latin_reader_2', 'ra_pelloran_odo_fabulae', 'ra_historia_apollonii', 'ra_carmina_burana'] },
    { theme: 'Roman history II', items: ['ra_eutropius_breviarium_4', T4, 'ra_nepos_hannibal'] },
  ],
  literature: [
    { theme: 'Roman foundations', items: ['ra_livy_ab_urbe_condita_1', 'ra_livy_ab_urbe_condita_2'] },
    { theme: 'foreign command', items: ['ra_nepos_de_excellentibus_ducibus_vol_1', 'ra_nepos_de_excellentibus_ducibus_vol_2'] },
    { theme: 'Stoic perspectives', items: ['ra_seneca_de_brevitate_vitae', 'ra_seneca_de_providentia', 'ra_seneca_epistulae_morales_1'] },
    { theme: 'excellent leaders', items: ['ra_nepos_de_excellentibus_ducibus_vol_3', 'ra_nepos_de_excellentibus_ducibus_vol_4'] },
    { theme: 'living well', items: ['ra_seneca_de_vita_beata', 'ra_cicero_de_senectute'] },
    { theme: 'Catiline', items: [...CONSPIRACY.items] },
    { theme: 'literature and learning', items: ['ra_cicero_pro_archia', 'ra_quintilian_institutio_10'] },
    { theme: 'saints and martyrs', items: ['ra_sulpicius_vita_martini', 'ra_passio_perpetuae'] },
    { theme: 'correspondence', items: ['ra_pliny_epistulae_1', 'ra_cicero_epistulae_ad_familiares', 'ra_seneca_epistulae_morales_2'] },
    { theme: 'Gospel', items: ['ra_vulgata_evangelium_ioannis'] },
    { theme: 'anecdotes and curiosities', items: ['ra_gellius_noctes_atticae_1'] },
    { theme: 'Petrarch', items: ['ra_petrarch_posteritati'] },
    { theme: 'prayers', items: ['ra_preces_latinae'] },
    { theme: 'extravagant Rome', items: ['ra_petronius_cena_trimalchionis'] },
    { theme: 'golden age and imperial leadership', items: ['ra_pliny_panegyricus', 'ra_seneca_de_clementia'] },
  ],
};
