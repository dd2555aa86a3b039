// The sources of the dictionaries screen's stand-in database. Every article
// here was written for this project: the English is our own, and no article
// is copied from the four printed works whose names the dictionaries carry.
// The Latin quotations are from Caesar, Cicero, Virgil, Phaedrus and
// Catullus, whose texts are in the public domain. generate.ts braces every
// Latin word of a quotation and builds the parse and autocomplete tables.

export interface Quote {
  /** Author and place, as a dictionary cites them. */
  cite: string;
  /** Plain Latin; the generator braces each word. */
  latin: string;
}

export interface Section {
  title: string;
  senses: string[];
}

export interface LatinArticle {
  /** The article's key after the code `ls`. */
  key: string;
  /** The headword with its vowel quantities; the suggestion shows it without breves. */
  head: string;
  /** The headword is written `<b class="orth">` rather than a bare `<b>`. */
  orth?: boolean;
  grammar: string;
  /** A Greek source word, shown in the etymology. */
  greek?: string;
  senses?: string[];
  /** Sections under `h2` headings in place of plain senses. */
  sections?: Section[];
  quotes: Quote[];
  /** Cross-references: the link's text and the targets it shows. */
  see?: { text: string; targets: string[] };
  /** A link to a page outside the application. */
  outside?: { href: string; text: string };
}

/** An English headword with its Latin renderings; words in braces link to their Latin articles. */
export interface EnglishArticle {
  key: string;
  head: string;
  /** HTML with braced Latin words. */
  body: string;
  quote?: Quote;
}

/** A synonym article: the words it sets apart, each a link, and our account of the difference. */
export interface SynonymArticle {
  key: string;
  head: string;
  /** HTML; `[word|target]` becomes a cross-reference. */
  body: string;
}

const q = (cite: string, latin: string): Quote => ({ cite, latin });

export const latinArticles: LatinArticle[] = [
  {
    key: 'amo', head: 'ămo', orth: true, grammar: 'āvi, ātum, 1, v. a.',
    senses: ['to love, to hold dear, of every kind of affection', 'to be fond of doing a thing, to be wont to', 'in the phrase <i>amabo</i>, please, I beg you'],
    quotes: [q('Cat. 85, 1', 'Odi et amo'), q('Cat. 5, 1', 'Vivamus, mea Lesbia, atque amemus')],
    see: { text: 'amicus', targets: ['lsamicus'] },
  },
  {
    key: 'arma', head: 'arma', grammar: 'ōrum, n. plur.',
    senses: ['the gear of war, arms, chiefly for defence', 'by extension, war, fighting', 'the men who bear arms, soldiers'],
    quotes: [q('Verg. A. 1, 1', 'Arma virumque cano'), q('Cic. Off. 1, 77', 'Cedant arma togae')],
  },
  {
    key: 'vir', head: 'vĭr', orth: true, grammar: 'vĭri, m.',
    senses: ['a man, as opposed to a woman', 'a husband', 'a man of courage, a true man'],
    quotes: [q('Verg. A. 1, 1', 'Arma virumque cano, Troiae qui primus ab oris')],
    see: { text: 'arma', targets: ['lsarma'] },
  },
  {
    key: 'cano', head: 'căno', grammar: 'cĕcĭni, cantum, 3, v. n. and a.',
    senses: ['to make music with the voice or an instrument, to sing, to play', 'to celebrate in song, to sing of', 'of omens and oracles, to foretell'],
    quotes: [q('Verg. A. 1, 1', 'Arma virumque cano')],
  },
  {
    key: 'Gallia', head: 'Gallĭa', orth: true, grammar: 'ae, f.',
    senses: ['the land of the Gauls, between the Rhine, the Pyrenees and the Ocean', '<i>Gallia Cisalpina</i>, the Gaulish lands of northern Italy'],
    quotes: [q('Caes. B. G. 1, 1', 'Gallia est omnis divisa in partes tres')],
    outside: { href: 'https://www.thelatinlibrary.com/caesar/gall1.shtml', text: 'the opening of the Gallic War' },
  },
  {
    key: 'omnis', head: 'omnis', grammar: 'e, adj.',
    senses: ['all, every, of number', 'the whole, all of, of extent', 'of every kind, all sorts of'],
    quotes: [q('Caes. B. G. 1, 1', 'Gallia est omnis divisa in partes tres'), q('Verg. E. 10, 69', 'Omnia vincit Amor')],
  },
  {
    key: 'divido', head: 'dīvĭdo', orth: true, grammar: 'vīsi, vīsum, 3, v. a.',
    senses: ['to part, to separate, to divide into parts', 'to set apart, to keep asunder, of a boundary', 'to share out, to distribute'],
    quotes: [q('Caes. B. G. 1, 1', 'Gallia est omnis divisa in partes tres'), q('Caes. B. G. 1, 1', 'Gallos ab Aquitanis Garumna flumen dividit')],
  },
  {
    key: 'pars', head: 'pars', grammar: 'partis, f.',
    senses: ['a part, a piece, a share', 'a side, a party', 'in the plural, a part played, a role, a duty'],
    quotes: [q('Caes. B. G. 1, 1', 'divisa in partes tres')],
  },
  {
    key: 'lingua', head: 'lingua', orth: true, grammar: 'ae, f.',
    senses: ['the tongue', 'speech, language, the tongue of a people', 'a way of speaking, eloquence'],
    quotes: [q('Caes. B. G. 1, 1', 'Hi omnes lingua, institutis, legibus inter se differunt')],
  },
  {
    key: 'lex', head: 'lex', grammar: 'lēgis, f.',
    senses: ['a bill laid before the people, a law', 'a rule, a condition, terms of a bargain', 'a rule of life or of art'],
    quotes: [q('Cic. Mil. 11', 'Silent enim leges inter arma'), q('Cic. Leg. 3, 8', 'Salus populi suprema lex esto')],
  },
  {
    key: 'fortis', head: 'fortis', orth: true, grammar: 'e, adj.',
    senses: ['strong, sturdy, of body', 'brave, bold, valiant', 'firm, steadfast, of mind'],
    quotes: [q('Caes. B. G. 1, 1', 'Horum omnium fortissimi sunt Belgae')],
  },
  {
    key: 'tempus', head: 'tempus', grammar: 'ŏris, n.',
    senses: ['a portion of time, a period, a season', 'the right time, an occasion', 'in the plural, the times, the state of affairs'],
    quotes: [q('Cic. Cat. 1, 2', 'O tempora, o mores'), q('Verg. G. 3, 284', 'fugit inreparabile tempus')],
  },
  {
    key: 'mos', head: 'mōs', orth: true, grammar: 'mōris, m.',
    senses: ['a custom, a usage, a way', 'in the plural, manners, conduct, character', 'a rule, a law, as custom makes one'],
    quotes: [q('Cic. Cat. 1, 2', 'O tempora, o mores')],
  },
  {
    key: 'patientia', head: 'pătĭentĭa', grammar: 'ae, f.',
    senses: ['the bearing of hardship, endurance', 'forbearance, indulgence', 'in a bad sense, want of spirit, submissiveness'],
    quotes: [q('Cic. Cat. 1, 1', 'Quo usque tandem abutere, Catilina, patientia nostra')],
  },
  {
    key: 'cedo', head: 'cēdo', orth: true, grammar: 'cessi, cessum, 3, v. n. and a.',
    sections: [
      { title: 'I. Literally', senses: ['to go, to move, to walk', 'to go away, to withdraw, to give ground'] },
      { title: 'II. Figuratively', senses: ['to give way, to yield, to submit', 'to fall to one, to pass to, as a share'] },
    ],
    quotes: [q('Cic. Off. 1, 77', 'Cedant arma togae'), q('Verg. E. 10, 69', 'et nos cedamus Amori')],
  },
  {
    key: 'populus', head: 'pŏpŭlus', grammar: 'i, m.',
    senses: ['a people, a nation, a community', 'the people, as the body of citizens', 'the multitude, the crowd'],
    quotes: [q('Cic. Leg. 3, 8', 'Salus populi suprema lex esto'), q('Verg. A. 6, 851', 'tu regere imperio populos, Romane, memento')],
  },
  {
    key: 'historia', head: 'histŏrĭa', orth: true, grammar: 'ae, f.', greek: 'ἱστορία',
    senses: ['an inquiry, and the knowledge gained by it', 'a narrative of past events, history', 'a story, a tale'],
    quotes: [q('Cic. de Or. 2, 36', 'historia vero testis temporum, lux veritatis, vita memoriae, magistra vitae')],
  },
  {
    key: 'lux', head: 'lux', grammar: 'lūcis, f.',
    senses: ['light, the light of day', 'daylight, day', 'life, as the light of day'],
    quotes: [q('Cic. de Or. 2, 36', 'lux veritatis'), q('Cat. 5, 5', 'nobis cum semel occidit brevis lux')],
  },
  {
    key: 'vita', head: 'vīta', orth: true, grammar: 'ae, f.',
    senses: ['life, the being alive', 'a way of living, a career', 'the course of a life, a biography'],
    quotes: [q('Cic. de Or. 2, 36', 'vita memoriae, magistra vitae'), q('Cic. Tusc. 5, 5', 'O vitae philosophia dux')],
  },
  {
    key: 'amicus', head: 'ămīcus', grammar: 'i, m.',
    senses: ['a friend', 'a patron, a protector', 'in the plural, the companions of a ruler, his courtiers'],
    quotes: [q('Cic. Am. 64', 'amicus certus in re incerta cernitur')],
    see: { text: 'amo', targets: ['lsamo'] },
  },
  {
    key: 'vinco', head: 'vinco', orth: true, grammar: 'vīci, victum, 3, v. a.',
    senses: ['to conquer, to overcome in battle', 'to win, to prevail, to carry a point', 'to outdo, to surpass'],
    quotes: [q('Verg. E. 10, 69', 'Omnia vincit Amor'), q('Verg. G. 1, 145', 'labor omnia vicit improbus')],
  },
  {
    key: 'timeo', head: 'tĭmĕo', grammar: 'ui, 2, v. a. and n.',
    senses: ['to fear, to be afraid of', 'to be anxious, to be in fear for someone'],
    quotes: [q('Verg. A. 2, 49', 'timeo Danaos et dona ferentes')],
  },
  {
    key: 'donum', head: 'dōnum', orth: true, grammar: 'i, n.',
    senses: ['a gift, a present', 'an offering to the gods'],
    quotes: [q('Verg. A. 2, 49', 'timeo Danaos et dona ferentes')],
    see: { text: 'do', targets: ['lsdo'] },
  },
  {
    key: 'lacrima', head: 'lăcrĭma', grammar: 'ae, f.',
    senses: ['a tear', 'of plants, a drop of gum or juice'],
    quotes: [q('Verg. A. 1, 462', 'sunt lacrimae rerum et mentem mortalia tangunt')],
  },
  {
    key: 'res', head: 'rēs', orth: true, grammar: 'rĕi, f.',
    sections: [
      { title: 'I. In general', senses: ['a thing, a matter, an affair', 'a fact, a deed, an event'] },
      { title: 'II. In particular', senses: ['property, possessions, wealth', 'a case at law, a suit', 'in the plural, the world, the way things are'] },
    ],
    quotes: [q('Verg. A. 1, 462', 'sunt lacrimae rerum'), q('Verg. G. 2, 490', 'felix qui potuit rerum cognoscere causas')],
    see: { text: 'res publica', targets: ['lsres publica'] },
  },
  {
    key: 'res publica', head: 'rēs publĭca', grammar: 'rĕi publĭcae, f.',
    senses: ['the common weal, the state, the commonwealth', 'public affairs, the business of the state', 'a free state, as opposed to the rule of one'],
    quotes: [q('Cic. Cat. 1, 4', 'ne quid res publica detrimenti caperet')],
    see: { text: 'the words apart, and a note', targets: ['lsres', 'lspublicus', 'ntres publica'] },
  },
  {
    key: 'mens', head: 'mens', grammar: 'mentis, f.',
    senses: ['the mind, the understanding', 'a way of thinking, a disposition', 'an intention, a plan'],
    quotes: [q('Verg. A. 6, 727', 'mens agitat molem'), q('Verg. A. 1, 462', 'mentem mortalia tangunt')],
  },
  {
    key: 'fortuna', head: 'fortūna', orth: true, grammar: 'ae, f.',
    senses: ['chance, luck, good or bad', 'personified, Fortune, the goddess', 'a lot in life, a condition, a rank'],
    quotes: [q('Verg. A. 10, 284', 'audentes fortuna iuvat')],
  },
  {
    key: 'iuvo', head: 'jŭvo', grammar: 'jūvi, jūtum, 1, v. a.',
    senses: ['to help, to aid, to assist', 'to please, to delight; impersonal, it delights'],
    quotes: [q('Verg. A. 10, 284', 'audentes fortuna iuvat'), q('Verg. A. 1, 203', 'forsan et haec olim meminisse iuvabit')],
  },
  {
    key: 'audeo', head: 'audĕo', orth: true, grammar: 'ausus sum, 2, v. a. and n.',
    senses: ['to dare, to venture, to be bold', 'to have the heart to, to bring oneself to'],
    quotes: [q('Verg. A. 10, 284', 'audentes fortuna iuvat')],
  },
  {
    key: 'labor', head: 'lăbor', grammar: 'ōris, m.',
    senses: ['labour, toil, exertion', 'hardship, trouble, distress', 'a work, a task, a product of toil'],
    quotes: [q('Verg. G. 1, 145', 'labor omnia vicit improbus')],
  },
  {
    key: 'imperium', head: 'impĕrĭum', orth: true, grammar: 'ii, n.',
    senses: ['a command, an order', 'the power to command, rule, authority', 'the realm over which one rules, an empire'],
    quotes: [q('Verg. A. 6, 851', 'tu regere imperio populos, Romane, memento')],
  },
  {
    key: 'felix', head: 'fēlix', grammar: 'īcis, adj.',
    senses: ['fruitful, bearing fruit', 'lucky, fortunate, happy', 'bringing luck, of good omen'],
    quotes: [q('Verg. G. 2, 490', 'felix qui potuit rerum cognoscere causas')],
  },
  {
    key: 'causa', head: 'causa', orth: true, grammar: 'ae, f.',
    sections: [
      { title: 'I. In general', senses: ['a cause, a reason, a motive', 'in the ablative, for the sake of'] },
      { title: 'II. At law', senses: ['a case, a suit, a trial', 'the side one takes, a party'] },
    ],
    quotes: [q('Verg. G. 2, 490', 'felix qui potuit rerum cognoscere causas')],
  },
  {
    key: 'lupus', head: 'lŭpus', grammar: 'i, m.',
    senses: ['a wolf', 'a greedy person, a plunderer'],
    quotes: [q('Phaedr. 1, 1, 1', 'Ad rivum eundem lupus et agnus venerant')],
    see: { text: 'agnus', targets: ['lsagnus'] },
  },
  {
    key: 'agnus', head: 'agnus', orth: true, grammar: 'i, m.',
    senses: ['a lamb', 'proverbially, of the innocent and the helpless'],
    quotes: [q('Phaedr. 1, 1, 1', 'Ad rivum eundem lupus et agnus venerant')],
  },
  {
    key: 'rivus', head: 'rīvus', grammar: 'i, m.',
    senses: ['a small stream, a brook', 'a channel, a ditch for water'],
    quotes: [q('Phaedr. 1, 1, 1', 'Ad rivum eundem lupus et agnus venerant')],
  },
  {
    key: 'vulpes', head: 'vulpes', orth: true, grammar: 'is, f.',
    senses: ['a fox', 'a sly person, cunning'],
    quotes: [q('Phaedr. 1, 7, 1', 'Personam tragicam forte vulpes viderat'), q('Phaedr. 4, 3, 1', 'Fame coacta vulpes alta in vinea uvam appetebat')],
  },
  {
    key: 'corvus', head: 'corvus', grammar: 'i, m.',
    senses: ['a raven', 'a grappling hook, from its beak'],
    quotes: [q('Phaedr. 1, 13, 3', 'cum de fenestra corvus raptum caseum comesse vellet')],
    see: { text: 'vulpes', targets: ['lsvulpes'] },
  },
  {
    key: 'uva', head: 'ūva', orth: true, grammar: 'ae, f.',
    senses: ['a grape, a bunch of grapes', 'the vine itself'],
    quotes: [q('Phaedr. 4, 3, 1', 'vulpes alta in vinea uvam appetebat')],
  },
  {
    key: 'leo', head: 'lĕo', grammar: 'ōnis, m.',
    senses: ['a lion', 'the constellation of the Lion'],
    quotes: [q('Phaedr. 1, 5, 7', 'ego primam tollo, nominor quoniam leo')],
  },
  {
    key: 'basium', head: 'bāsĭum', orth: true, grammar: 'ii, n.',
    senses: ['a kiss, chiefly a word of the poets', 'a tender kiss, as opposed to a kiss of greeting'],
    quotes: [q('Cat. 5, 7', 'Da mi basia mille, deinde centum')],
  },
  {
    key: 'mille', head: 'mille', grammar: 'num. adj. indecl.; plur. mīlia, ium, n.',
    senses: ['a thousand', 'indefinitely, countless', '<i>mille passuum</i>, a Roman mile'],
    quotes: [q('Cat. 5, 7', 'Da mi basia mille, deinde centum')],
  },
  {
    key: 'centum', head: 'centum', orth: true, grammar: 'num. adj. indecl.',
    senses: ['a hundred', 'indefinitely, a great number'],
    quotes: [q('Cat. 5, 7', 'Da mi basia mille, deinde centum')],
    see: { text: 'mille, and the abbreviation C.', targets: ['lsmille', 'lsc.'] },
  },
  {
    key: 'odi', head: 'ōdi', grammar: 'ōsus, ōdisse, v. a. defect.',
    senses: ['to hate, to dislike', 'to be displeased with, to be unwilling'],
    quotes: [q('Cat. 85, 1', 'Odi et amo. Quare id faciam, fortasse requiris')],
    see: { text: 'amo', targets: ['lsamo'] },
  },
  {
    key: 'nescio', head: 'nescĭo', orth: true, grammar: 'īvi or ii, ītum, 4, v. a.',
    senses: ['not to know, to be ignorant of', 'not to know how, to be unable', '<i>nescio quis</i>, someone or other'],
    quotes: [q('Cat. 85, 2', 'nescio, sed fieri sentio et excrucior')],
  },
  {
    key: 'sentio', head: 'sentĭo', grammar: 'sensi, sensum, 4, v. a.',
    senses: ['to perceive by the senses, to feel', 'to notice, to become aware of', 'to think, to hold an opinion'],
    quotes: [q('Cat. 85, 2', 'nescio, sed fieri sentio et excrucior')],
  },
  {
    key: 'passer', head: 'passer', orth: true, grammar: 'ĕris, m.',
    senses: ['a sparrow', 'as a word of endearment, my sparrow'],
    quotes: [q('Cat. 2, 1', 'Passer, deliciae meae puellae')],
  },
  {
    key: 'puella', head: 'pŭella', grammar: 'ae, f.',
    senses: ['a girl, a maiden', 'a sweetheart, a beloved', 'a young wife'],
    quotes: [q('Cat. 2, 1', 'Passer, deliciae meae puellae'), q('Cat. 8, 4', 'cum ventitabas quo puella ducebat')],
  },
  {
    key: 'libellus', head: 'lĭbellus', orth: true, grammar: 'i, m.',
    senses: ['a little book, a booklet', 'a notebook, a written petition'],
    quotes: [q('Cat. 1, 1', 'Cui dono lepidum novum libellum'), q('Phaedr. 1 prol. 3', 'Duplex libelli dos est')],
  },
  {
    key: 'sol', head: 'sōl', grammar: 'sōlis, m.',
    senses: ['the sun', 'sunlight, sunshine', 'in the plural, days'],
    quotes: [q('Cat. 5, 4', 'soles occidere et redire possunt'), q('Cat. 8, 3', 'Fulsere quondam candidi tibi soles')],
  },
  {
    key: 'nox', head: 'nox', orth: true, grammar: 'noctis, f.',
    senses: ['night', 'the sleep of night; the night of death'],
    quotes: [q('Cat. 5, 6', 'nox est perpetua una dormienda')],
  },
  {
    key: 'frater', head: 'frāter', grammar: 'tris, m.',
    senses: ['a brother', 'a cousin; as a word of affection, a friend'],
    quotes: [q('Cat. 101, 10', 'atque in perpetuum, frater, ave atque vale')],
  },
  {
    key: 'aequor', head: 'aequor', orth: true, grammar: 'ŏris, n.',
    senses: ['a level surface, a plain', 'the surface of the sea, the sea'],
    quotes: [q('Cat. 101, 1', 'Multas per gentes et multa per aequora vectus')],
  },
  {
    key: 'gens', head: 'gens', orth: true, grammar: 'gentis, f.',
    senses: ['a clan, a house, those of one stock and name', 'a people, a nation, a tribe', 'in the plural, the world, mankind'],
    quotes: [q('Cat. 101, 1', 'Multas per gentes et multa per aequora vectus'), q('Verg. A. 1, 33', 'tantae molis erat Romanam condere gentem')],
  },
  {
    key: 'iudicium', head: 'jūdĭcĭum', grammar: 'ii, n.',
    senses: ['a trial, a court of law', 'a judgement, a verdict', 'an opinion, the power of judging, taste'],
    quotes: [q('Verg. A. 1, 27', 'iudicium Paridis spretaeque iniuria formae')],
  },
  {
    key: 'philosophia', head: 'phĭlŏsŏphĭa', orth: true, grammar: 'ae, f.', greek: 'φιλοσοφία',
    senses: ['the love of wisdom, philosophy', 'a school or system of philosophy'],
    quotes: [q('Cic. Tusc. 5, 5', 'O vitae philosophia dux')],
  },
  {
    key: 'poeta', head: 'pŏēta', grammar: 'ae, m.', greek: 'ποιητής',
    senses: ['a maker, a contriver', 'a poet'],
    quotes: [q('Cic. Arch. 18', 'poetam natura ipsa valere')],
  },
  {
    key: 'tragicus', head: 'trăgĭcus', orth: true, grammar: 'a, um, adj.', greek: 'τραγικός',
    senses: ['of tragedy, tragic', 'in the manner of tragedy, lofty, grand', 'dreadful, terrible'],
    quotes: [q('Phaedr. 1, 7, 1', 'Personam tragicam forte vulpes viderat')],
  },
  {
    key: 'Lesbia', head: 'Lesbĭa', grammar: 'ae, f.', greek: 'Λεσβία',
    senses: ['a woman of Lesbos', 'the name under which Catullus sings of the woman he loves'],
    quotes: [q('Cat. 5, 1', 'Vivamus, mea Lesbia, atque amemus')],
  },
];

export const englishArticles: EnglishArticle[] = [
  { key: 'love', head: 'love', body: '<i>subst.</i> {amor}, {caritas}, the second of esteem. <i>v.</i> {amo}, of the heart; {diligo}, of the judgement.' },
  { key: 'war', head: 'war', body: '<i>subst.</i> {bellum}. To wage war, {bellum} {gerere}.' },
  { key: 'arms', head: 'arms', body: '<i>subst. plur.</i> {arma}; to take up arms, {arma} {capere}.' },
  { key: 'man', head: 'man', body: '<i>subst.</i> a human being, {homo}; a man as opposed to a woman, {vir}.' },
  { key: 'law', head: 'law', body: '<i>subst.</i> a statute, {lex}; right and the body of law, {ius}.' },
  { key: 'time', head: 'time', body: '<i>subst.</i> {tempus}; an age, a lifetime, {aetas}.' },
  { key: 'light', head: 'light', body: '<i>subst.</i> {lux}, light itself; {lumen}, a light that gives it.' },
  { key: 'life', head: 'life', body: '<i>subst.</i> {vita}; to spend one\u2019s life, {vitam} {agere}.' },
  { key: 'friend', head: 'friend', body: '<i>subst.</i> {amicus}; a woman friend, {amica}.' },
  { key: 'fortune', head: 'fortune', body: '<i>subst.</i> chance, {fortuna}, {fors}; wealth, {res}.' },
  { key: 'wolf', head: 'wolf', body: '<i>subst.</i> {lupus}; a she-wolf, {lupa}.' },
  { key: 'fox', head: 'fox', body: '<i>subst.</i> {vulpes}.' },
  { key: 'lamb', head: 'lamb', body: '<i>subst.</i> {agnus}.' },
  { key: 'brother', head: 'brother', body: '<i>subst.</i> {frater}.' },
  { key: 'night', head: 'night', body: '<i>subst.</i> {nox}; by night, {noctu}.' },
  { key: 'sun', head: 'sun', body: '<i>subst.</i> {sol}.' },
  { key: 'kiss', head: 'kiss', body: '<i>subst.</i> {basium}, the lover\u2019s; {osculum}, the kiss of greeting.' },
  { key: 'girl', head: 'girl', body: '<i>subst.</i> {puella}.' },
  { key: 'mind', head: 'mind', body: '<i>subst.</i> the understanding, {mens}; the mind with its feelings, {animus}.' },
  { key: 'tear', head: 'tear', body: '<i>subst.</i> {lacrima}; to shed tears, {lacrimas} {fundere}.' },
  { key: 'gift', head: 'gift', body: '<i>subst.</i> {donum}; a gift owed by custom or duty, {munus}.' },
  { key: 'song', head: 'song', body: '<i>subst.</i> {carmen}; singing, {cantus}.' },
  { key: 'book', head: 'book', body: '<i>subst.</i> {liber}; a little book, {libellus}.' },
  { key: 'hate', head: 'hate', body: '<i>v.</i> {odi}. <i>subst.</i> {odium}.' },
  { key: 'judgement', head: 'judgement', body: '<i>subst.</i> a verdict or an opinion, {iudicium}; a court, {iudicium}.' },
];

export const phraseArticles: EnglishArticle[] = [
  { key: 'fall-in-love', head: 'to fall in love', body: 'Say {amare} {incipere}, or that love takes hold of one.', quote: q('Verg. E. 10, 69', 'Omnia vincit Amor: et nos cedamus Amori') },
  { key: 'wage-war', head: 'to wage war', body: '{bellum} {gerere}, of carrying a war on; {bellum} {inferre}, of beginning it.', quote: q('Caes. B. G. 1, 1', 'quibuscum continenter bellum gerunt') },
  { key: 'time-flies', head: 'time flies', body: 'The Latin says that time flees: {fugit} {tempus}.', quote: q('Verg. G. 3, 284', 'fugit inreparabile tempus') },
  { key: 'fortune-favours', head: 'fortune favours the brave', body: 'Render the brave as those who dare, {audentes}.', quote: q('Verg. A. 10, 284', 'audentes fortuna iuvat') },
  { key: 'gifts', head: 'to distrust a gift', body: 'A gift from an enemy is feared, {timeo}, with the giver.', quote: q('Verg. A. 2, 49', 'timeo Danaos et dona ferentes') },
  { key: 'farewell', head: 'to say farewell', body: 'The greeting and the parting word stand together: {ave}, {vale}.', quote: q('Cat. 101, 10', 'atque in perpetuum, frater, ave atque vale') },
  { key: 'causes', head: 'to know the causes of things', body: '{rerum} {causas} {cognoscere}; the things are plural in Latin.', quote: q('Verg. G. 2, 490', 'felix qui potuit rerum cognoscere causas') },
  { key: 'what-times', head: 'what times we live in', body: 'An exclamation in the accusative: {o} {tempora}.', quote: q('Cic. Cat. 1, 2', 'O tempora, o mores') },
  { key: 'civil-power', head: 'the civil power over the military', body: 'The gown of peace over arms: {toga} and {arma}.', quote: q('Cic. Off. 1, 77', 'Cedant arma togae') },
  { key: 'remember-gladly', head: 'it will be pleasant to remember', body: '{iuvabit} with an infinitive, of a pleasure still to come.', quote: q('Verg. A. 1, 203', 'forsan et haec olim meminisse iuvabit') },
];

export const synonymArticles: SynonymArticle[] = [
  { key: 'amo', head: 'amo, diligo', body: '[amare|lsamo] is to love with the heart, warmly and by inclination; [diligere|lsdiligo] to value and choose, a love of the judgement. One may esteem where one does not love.' },
  { key: 'odi', head: 'odi, invideo', body: '[odisse|lsodi] is settled hatred of a person or thing; [invidere|lsinvideo] is to grudge another what he has, envy rather than hatred.' },
  { key: 'lux', head: 'lux, lumen', body: '[lux|lslux] is light as it fills a place, daylight; [lumen|lslumen] a light as a body that gives it, a lamp, the eye.' },
  { key: 'vir', head: 'vir, homo', body: '[vir|lsvir] is a man as opposed to a woman or a boy, often with a note of worth; [homo|lshomo] a human being, as opposed to gods and beasts.' },
  { key: 'timeo', head: 'timeo, metuo, vereor', body: '[timere|lstimeo] is fear in general, often of a present danger; [metuere|lsmetuo] fear of a harm foreseen; [vereri|lsvereor] the awe one feels before what deserves respect.' },
  { key: 'fortis', head: 'fortis, strenuus', body: '[fortis|lsfortis] is brave in enduring and in facing danger; [strenuus|lsstrenuus] brisk and active in doing.' },
  { key: 'labor', head: 'labor, opera', body: '[labor|lslabor] is toil as a burden that tires; [opera|lsopera] work as service given, the pains one takes.' },
  { key: 'mens', head: 'mens, animus, anima', body: '[mens|lsmens] is the thinking mind; [animus|lsanimus] the mind with its will and feelings; [anima|lsanima] the breath of life.' },
  { key: 'donum', head: 'donum, munus', body: '[donum|lsdonum] is a gift given freely; [munus|lsmunus] a gift that custom or office requires, a duty.' },
  { key: 'sentio', head: 'sentio, intellego', body: '[sentire|lssentio] is to perceive and feel, then to hold a view; [intellegere|lsintellego] to understand by reasoning.' },
];

/** Articles under a code the screen has no dictionary for, reached by a cross-reference. */
export const noteArticles: Record<string, string> = {
  'res publica': '<p><b>res publica</b>: written as two words or as one; the forms of both halves are declined.</p>',
};

/**
 * The lemmas of the braced Latin forms, `form=lemma,lemma`, by the form as
 * written (a capitalised form falls back to its lower case). Lemmas are keys of
 * Latin articles or of lemmas without one.
 */
export const formLemmas = `
ab=ab acerbam=acerbus ad=ad agitat=agito agnus=agnus alta=altus amemus=amo amo=amo amor=amor amorem=amor
amare=amo amica=amica amicus=amicus anima=anima animus=animus appetebat=appeto aequora=aequor aetas=aetas
agere=ago arma=arma atque=atque audentes=audeo ave=ave basia=basium basium=basium bellum=bellum
candidi=candidus cano=cano capere=capio caperet=capio caritas=caritas carmen=carmen cantus=cantus caseum=caseus
catilina=Catilina causas=causa cedamus=cedo amori=amor cedant=cedo centum=centum cernitur=cerno certus=certus coacta=cogo
cognoscere=cognosco comesse=comedo continenter=continenter cui=qui cum=cum,cum2 da=do danaos=Danai de=de
deinde=deinde deliciae=deliciae detrimenti=detrimentum differunt=differo dividit=divido divisa=divido dona=donum
donum=donum dono=dono dormienda=dormio dos=dos ducebat=duco dux=dux duplex=duplex ego=ego enim=enim esto=sum
est=sum et=et excrucior=excrucio faciam=facio fame=fames fenestra=fenestra ferentes=fero fieri=fio forsan=forsan
forte=fors fors=fors fortasse=fortasse fortissimi=fortis fortuna=fortuna frater=frater fugit=fugio fulsere=fulgeo
fundere=fundo galli=Galli gallia=Gallia gallos=Galli garumna=Garumna gentes=gens gerere=gero gerunt=gero
haec=hic hi=hic homo=homo horum=hic id=is improbus=improbus in=in incerta=incertus incipere=incipio
inferre=infero iniuria=iniuria institutis=institutum inter=inter ipsa=ipse iudicium=iudicium ius=ius iuvabit=iuvo
iuvat=iuvo labor=labor lacrimae=lacrima lacrima=lacrima lacrimas=lacrima legibus=lex leges=lex leo=leo lepidum=lepidus
lesbia=Lesbia lex=lex liber=liber libelli=libellus libellum=libellus libellus=libellus lingua=lingua lumen=lumen lupa=lupa
lupus=lupus lux=lux magistra=magistra matura=maturus memento=memini meminisse=memini memoriae=memoria mens=mens
mentem=mens meae=meus mea=meus mi=ego mille=mille molem=moles mores=mos mortalia=mortalis multa=multus multas=multus
munus=munus natura=natura ne=ne nescio=nescio noctu=noctu nobis=ego nominor=nomino nos=ego nostra=noster
novum=novus nox=nox o=o occidere=occido occidit=occido odi=odi odium=odium olim=olim omnes=omnis omnia=omnis
omnium=omnis oris=ora osculum=osculum paridis=Paris partes=pars passer=passer patientia=patientia per=per
perpetua=perpetuus perpetuum=perpetuus personam=persona philosophia=philosophia poetam=poeta populi=populus
populos=populus possunt=possum potuit=possum primam=primus primus=primus puella=puella puellae=puella quare=quare
qui=qui quid=quis quibuscum=qui quo=quo quondam=quondam quoniam=quoniam raptum=rapio re=res redire=redeo
regere=rego requiris=requiro res=res rerum=res rivum=rivus romane=Romanus salus=salus se=sui sed=sed semel=semel
sentio=sentio silent=sileo sol=sol soles=sol spretaeque=sperno,que sunt=sum suprema=supremus tandem=tandem
tangunt=tango tempora=tempus tempus=tempus testis=testis tibi=tu timeo=timeo toga=toga togae=toga tollo=tollo
tragicam=tragicus tres=tres troiae=Troia tu=tu una=unus usque=usque uvam=uva vale=valeo valere=valeo vectus=veho
vellet=volo venerant=venio ventitabas=ventito veritatis=veritas vero=vero vicit=vinco vincit=vinco vinea=vinea
viderat=video virumque=vir,que vita=vita vitae=vita vitam=vita vivamus=vivo vulpes=vulpes abutere=abutor
brevis=brevis eundem=idem tantae=tantus molis=moles erat=sum romanam=Romanus condere=condo gentem=gens omnis=omnis aquitanis=Aquitani flumen=flumen belgae=Belgae imperio=imperium
historia=historia temporum=tempus felix=felix publica=publicus corvus=corvus formae=forma diligo=diligo vir=vir
`;

/** The one braced form left without a parse value on purpose: a click on it finds nothing. */
export const FORM_WITHOUT_PARSE = 'inreparabile';
