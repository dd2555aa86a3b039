// Eutropius, Breviarium ab urbe condita I.1–4: Romulus, Numa and Tullus
// Hostilius. Latin typed from Eutropi Breviarium ab urbe condita, ed. Hans
// Droysen, Monumenta Germaniae Historica, Auctores antiquissimi II (Berlin:
// Weidmann, 1879), public domain; the English, the notes, the reading guide
// and the table of kings are this project's own.
import type { BookSource, Segment } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#5a3d1e"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#f2e2c0" stroke-width="3"/>
<g fill="#f2e2c0">
<polygon points="80,420 200,300 320,420"/>
<rect x="95" y="430" width="210" height="14"/>
<rect x="105" y="448" width="18" height="80"/><rect x="145" y="448" width="18" height="80"/>
<rect x="237" y="448" width="18" height="80"/><rect x="277" y="448" width="18" height="80"/>
<rect x="85" y="530" width="230" height="16"/>
</g>
<polygon points="110,410 200,320 290,410" fill="#5a3d1e"/>
<circle cx="200" cy="380" r="16" fill="#f2e2c0"/>
<text x="200" y="115" font-family="URW Bookman" font-size="46" fill="#f2e2c0" text-anchor="middle">EVTROPIVS</text>
<text x="200" y="165" font-family="URW Bookman" font-size="17" fill="#f2e2c0" text-anchor="middle">BREVIARIVM AB VRBE CONDITA</text>
<text x="200" y="215" font-family="URW Bookman" font-size="20" fill="#f2e2c0" text-anchor="middle">Liber I · Reges</text>
</svg>`;

const guide = (text: string): Segment => ({ text, plain: true, silent: true });

const book: BookSource = {
  productId: 'eutropius_breviarium_1',
  version: '1.0',
  change: 'First edition: book one, chapters 1 to 4, with a reading guide and a table of the kings.',
  catalogueTitle: 'Eutropius: The First Kings of Rome',
  title: 'Breviarium ab urbe condita I.1–4',
  author: 'Eutropius',
  description:
    '<p>Eutropius wrote his short history of Rome for the emperor Valens around AD 370, in plain and even prose that schools have read ever since. These first chapters tell of Romulus and the founding of the city, of Numa the lawgiver and of the warlike Tullus Hostilius.</p>',
  tags: ['history', 'prose', 'intermediate'],
  compilationDate: '2025-04-10',
  coverSvg: cover,
  commentaryComment: 'Notes by the editors of this sample.',
  notes: {
    romulus: { name: 'Romulus', html: '<p>Chapters 1 and 2: Romulus founds the city and is taken up among the gods.</p>' },
    numa: { name: 'Numa and Tullus', html: '<p>Chapters 3 and 4: the peaceful Numa Pompilius and the warlike Tullus Hostilius.</p>' },
    tabula: { name: 'Tabula regum', html: '<p>The table of the first three kings at the end of the book.</p>' },
    exordium: {
      name: 'exordium',
      html: '<p><strong>quo neque … minus neque … amplius</strong>: “than which human memory can recall none smaller at its beginning nor greater in its growth”; <em>quo</em> is the ablative of comparison.</p>',
    },
    putatus: {
      name: 'quantum putatus est',
      html: '<p><strong>quantum putatus est</strong>: “as far as was believed”: Eutropius keeps his distance from the story that Mars was the twins’ father.</p>',
    },
    latrocinaretur: {
      name: 'latrocinaretur',
      html: '<p><strong>cum … latrocinaretur</strong>: “while he was living by raiding”; <em>cum</em> with the imperfect subjunctive describes the circumstances.</p>',
    },
    kalendae: {
      name: 'XI Kal. Maias',
      html: '<p><strong>XI Kal. Maias</strong>: <em>ante diem undecimum Kalendas Maias</em>, the eleventh day before the first of May, counting both ends: 21 April, still kept as the birthday of Rome.</p>',
    },
    condita: {
      name: 'Condita civitate',
      html: '<p><strong>Condita civitate</strong>: “when the city had been founded”, an ablative absolute.</p>',
    },
    ageret: {
      name: 'quorum consilio omnia ageret',
      html: '<p><strong>quorum consilio omnia ageret</strong>: “by whose advice he was to do everything”; a relative clause of purpose takes the subjunctive.</p>',
    },
    quinos: {
      name: 'per quinos dies',
      html: '<p><strong>per quinos dies</strong>: “for five days each”; <em>quini</em> is a distributive number, “five at a time”.</p>',
    },
    regnasset: {
      name: 'regnasset',
      html: '<p><strong>regnasset</strong>: the short form of <em>regnavisset</em>.</p>',
    },
    miliario: {
      name: 'miliario',
      html: '<p><strong>duodecimo miliario</strong>: “at the twelfth milestone”, about eighteen kilometres from Rome.</p>',
    },
  },
  chapters: [
    {
      title: 'How to read this book',
      heading: guide('How to read this book'),
      headingEnglish: 'How to read this book',
      pages: [
        {
          blocks: [
            {
              prose: [
                guide('Read each chapter once with the narration, then again with the translation hidden. Tap a word to look it up; words with a note are marked.'),
              ],
              english: 'Read each chapter once with the narration, then again with the translation hidden. Tap a word to look it up; words with a note are marked.',
            },
            {
              className: 'indentall',
              prose: [guide('Go to:'), { link: 'Romulus', ref: 'romulus' }, guide('·'), { link: 'Numa and Tullus', ref: 'numa' }, guide('·'), { link: 'the table of kings', ref: 'tabula' }],
              english: 'Go to: Romulus · Numa and Tullus · the table of kings',
            },
          ],
        },
      ],
    },
    {
      title: 'Romulus',
      superChapterTitle: 'Liber I',
      subtitle: 'The founding of Rome',
      heading: 'De Romulo',
      headingEnglish: 'Romulus',
      pages: [
        {
          refs: ['romulus'],
          blocks: [
            {
              className: 'indent',
              prose: [
                1,
                'Romanum imperium, quo neque ab [exordio](exordium) ullum fere minus neque incrementis toto orbe amplius humana potest memoria recordari,',
                'a Romulo exordium habet,',
                'qui Reae Silviae, Vestalis virginis, filius et, quantum [putatus](putatus) est, Martis cum Remo fratre uno partu editus est.',
                {
                  text: 'Is cum inter pastores [latrocinaretur](latrocinaretur), decem et octo annos natus urbem exiguam in Palatino monte constituit [XI](kalendae) Kal. Maias¹,',
                  spoken: 'Is cum inter pastores latrocinaretur, decem et octo annos natus urbem exiguam in Palatino monte constituit undecimo Kalendas Maias,',
                },
                'Olympiadis sextae anno tertio, post Troiae excidium, ut qui plurimum minimumque tradunt, anno trecentesimo nonagesimo quarto.',
              ],
              english:
                'The Roman empire, whose beginning was smaller and whose growth over the whole world was greater than any other that human memory can recall, takes its beginning from Romulus. He was the son of Rhea Silvia, a Vestal virgin, and, as was believed, of Mars, born at one birth with his brother Remus. While he lived by raiding among the shepherds, at the age of eighteen he founded a small city on the Palatine hill, on the twenty-first of April, in the third year of the sixth Olympiad, in the three hundred and ninety-fourth year after the fall of Troy, as those reckon who give the highest and the lowest figures.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Urbs condita', english: 'The city founded', wrapped: true },
            {
              className: 'indent',
              prose: [
                2,
                '[Condita](condita) civitate, quam ex nomine suo Romam vocavit, haec fere egit.',
                'Multitudinem finitimorum in civitatem recepit,',
                'centum ex senioribus legit, quorum consilio omnia [ageret](ageret), quos senatores nominavit propter senectutem.',
                'Tum, cum uxores ipse et populus suus non haberent,',
                'invitavit ad spectaculum ludorum vicinas urbi Romae nationes atque earum virgines rapuit.',
              ],
              english:
                'When the city was founded, which he called Rome after his own name, this is roughly what he did. He took a crowd of the neighbouring people into the city and chose a hundred of the older men, by whose advice he would do everything; because of their age he named them senators. Then, since neither he nor his people had wives, he invited the nations near the city of Rome to a show of games, and carried off their young women.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Mors Romuli', english: 'The death of Romulus' },
            {
              className: 'indent',
              prose: [
                'Commotis bellis propter raptarum iniuriam Caeninenses vicit, Antemnates, Crustuminos, Sabinos, Fidenates, Veientes.',
                'Haec omnia oppida urbem cingunt.',
                'Et cum orta subito tempestate non comparuisset,',
                'anno regni tricesimo septimo ad deos transisse creditus est et consecratus.',
                'Deinde Romae per [quinos](quinos) dies senatores imperaverunt et his regnantibus annus unus completus est.',
              ],
              english:
                'Wars broke out over the wrong done to the women who had been carried off, and he defeated the Caeninenses, the Antemnates, the Crustumini, the Sabines, the Fidenates and the Veientes. All these towns lie around the city. And when a storm arose suddenly and he was seen no more, in the thirty-seventh year of his reign he was believed to have passed over to the gods, and was made one of them. After that the senators ruled Rome for five days each, and a whole year went by under their rule.',
            },
          ],
        },
      ],
    },
    {
      title: 'Numa and Tullus',
      superChapterTitle: 'Liber I',
      subtitle: 'The second and the third king',
      heading: 'De Numa et Tullo',
      headingEnglish: 'Numa and Tullus',
      pages: [
        {
          refs: ['numa'],
          blocks: [
            {
              className: 'indent',
              prose: [
                3,
                'Postea Numa Pompilius rex creatus est, qui bellum quidem nullum gessit, sed non minus civitati quam Romulus profuit.',
                'Nam et leges Romanis moresque constituit, qui consuetudine proeliorum iam latrones ac semibarbari putabantur,',
                'et annum descripsit in decem menses prius sine aliqua supputatione confusum,',
                'et infinita Romae sacra ac templa constituit.',
                'Morbo decessit quadragesimo et tertio imperii anno.',
                { link: '→ Tabula regum', ref: 'tabula' },
              ],
              english:
                'After him Numa Pompilius was made king. He waged no war at all, but he was of no less use to the city than Romulus. For he gave laws and customs to the Romans, who through the habit of fighting were already thought brigands and half-barbarians; he divided the year, which had been confused before without any reckoning, into ten months; and he founded countless rites and temples at Rome. He died of illness in the forty-third year of his rule. → The table of kings',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Tullus Hostilius', english: 'Tullus Hostilius' },
            {
              className: 'indent',
              prose: [
                4,
                'Huic successit Tullus Hostilius.',
                'Hic bella reparavit, Albanos vicit, qui ab urbe Roma duodecimo [miliario](miliario) sunt,',
                'Veientes et Fidenates, quorum alii sexto miliario absunt ab urbe Roma, alii octavo decimo, bello superavit,',
                'urbem ampliavit, adiecto Caelio monte.',
                'Cum triginta et duos annos [regnasset](regnasset), fulmine ictus cum domo sua arsit.',
              ],
              english:
                'Tullus Hostilius succeeded him. He took up wars again: he defeated the Albans, who live at the twelfth milestone from the city of Rome, and overcame in war the Veientes and the Fidenates, some of whom are six miles from the city of Rome and others eighteen; and he enlarged the city by adding the Caelian hill. After he had reigned thirty-two years he was struck by lightning and burned with his house.',
            },
          ],
        },
      ],
    },
    {
      title: 'Table of kings',
      subtitle: 'Romulus, Numa, Tullus',
      heading: 'Tabula regum',
      headingEnglish: 'Table of the kings',
      pages: [
        {
          progressExempt: true,
          refs: ['tabula'],
          blocks: [
            {
              table: {
                head: ['Rex', 'Anni', 'Bella', 'Leges et sacra', 'Urbs', 'Mors'],
                rows: [
                  ['Romulus', '37', 'Caeninenses, Antemnates, Crustuminos, Sabinos, Fidenates, Veientes vicit', 'senatores legit', 'urbem exiguam in Palatino monte constituit', 'ad deos transisse creditus est'],
                  ['Numa Pompilius', '43', 'bellum nullum gessit', 'leges moresque constituit, annum descripsit', 'sacra ac templa constituit', 'morbo decessit'],
                  ['Tullus Hostilius', '32', 'Albanos vicit, Veientes et Fidenates superavit', '—', 'urbem ampliavit, adiecto Caelio monte', 'fulmine ictus arsit'],
                ],
              },
              english: {
                head: ['King', 'Years', 'Wars', 'Laws and rites', 'City', 'Death'],
                rows: [
                  ['Romulus', '37', 'defeated the Caeninenses, Antemnates, Crustumini, Sabines, Fidenates and Veientes', 'chose the senators', 'founded a small city on the Palatine', 'believed to have passed to the gods'],
                  ['Numa Pompilius', '43', 'waged no war', 'gave laws and customs, divided the year', 'founded rites and temples', 'died of illness'],
                  ['Tullus Hostilius', '32', 'defeated the Albans, overcame the Veientes and Fidenates', '—', 'enlarged the city with the Caelian hill', 'struck by lightning, burned'],
                ],
              },
            },
          ],
        },
      ],
    },
  ],
};

export default book;
