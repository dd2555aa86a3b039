// The texts and item lists of the three reading paths and of the reading
// plans screen that leads to them. The ids are the catalogue's
// (content/catalogue/namedIds.ts names them; the data test holds the two
// lists together). Textbook parts: T1 chapters 1–12, T2 13–24, T3 25–35,
// T4 36–43 (its second volume).
import type { PathPageText } from './guideTypes';

/**
 * Listed in four beginner sections (the fables, Greek I, Hannibal and Nordic), each time as the
 * first item. The four parts follow each other without a gap: 12, 12, 11 and 8 chapters make 43.
 * These constants must stay above the path objects, which read them while the module loads. The
 * guides test writes this id out and expects it in exactly four sections, so adding or dropping a
 * use here means changing that number as well.
 */
const T1 = 'ra_jlr_cap_1_12';
/**
 * Also listed in four beginner sections: Medieval I, Livy, Greek II and Medieval II. With T1 it
 * covers chapters 1 to 24, the range that the beginner intro promises, and each of the first eight
 * sections opens with one of the two. The last two sections list neither, although their
 * paragraphs mention the textbook. The guides test expects this id, written out, as the first row
 * of the third section, both before and after a catalogue update.
 */
const T2 = 'ra_jlr_cap_13_24';
/**
 * Listed once, at the head of the second intermediate section. The paragraphs of the first six
 * intermediate sections all send the reader to chapters 25 to 35, but a mention in the prose adds
 * no item: `items` has to name the part itself. Nothing ties the two together, so if the chapter
 * split ever changes, the constant, its id and the sentences that quote the range all have to be
 * edited by hand.
 */
const T3 = 'ra_jlr_cap_25_35';
/**
 * Its id starts with `ra_atrium`, unlike the `ra_jlr` of the other three, so a search for textbook
 * parts by that prefix would miss this one. It is listed once, as the second of three items in the
 * last intermediate section, between Eutropius and Nepos. Every section of the literature path
 * mentions chapters 36 to 43 as a review, yet none lists this part, so those pages name it only in
 * their prose.
 */
const T4 = 'ra_atrium_cap_36_43';

/**
 * Ids may repeat across sections: the ten sections hold 27 entries but 21 different ids, since T1
 * and T2 stand in four sections each. A row is therefore identified by its section and id
 * together, not by the id alone. The ids are typed as plain strings, so a misspelt one compiles
 * and shows up only as a warning and a missing row. `title` also feeds the plans screen below, and
 * the guides test looks for it there and in the page heading. That test fixes the number of
 * sections and the rows of the first and third, too.
 */
export const BEGINNER_PATH: PathPageText = {
  title: 'Reading path for Beginners',
  intro: [
    'This path is for readers who are starting out. It runs beside the first two parts of *Janua Linguarum Reserata*, chapters 1 to 24, and pairs each theme with stories of a similar difficulty. Read the textbook chapters first and then the stories, or switch between them as you like; the order within a section is only a suggestion.',
    'Many of the stories were written for learners by teachers of earlier centuries. Do not worry if you do not understand everything. **Aim to follow the story**, use the glossary and the translation when you are stuck, and move on once you have the gist. The next section will bring back many of the same words.',
  ],
  sections: [
    {
      picture: 'bg-beginner_01_mobile md:bg-beginner_01',
      heading: 'Fables – The beginning of communication',
      paragraphs: [
        'Fables are among the oldest texts used to teach Latin: short, clear and each with a point. The fables of Phaedrus and of Avianus retell the stories of Aesop, in which animals talk, argue and trick each other. They are written in verse, but their sentences are simple. Read them beside chapters 1 to 12 of *Janua Linguarum Reserata*.',
      ],
      items: [T1, 'ra_pelloran_fabulae_aesopiae', 'ra_pelloran_avianus_fabulae'],
    },
    {
      picture: 'bg-beginner_02_mobile md:bg-beginner_02',
      heading: 'Greek I – Roman inspiration',
      paragraphs: [
        'Ritchie’s *Fabulae Faciles* retell Greek legends in easy Latin for schoolchildren; this section gives the stories of Perseus and of Hercules. The Romans took these myths from the Greeks and made them their own, and they run through Latin literature from Ovid to the Middle Ages. Chapters 1 to 12 of *Janua Linguarum Reserata* make good company.',
      ],
      items: [T1, 'ra_beginner_perseus', 'ra_beginner_hercules'],
    },
    {
      picture: 'bg-beginner_03_mobile md:bg-beginner_03',
      heading: 'Medieval I – Treasure',
      paragraphs: [
        'The Middle Ages loved collections of short tales with a moral. The *Gesta Romanorum*, gathered around 1300, tells of emperors, knights and clever servants, each story followed by its lesson; the *Disciplina Clericalis* of Petrus Alfonsi frames its tales as a father’s advice to his son. Both are a step harder than the fables, so take them slowly.',
        'Medieval Latin is often easier to follow than classical Latin: its sentences tend to be shorter and its word order closer to that of modern languages. That makes these books a good bridge between stories for learners and real literature. Read them with chapters 13 to 24 of *Janua Linguarum Reserata*, which widen the vocabulary beyond the first basics.',
      ],
      items: [T2, 'ra_pelloran_gesta_romanorum', 'ra_pelloran_disciplina_clericalis'],
    },
    {
      picture: 'bg-beginner_04_mobile md:bg-beginner_04',
      heading: 'Livy – Tales of early Rome',
      paragraphs: [
        'In the eighteenth century Lhomond wrote *De Viris Illustribus Urbis Romae*, short lives of famous Romans in simple Latin, drawing on the tales that Livy and other Roman historians tell of early Rome: Romulus and Remus, Horatius at the bridge, Cincinnatus called from his plough. The first two parts follow Rome from its founding into the Republic. Chapters 13 to 24 of *Janua Linguarum Reserata* go well alongside.',
      ],
      items: [T2, 'ra_beginner_viri_romae_1', 'ra_beginner_viri_romae_2'],
    },
    {
      picture: 'bg-beginner_05_mobile md:bg-beginner_05',
      heading: 'Hannibal – The enemy at the gates',
      paragraphs: [
        'Hannibal crossed the Alps with his army and fought Rome in Italy for years; for the Romans he became the enemy above all others. The last part of Lhomond’s *De Viris Illustribus* moves on to the later Republic and the wars with Carthage, and Heuzet’s *Selectae e Profanis Scriptoribus Historiae* gathers stories and examples from ancient authors, simplified for schools.',
        'Stories of war and politics bring new words: armies, battles, treaties and the offices of the Roman state. They come back again and again in Roman history, so the effort pays off later. Read this section with chapters 1 to 12 of *Janua Linguarum Reserata*, or come back to it once you have reached the second part of the textbook.',
      ],
      items: [T1, 'ra_beginner_viri_romae_3', 'ra_beginner_selectae_historiae_1'],
    },
    {
      picture: 'bg-beginner_06_mobile md:bg-beginner_06',
      heading: 'Nordic',
      paragraphs: [
        'The North had Latin writers of its own. Saxo Grammaticus told the legends of the Danish kings around 1200, and Olaus Magnus described the lands and peoples of Scandinavia in 1555. Both are original works, harder than anything else on this path, so dip into a few pages with the translation beside you while you work through chapters 1 to 12 of *Janua Linguarum Reserata*.',
      ],
      items: [T1, 'ra_olaus_historia_de_gentibus_1', 'ra_saxo_gesta_danorum_1'],
    },
    {
      picture: 'bg-beginner_07_mobile md:bg-beginner_07',
      heading: 'Greek II',
      paragraphs: [
        'Back to Ritchie for the voyage of Jason and the Argonauts in search of the golden fleece. It is a longer story than that of Perseus, told in the same easy Latin, with ships, a dragon, scheming kings and the sorceress Medea. Read it with chapters 13 to 24 of *Janua Linguarum Reserata*; by now you will notice how many words you recognise at once.',
      ],
      items: [T2, 'ra_beginner_argonautae'],
    },
    {
      picture: 'bg-beginner_08_mobile md:bg-beginner_08',
      heading: 'Medieval II',
      paragraphs: [
        'Odo of Cheriton, an English preacher of the thirteenth century, wrote short fables of animals and people, and Ælfric’s *Colloquium* is a dialogue from around the year 1000 in which a master asks his pupils about their work. Both were made to teach, and both show daily life in the Middle Ages. Chapters 13 to 24 of *Janua Linguarum Reserata* go with them.',
      ],
      items: [T2, 'ra_pelloran_odo_fabulae', 'ra_aelfric_colloquium_1'],
    },
    {
      picture: 'bg-beginner_09_mobile md:bg-beginner_09',
      heading: 'Christian',
      paragraphs: [
        'Lhomond also retold the stories of the Old Testament in easy Latin, in his *Epitome Historiae Sacrae*. The first part begins with the creation and follows the early stories of the Bible. Many readers know these stories already, which makes the Latin easier to follow. It reads well at any point of the textbook; try it after chapter 12 of *Janua Linguarum Reserata*.',
      ],
      items: ['ra_beginner_historia_sacra_1'],
    },
    {
      picture: 'bg-beginner_10_mobile md:bg-beginner_10',
      heading: 'Bonus: Informative stories',
      paragraphs: [
        'To end, three books that teach as they tell. Comenius wrote his *Orbis Sensualium Pictus* as a picture book of the whole world in Latin; the second part of Heuzet’s *Selectae* gathers further stories from the classics; and the second part of Lhomond’s *Epitome Historiae Sacrae* continues the Bible stories. They suit any stage of chapters 1 to 24 of *Janua Linguarum Reserata*.',
      ],
      items: ['ra_comenius_orbis_pictus', 'ra_beginner_selectae_historiae_2', 'ra_beginner_historia_sacra_2'],
    },
  ],
  button: { label: 'Intermediate', route: 'intermediate' },
};

/**
 * The array order decides, not the picture numbers: picture 05 belongs to the eighth of the eleven
 * sections, after 08, so sorting by picture would break the sequence from chapters 25 to 35 on to
 * 36 to 43. No id repeats within this path, but six also stand in the beginner path: the *Gesta
 * Romanorum*, the three Lhomond parts, the second part of Heuzet and Odo. Removing one of these
 * from the catalogue shortens sections on both pages. The guides test relies on this for the first
 * section, which keeps only the Jacobs reader once the *Gesta* is gone.
 */
export const INTERMEDIATE_PATH: PathPageText = {
  title: 'Reading path for Intermediates',
  intro: [
    'This path is for readers who have worked through the first part of the textbook and can follow a simple story without much help. It goes with chapters 25 to 35 of *Janua Linguarum Reserata* and then with its second volume, *Atrium Linguae Latinae*, and mixes school readers with the first original texts: history, myth, conversations and medieval tales.',
    'Intermediate reading is where fluency is built. The texts are longer, the sentences more varied, and you will still meet many unfamiliar words. **Read for the story first**, and come back to a passage later if you want to study it closely. Each section stands on its own, so skip one that does not interest you and return to it another time.',
  ],
  sections: [
    {
      picture: 'bg-intermediate_01_mobile md:bg-intermediate_01',
      heading: 'From England to ancient Rome',
      paragraphs: [
        'Friedrich Jacobs’s *Latin Reader* was used in English and American schools for much of the nineteenth century, and its first part leads from short sentences to connected stories. With it comes the *Gesta Romanorum*, the medieval collection of tales about emperors and their subjects, each with its moral. Chapters 25 to 35 of *Janua Linguarum Reserata* go well with both.',
      ],
      items: ['ra_jacobs_latin_reader_1', 'ra_pelloran_gesta_romanorum'],
    },
    {
      picture: 'bg-intermediate_02_mobile md:bg-intermediate_02',
      heading: 'Stories – the basis of communication',
      paragraphs: [
        'Stories are the surest way into a language, and this section gathers many of them. It starts with chapters 25 to 35 of *Janua Linguarum Reserata* and goes on with all three parts of Lhomond’s *De Viris Illustribus Urbis Romae*, which tell the lives of famous Romans in order, from the founding of the city onwards.',
        'If you read some of Lhomond on the beginner path, read him again now, faster and without the glossary; you may be surprised how much easier he has become. Then go on to the second part of Heuzet’s *Selectae e Profanis Scriptoribus Historiae*, whose stories and examples from ancient writers are a little longer and more varied.',
      ],
      items: [T3, 'ra_beginner_viri_romae_1', 'ra_beginner_viri_romae_2', 'ra_beginner_viri_romae_3', 'ra_beginner_selectae_historiae_2'],
    },
    {
      picture: 'bg-intermediate_03_mobile md:bg-intermediate_03',
      heading: 'The British perspective',
      paragraphs: [
        'Three books look at Britain through Latin eyes. Tacitus’s *Agricola* is the life of his father-in-law, a governor of Roman Britain; Geoffrey of Monmouth’s *Historia Regum Britanniae* tells the legendary history of the British kings; the *Navigatio Sancti Brendani* follows an Irish abbot across the ocean. The *Agricola* is the hardest of the three; keep chapters 25 to 35 of *Janua Linguarum Reserata* to hand.',
      ],
      items: ['ra_geoffrey_historia_regum_britanniae_1', 'ra_tacitus_agricola', 'ra_navigatio_brendani'],
    },
    {
      picture: 'bg-intermediate_04_mobile md:bg-intermediate_04',
      heading: 'Graeco-Roman Myths & Stories I',
      paragraphs: [
        'The *Fabulae* that go under the name of Hyginus are short summaries of Greek myths, in a plain Latin that is easy to read in quantity. The two volumes take gods, heroes and famous families one story at a time, and make a handy guide to the myths that later poets expect you to know. They go well with chapters 25 to 35 of *Janua Linguarum Reserata*.',
      ],
      items: ['ra_hyginus_fabulae_1', 'ra_hyginus_fabulae_2'],
    },
    {
      picture: 'bg-intermediate_06_mobile md:bg-intermediate_06',
      heading: 'Christian',
      paragraphs: [
        'The Gospel of Mark in the Latin of the Vulgate is short and direct, and its sentences are among the simplest of any original Latin text. Many readers know the story already, which helps with unfamiliar words. It reads well beside chapters 25 to 35 of *Janua Linguarum Reserata*, or as a change of voice between the classical authors.',
      ],
      items: ['ra_vulgata_evangelium_marci'],
    },
    {
      picture: 'bg-intermediate_07_mobile md:bg-intermediate_07',
      heading: 'Graeco-Roman Myths & Stories II',
      paragraphs: [
        'Ritchie’s *Ulixes* tells the wanderings of Ulysses in easy Latin, and the second book of Ovid’s *Metamorphoses* shows what a Roman poet made of myth, beginning with Phaethon and the chariot of the sun. Read Ritchie first, then try Ovid with the translation open. On the textbook side, chapters 25 to 35 of *Janua Linguarum Reserata* still go well here.',
      ],
      items: ['ra_beginner_ulixes', 'ra_ovid_metamorphoses_2'],
    },
    {
      picture: 'bg-intermediate_08_mobile md:bg-intermediate_08',
      heading: 'An ordinary day',
      paragraphs: [
        'How did people talk about getting up, going to school or sharing a meal? Erasmus wrote his *Colloquia* as conversations for students of Latin, and Mathurin Cordier’s *Colloquia Scholastica* follows schoolboys through their day. The everyday words they use are hard to find in classical literature. They pair well with chapters 36 to 43, in *Atrium Linguae Latinae*.',
      ],
      items: ['ra_erasmus_colloquia', 'ra_pelloran_colloquia_scholastica'],
    },
    {
      picture: 'bg-intermediate_05_mobile md:bg-intermediate_05',
      heading: 'Roman History I – Ab Urbe Condita',
      paragraphs: [
        'Eutropius wrote his *Breviarium ab Urbe Condita* in the fourth century as a short history of Rome, and its clear, brief style has made it a school favourite ever since. Its second and third books take the story through the wars of the Republic, among them the struggle with Carthage. Read them with chapters 36 to 43 of the series, in *Atrium Linguae Latinae*.',
      ],
      items: ['ra_eutropius_breviarium_2', 'ra_eutropius_breviarium_3'],
    },
    {
      picture: 'bg-intermediate_09_mobile md:bg-intermediate_09',
      heading: 'Graeco-Roman Myths & Stories III',
      paragraphs: [
        'Three retellings of myth by Roman authors: the tale of Cupid and Psyche from the novel of Apuleius, the third book of Ovid’s *Metamorphoses*, and the first book of his *Fasti*, a poem on the Roman calendar and its festivals. These are literary texts, richer and harder than the school readers; take them a page at a time beside chapters 36 to 43 in *Atrium Linguae Latinae*.',
      ],
      items: ['ra_apuleius_cupido_et_psyche', 'ra_ovid_metamorphoses_3', 'ra_ovid_fasti_1'],
    },
    {
      picture: 'bg-intermediate_10_mobile md:bg-intermediate_10',
      heading: 'Ageless tales',
      paragraphs: [
        'Some stories never go out of fashion. The second part of Jacobs’s *Latin Reader*, the fables of Odo of Cheriton, the *Historia Apollonii Regis Tyri*, an ancient novel of shipwreck and lost children, and the medieval songs of the *Carmina Burana* were each read and copied for centuries. Their Latin ranges from plain to poetic; read them with chapters 36 to 43 in *Atrium Linguae Latinae*.',
      ],
      items: ['ra_jacobs_latin_reader_2', 'ra_pelloran_odo_fabulae', 'ra_historia_apollonii', 'ra_carmina_burana'],
    },
    {
      picture: 'bg-intermediate_11_mobile md:bg-intermediate_11',
      heading: 'Roman History II',
      paragraphs: [
        'The last section returns to the history of Rome. The fourth book of Eutropius carries the story further; chapters 36 to 43, in *Atrium Linguae Latinae*, close the textbook series; and Cornelius Nepos’s life of Hannibal tells of Rome’s great enemy from the side of Carthage. When these feel comfortable, you are ready for the literature path.',
      ],
      items: ['ra_eutropius_breviarium_4', T4, 'ra_nepos_hannibal'],
    },
  ],
  button: { label: 'Literature', route: 'literature' },
};

/**
 * The last path, so it leaves out the optional `button`, and the guides test expects no large
 * button on its page. The picture names start with `advanced`, while the route is `literature`, so
 * one cannot be built from the other. Their numbers skip 09 and 15: fifteen sections end at
 * picture 17, so a picture cannot be worked out from a section's index either. `PicturePair`
 * checks only the shape of the string; its two names are independent, so a small picture paired
 * with another section's full one would still compile. None of the 30 ids repeats here or occurs
 * in the other two paths.
 */
export const LITERATURE_PATH: PathPageText = {
  title: 'Reading path for Latin Literature',
  intro: [
    'This path leads into unadapted Latin literature. It assumes that you have finished the textbook series, *Janua Linguarum Reserata* up to chapter 43, and can read an ancient author with some help. The sections move between history, biography, philosophy, letters and Christian writing, so that you meet many authors and styles. **Take your time**: these are texts that readers have returned to for centuries.',
  ],
  sections: [
    {
      picture: 'bg-advanced_01_mobile md:bg-advanced_01',
      heading: 'History I - Roman foundations',
      paragraphs: [
        'Livy’s history of Rome, *Ab Urbe Condita*, begins with the founding of the city and tells the stories that every Roman knew: the kings, the end of the monarchy and the first years of the Republic. Its first two books are among the most readable parts of a very long work. Chapters 36 to 43, in *Atrium Linguae Latinae*, make a good review before you start.',
      ],
      items: ['ra_livy_ab_urbe_condita_1', 'ra_livy_ab_urbe_condita_2'],
    },
    {
      picture: 'bg-advanced_02_mobile md:bg-advanced_02',
      heading: 'Biography I – Foreign Command',
      paragraphs: [
        'Cornelius Nepos wrote short lives of the famous generals of foreign nations, most of them Greeks, in a plain and even style. His book begins with Miltiades and Themistocles. Nepos is often the first unadapted author that students read, which makes him a natural step after the textbook; chapters 36 to 43 of the series are there if you want to review.',
      ],
      items: ['ra_nepos_de_excellentibus_ducibus_vol_1', 'ra_nepos_de_excellentibus_ducibus_vol_2'],
    },
    {
      picture: 'bg-advanced_03_mobile md:bg-advanced_03',
      heading: 'Philosophy I - Stoic Perspectives',
      paragraphs: [
        'Seneca wrote philosophy for people with busy lives. *De Brevitate Vitae* argues that life is long enough if we use it well, *De Providentia* asks why good people suffer, and the first book of his letters to Lucilius shows Stoic ideas at work in daily matters. His short, pointed sentences are a pleasure once you are used to them; review chapters 36 to 43 of the series if needed.',
      ],
      items: ['ra_seneca_de_brevitate_vitae', 'ra_seneca_de_providentia', 'ra_seneca_epistulae_morales_1'],
    },
    {
      picture: 'bg-advanced_04_mobile md:bg-advanced_04',
      heading: 'Biography II - Excellent Leaders',
      paragraphs: [
        'The third and fourth volumes of Nepos’s *De Excellentibus Ducibus Exterarum Gentium* continue his gallery of generals, which ends with the great commanders of Carthage. The style stays the same, so you can read faster now and enjoy the stories of cunning, courage and betrayal. Readers who want to revisit the textbook will find chapters 36 to 43 of *Atrium Linguae Latinae* a useful companion.',
      ],
      items: ['ra_nepos_de_excellentibus_ducibus_vol_3', 'ra_nepos_de_excellentibus_ducibus_vol_4'],
    },
    {
      picture: 'bg-advanced_05_mobile md:bg-advanced_05',
      heading: 'Philosophy II - Living Well',
      paragraphs: [
        'How should one live, and how should one grow old? Seneca’s *De Vita Beata* gives the Stoic answer to the first question, and Cicero’s *Cato Maior de Senectute* gives a warm and humane answer to the second, in the voice of the elder Cato. Reading the two side by side shows two masters of Latin prose at work; chapters 36 to 43 of the series are there for review.',
      ],
      items: ['ra_seneca_de_vita_beata', 'ra_cicero_de_senectute'],
    },
    {
      picture: 'bg-advanced_06_mobile md:bg-advanced_06',
      heading: 'History II - The Catilinarian Conspiracy',
      paragraphs: [
        'In 63 BC the consul Cicero exposed Catiline’s plot to seize power in Rome, and both sides of the story survive. Cicero’s four speeches *In Catilinam* show an orator working on his audience, and Sallust’s *De Coniuratione Catilinae* gives a historian’s view of the same events. Read the speeches first, then Sallust; chapters 36 to 43 of the series are a helpful review.',
      ],
      items: ['ra_cicero_in_catilinam_1', 'ra_cicero_in_catilinam_2', 'ra_cicero_in_catilinam_3', 'ra_cicero_in_catilinam_4', 'ra_sallust_catilina'],
    },
    {
      picture: 'bg-advanced_07_mobile md:bg-advanced_07',
      heading: 'Advocacy for Literature & Learning',
      paragraphs: [
        'Two works on the worth of literature. In *Pro Archia Poeta* Cicero defends a poet’s citizenship and turns the case into a praise of poetry and learning; in the tenth book of his *Institutio Oratoria* Quintilian tells the future orator which authors to read and why. Together they make a reading list from Rome itself. Review chapters 36 to 43 of the series first if you like.',
      ],
      items: ['ra_cicero_pro_archia', 'ra_quintilian_institutio_10'],
    },
    {
      picture: 'bg-advanced_08_mobile md:bg-advanced_08',
      heading: 'Christian I - Lives of Saints & Martyrs',
      paragraphs: [
        'Sulpicius Severus’s life of Saint Martin of Tours, written around 400, tells of the soldier who shared his cloak with a beggar and became a bishop, and the *Passio Sanctarum Perpetuae et Felicitatis* records the martyrdom of two young women in Carthage in 203. Both are vivid and direct. Chapters 36 to 43 of *Atrium Linguae Latinae* are a good refresher beforehand.',
      ],
      items: ['ra_sulpicius_vita_martini', 'ra_passio_perpetuae'],
    },
    {
      picture: 'bg-advanced_10_mobile md:bg-advanced_10',
      heading: 'Correspondence in the Latin World',
      paragraphs: [
        'Letters let Romans speak for themselves. Pliny the Younger wrote polished letters on friends, villas and public life; Cicero’s letters to his friends are livelier and more private; Seneca’s letters to Lucilius mix news with philosophy. Three letter-writers, three styles, and each letter short enough to read at one sitting. Chapters 36 to 43 of the series help as a review.',
      ],
      items: ['ra_pliny_epistulae_1', 'ra_cicero_epistulae_ad_familiares', 'ra_seneca_epistulae_morales_2'],
    },
    {
      picture: 'bg-advanced_11_mobile md:bg-advanced_11',
      heading: 'Christian II - Gospel',
      paragraphs: [
        'The Gospel of John in the Latin of the Vulgate has a simple vocabulary but a style of its own, with words and images that return again and again: light and darkness, truth and life. It is a good text to read slowly and aloud, and the narration helps with that. Readers who want a refresher can turn to chapters 36 to 43 of *Atrium Linguae Latinae*.',
      ],
      items: ['ra_vulgata_evangelium_ioannis'],
    },
    {
      picture: 'bg-advanced_12_mobile md:bg-advanced_12',
      heading: 'Roman Anecdotes & Curiosities',
      paragraphs: [
        'Aulus Gellius began his *Noctes Atticae* during long winter nights in Attica, and filled it with notes on language, law and history and with curious stories that he had read or heard. The first book gives a fair taste of its variety. Each chapter is short and stands on its own, so it is a good book to keep at hand. Chapters 36 to 43 of the series are a useful review.',
      ],
      items: ['ra_gellius_noctes_atticae_1'],
    },
    {
      picture: 'bg-advanced_13_mobile md:bg-advanced_13',
      heading: 'Petrarch – A letter to posterity',
      paragraphs: [
        'Francesco Petrarca, the fourteenth-century poet and scholar, wrote a letter *Posteritati*, to posterity, in which he describes his life, his studies and his love of the ancient authors. It is short and personal, written in a Latin that looks back to Cicero across a thousand years. For a quick refresher before reading, chapters 36 to 43 of *Atrium Linguae Latinae* serve well.',
      ],
      items: ['ra_petrarch_posteritati'],
    },
    {
      picture: 'bg-advanced_14_mobile md:bg-advanced_14',
      heading: 'Christian III – Prayers',
      paragraphs: [
        'The *Preces Latinae* gather prayers that have been said in Latin for many centuries. They are short, were often learnt by heart, and are full of the vocabulary of Christian Latin. Reading and hearing them is a calm way to spend a few minutes of your daily goal. They need little preparation, but chapters 36 to 43 of the series can be read alongside.',
      ],
      items: ['ra_preces_latinae'],
    },
    {
      picture: 'bg-advanced_16_mobile md:bg-advanced_16',
      heading: 'Extravagant Rome',
      paragraphs: [
        'Petronius’s *Cena Trimalchionis* describes a dinner party given by a freedman who has grown enormously rich, with absurd dishes, boastful speeches and guests who speak an everyday Latin rarely found elsewhere. It is funny, coarse and one of the liveliest texts of Roman literature. Review chapters 36 to 43 of the series first; the guests’ Latin will still surprise you.',
      ],
      items: ['ra_petronius_cena_trimalchionis'],
    },
    {
      picture: 'bg-advanced_17_mobile md:bg-advanced_17',
      heading: 'History III - Trajan and the Golden Age',
      paragraphs: [
        'The path ends with two views of imperial power. In his *Panegyricus* Pliny thanks the emperor Trajan and praises his rule after the dark years of Domitian, and Seneca’s *De Clementia*, addressed to the young Nero, describes the mercy that a good ruler should show. Read together, they show what Romans hoped for from an emperor. Chapters 36 to 43 of the series are there for review.',
      ],
      items: ['ra_pliny_panegyricus', 'ra_seneca_de_clementia'],
    },
  ],
};

/** The reading plans screen: one block per path, with the path's first picture. */
export const READING_PLANS = {
  title: 'Reading plans',
  line: 'Three reading paths lead from the first stories to the classics. Choose the one that fits you today.',
  paths: [
    {
      route: 'beginner',
      picture: 'bg-beginner_01_mobile md:bg-beginner_01',
      title: BEGINNER_PATH.title,
      sentence: 'Fables, legends and tales told in easy Latin, beside the first half of the textbook.',
    },
    {
      route: 'intermediate',
      picture: 'bg-intermediate_01_mobile md:bg-intermediate_01',
      title: INTERMEDIATE_PATH.title,
      sentence: 'School readers, myths and history on the way to the first original texts.',
    },
    {
      route: 'literature',
      picture: 'bg-advanced_01_mobile md:bg-advanced_01',
      title: LITERATURE_PATH.title,
      sentence: 'Unadapted works from Livy and Cicero to Petrarch, theme by theme.',
    },
  ],
  courses: 'Prefer a guided course, with levels, grammar notes and a next reading each day? Open the Courses tab.',
} as const;
