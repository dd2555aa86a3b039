// Eutropius, Breviarium ab urbe condita I.1–8: the seven kings of Rome. Latin typed from Eutropi Breviarium ab urbe condita, ed. Hans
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
  version: '1.1',
  change: 'Chapters 5 to 8 added: the last four kings and the end of the kingdom; the table now lists all seven kings.',
  catalogueTitle: 'Eutropius: The Kings of Rome',
  title: 'Breviarium ab urbe condita I.1–8',
  author: 'Eutropius',
  description:
    '<p>Eutropius wrote his short history of Rome for the emperor Valens around AD 370, in plain and even prose that schools have read ever since. These first chapters tell of the seven kings: Romulus and the founding of the city, Numa the lawgiver, the warlike Tullus Hostilius, Ancus Marcius, Tarquin the Elder, Servius Tullius, and Tarquin the Proud, whose fall ended the kingdom.</p>',
  tags: ['history', 'prose', 'intermediate'],
  compilationDate: '2025-04-10',
  coverSvg: cover,
  commentaryComment: 'Notes by the editors of this sample.',
  notes: {
    romulus: { name: 'Romulus', html: '<p>Chapters 1 and 2: Romulus founds the city and is taken up among the gods.</p>' },
    numa: { name: 'Numa and Tullus', html: '<p>Chapters 3 and 4: the peaceful Numa Pompilius and the warlike Tullus Hostilius.</p>' },
    reges: { name: 'The last kings', html: '<p>Chapters 5 to 8: from Ancus Marcius to the fall of Tarquin the Proud.</p>' },
    tabula: { name: 'Tabula regum', html: '<p>The table of the seven kings at the end of the book.</p>' },
    census: {
      name: 'census',
      html: '<p><strong>census</strong>: the count of the citizens and their property, by which Servius ranked the people for tax and for war.</p>',
    },
    stuprasset: {
      name: 'cum … stuprasset … questa fuisset',
      html: '<p><strong>cum … stuprasset eaque … questa fuisset</strong>: “when he had violated her and she had complained”; <em>cum</em> with the pluperfect subjunctive, and <em>stuprasset</em> short for <em>stupravisset</em>.</p>',
    },
    regnatum: {
      name: 'regnatum est',
      html: '<p><strong>regnatum est</strong>: “there was reigning”, an impersonal passive: “Rome was ruled by kings”.</p>',
    },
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
              prose: [guide('Go to:'), { link: 'Romulus', ref: 'romulus' }, guide('·'), { link: 'Numa and Tullus', ref: 'numa' }, guide('·'), { link: 'the last kings', ref: 'reges' }, guide('·'), { link: 'the table of kings', ref: 'tabula' }],
              english: 'Go to: Romulus · Numa and Tullus · the last kings · the table of kings',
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
      title: 'The last kings',
      superChapterTitle: 'Liber I',
      subtitle: 'From Ancus Marcius to Tarquin the Proud',
      heading: 'De ultimis regibus',
      headingEnglish: 'The last kings',
      pages: [
        {
          refs: ['reges'],
          blocks: [
            {
              className: 'indent',
              prose: [
                5,
                'Post hunc Ancus Marcius, Numae ex filia nepos, suscepit imperium.',
                'Contra Latinos dimicavit, Aventinum montem civitati adiecit et Ianiculum,',
                'apud ostium Tiberis civitatem supra mare sexto decimo miliario ab urbe Roma condidit.',
                'Vicesimo quarto anno imperii morbo periit.',
              ],
              english:
                'After him Ancus Marcius, Numa’s grandson by his daughter, took up the rule. He fought against the Latins, added the Aventine hill and the Janiculum to the city, and founded a city by the sea at the mouth of the Tiber, at the sixteenth milestone from the city of Rome. He died of illness in the twenty-fourth year of his rule.',
            },
            {
              className: 'indent',
              prose: [
                6,
                'Deinde regnum Priscus Tarquinius accepit.',
                'Hic numerum senatorum duplicavit, circum Romae aedificavit, ludos Romanos instituit, qui ad nostram memoriam permanent.',
                'Vicit idem etiam Sabinos et non parum agrorum, quod isdem ademerat, urbis Romae territorio iunxit primusque triumphans urbem intravit.',
                'Muros fecit et cloacas, Capitolium inchoavit.',
                'Tricesimo octavo imperii anno per Anci filios occisus est, regis eius cui ipse successerat.',
              ],
              english:
                'Then Tarquinius Priscus took the kingdom. He doubled the number of the senators, built a circus at Rome and founded the Roman games, which last down to our own time. He also defeated the Sabines, joined no small part of the land he had taken from them to the territory of the city of Rome, and was the first to enter the city in triumph. He built walls and drains and began the Capitol. In the thirty-eighth year of his rule he was killed by the sons of Ancus, the king whom he had himself succeeded.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Servius Tullius', english: 'Servius Tullius' },
            {
              className: 'indent',
              prose: [
                7,
                'Post hunc Servius Tullius suscepit imperium, genitus ex nobili femina, captiva tamen et ancilla.',
                'Hic quoque Sabinos subegit, montes tres, Quirinalem, Viminalem, Esquilinum, urbi adiunxit, fossas circum murum duxit.',
                'Primus omnium [censum](census) ordinavit, qui adhuc per orbem terrarum incognitus erat.',
                {
                  text: 'Sub eo Roma omnibus in censum delatis habuit capita LXXXIII milia civium Romanorum cum his, qui in agris erant.',
                  spoken: 'Sub eo Roma omnibus in censum delatis habuit capita octoginta tria milia civium Romanorum cum his, qui in agris erant.',
                },
                'Occisus est scelere generi sui Tarquinii Superbi, filii eius regis, cui ipse successerat, et filiae, quam Tarquinius habebat uxorem.',
              ],
              english:
                'After him Servius Tullius took up the rule, the son of a noble woman who was yet a captive and a slave. He too subdued the Sabines, added three hills to the city, the Quirinal, the Viminal and the Esquiline, and dug ditches around the wall. He was the first of all to set up the census, which was still unknown anywhere in the world. Under him, when everyone had been entered in the census, Rome had eighty-three thousand Roman citizens, counting those who lived in the country. He was killed by the crime of his son-in-law Tarquin the Proud, son of the king whom he had himself succeeded, and of his own daughter, whom Tarquin had as his wife.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Tarquinius Superbus', english: 'Tarquin the Proud' },
            {
              className: 'indent',
              prose: [
                8,
                { text: 'L. Tarquinius Superbus, septimus atque ultimus regum,', spoken: 'Lucius Tarquinius Superbus, septimus atque ultimus regum,' },
                'Volscos, quae gens ad Campaniam euntibus non longe ab urbe est, vicit,',
                'Gabios civitatem et Suessam Pometiam subegit, cum Tuscis pacem fecit et templum Iovi in Capitolio aedificavit.',
                'Postea Ardeam oppugnans, in octavo decimo miliario ab urbe Roma positam civitatem, imperium perdidit.',
                'Nam cum filius eius, et ipse Tarquinius iunior, nobilissimam feminam Lucretiam eandemque pudicissimam, Collatini uxorem, [stuprasset](stuprasset)',
                'eaque de iniuria marito et patri et amicis questa fuisset, in omnium conspectu se occidit.',
              ],
              english:
                'Lucius Tarquinius Superbus, the seventh and last of the kings, defeated the Volsci, a people who live not far from the city on the way to Campania, subdued the city of Gabii and Suessa Pometia, made peace with the Etruscans and built a temple to Jupiter on the Capitol. Afterwards, while he was besieging Ardea, a city at the eighteenth milestone from the city of Rome, he lost his rule. For his son, also called Tarquin, the younger, had violated Lucretia, the wife of Collatinus, a woman most noble and most chaste; and when she had complained of the wrong to her husband, her father and her friends, she killed herself in the sight of them all.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Finis regni', english: 'The end of the kingdom' },
            {
              className: 'indent',
              prose: [
                'Propter quam causam Brutus, parens et ipse Tarquinii, populum concitavit et Tarquinio ademit imperium.',
                'Mox exercitus quoque eum, qui civitatem Ardeam cum ipso rege oppugnabat, reliquit;',
                'veniensque ad urbem rex portis clausis exclusus est,',
                'cumque imperasset annos quattuor et viginti cum uxore et liberis suis fugit.',
                'Ita Romae [regnatum](regnatum) est per septem reges annis ducentis quadraginta tribus,',
                'cum adhuc Roma, ubi plurimum, vix usque ad quintum decimum miliarium possideret.',
                { link: '→ Tabula regum', ref: 'tabula' },
              ],
              english:
                'For this reason Brutus, himself a kinsman of Tarquin, roused the people and took the rule away from Tarquin. Soon the army too, which was besieging the city of Ardea with the king himself, deserted him; and when the king came to the city he found the gates shut and was kept out. After he had ruled twenty-four years he fled with his wife and children. So Rome was ruled by seven kings for two hundred and forty-three years, while Rome still held, at the most, scarcely as far as the fifteenth milestone. → The table of kings',
            },
          ],
        },
      ],
    },
    {
      title: 'Table of kings',
      subtitle: 'From Romulus to Tarquin the Proud',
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
                  ['Ancus Marcius', '24', 'contra Latinos dimicavit', '—', 'Aventinum montem et Ianiculum adiecit', 'morbo periit'],
                  ['Priscus Tarquinius', '38', 'Sabinos vicit', 'ludos Romanos instituit', 'muros fecit et cloacas, Capitolium inchoavit', 'per Anci filios occisus est'],
                  ['Servius Tullius', '44', 'Sabinos subegit', 'censum ordinavit', 'montes tres urbi adiunxit', 'scelere generi sui occisus est'],
                  ['Tarquinius Superbus', '25', 'Volscos vicit, Gabios et Suessam Pometiam subegit', '—', 'templum Iovi in Capitolio aedificavit', 'cum uxore et liberis suis fugit'],
                ],
              },
              english: {
                head: ['King', 'Years', 'Wars', 'Laws and rites', 'City', 'Death'],
                rows: [
                  ['Romulus', '37', 'defeated the Caeninenses, Antemnates, Crustumini, Sabines, Fidenates and Veientes', 'chose the senators', 'founded a small city on the Palatine', 'believed to have passed to the gods'],
                  ['Numa Pompilius', '43', 'waged no war', 'gave laws and customs, divided the year', 'founded rites and temples', 'died of illness'],
                  ['Tullus Hostilius', '32', 'defeated the Albans, overcame the Veientes and Fidenates', '—', 'enlarged the city with the Caelian hill', 'struck by lightning, burned'],
                  ['Ancus Marcius', '24', 'fought the Latins', '—', 'added the Aventine and the Janiculum', 'died of illness'],
                  ['Tarquinius Priscus', '38', 'defeated the Sabines', 'founded the Roman games', 'built walls and drains, began the Capitol', 'killed by the sons of Ancus'],
                  ['Servius Tullius', '44', 'subdued the Sabines', 'set up the census', 'added three hills to the city', 'killed by the crime of his son-in-law'],
                  ['Tarquinius Superbus', '25', 'defeated the Volsci, subdued Gabii and Suessa Pometia', '—', 'built the temple of Jupiter on the Capitol', 'fled with his wife and children'],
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
