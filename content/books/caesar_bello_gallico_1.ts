// Caesar, De Bello Gallico I.1–2. Latin text public domain (chapter 2 typed
// from C. Iuli Caesaris Commentarii, ed. Bernhard Kübler, vol. I, Leipzig:
// Teubner, 1893); the English is this project's own.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#7a2e22"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#f0d9a8" stroke-width="3"/>
<polygon points="200,215 300,265 285,400 200,440 115,400 100,265" fill="#f0d9a8"/>
<polygon points="200,215 200,440 115,400 100,265" fill="#d9bd85"/>
<line x1="200" y1="215" x2="200" y2="440" stroke="#7a2e22" stroke-width="5"/>
<line x1="200" y1="330" x2="292" y2="330" stroke="#7a2e22" stroke-width="5"/>
<line x1="200" y1="330" x2="108" y2="300" stroke="#7a2e22" stroke-width="5"/>
<text x="200" y="110" font-family="URW Bookman" font-size="58" fill="#f0d9a8" text-anchor="middle">CAESAR</text>
<text x="200" y="160" font-family="URW Bookman" font-size="24" fill="#f0d9a8" text-anchor="middle">DE BELLO GALLICO</text>
<text x="200" y="510" font-family="URW Bookman" font-size="22" fill="#f0d9a8" text-anchor="middle">Liber I · Caput I</text>
</svg>`;

const book: BookSource = {
  productId: 'caesar_bello_gallico_1',
  version: '1.1',
  change: 'Chapter 2 added: Orgetorix and the plan of the Helvetii.',
  catalogueTitle: 'Caesar: The Gallic War I.1–2',
  title: 'De Bello Gallico I.1–2',
  author: 'Gaius Iulius Caesar',
  description:
    '<p>The opening chapter of Caesar’s account of his wars in Gaul: the three peoples of Gaul, the bravery of the Belgae and the Helvetii, and the rivers and mountains that bound their lands; then the ambition of Orgetorix, who persuades the Helvetii to leave their narrow country.</p>',
  tags: ['history', 'prose', 'intermediate'],
  compilationDate: '2025-02-20',
  coverSvg: cover,
  morphology: true,
  notes: {
    gallia: {
      name: 'Gallia',
      html: '<p><strong>Gallia</strong>: here the free Gaul beyond the Roman province, roughly modern France, Belgium and western Switzerland.</p>',
    },
    provincia: {
      name: 'provinciae',
      html: '<p><strong>provinciae</strong>: the Roman province in the south of Gaul, later called Gallia Narbonensis; its name lives on in Provence.</p>',
    },
    flumina: {
      name: 'Garumna, Matrona, Sequana',
      html: '<p><strong>Garumna, Matrona, Sequana</strong>: the Garonne, the Marne and the Seine.</p>',
    },
    consulibus: {
      name: 'M. Messala et M. Pisone consulibus',
      html: '<p><strong>M. Messala et M. Pisone consulibus</strong>: “in the consulship of Marcus Messala and Marcus Piso”, 61 BC: Romans named the year by its consuls, in an ablative absolute.</p>',
    },
    potiri: {
      name: 'imperio potiri',
      html: '<p><strong>totius Galliae imperio potiri</strong>: “to win the rule of all Gaul”; <em>potior</em> takes the ablative.</p>',
    },
    passuum: {
      name: 'milia passuum',
      html: '<p><strong>milia passuum CCXL</strong>: 240 Roman miles, about 355 km; a <em>passus</em> is a double step of five Roman feet.</p>',
    },
    dictum: {
      name: 'dictum est',
      html: '<p><strong>quam Gallos obtinere dictum est</strong>: “which, as has been said, the Gauls hold”; the infinitive clause depends on the impersonal <em>dictum est</em>.</p>',
    },
  },
  chapters: [
    {
      title: 'Book I, chapter 1',
      subtitle: 'The divisions of Gaul',
      heading: { text: 'Liber I, Caput I', spoken: 'Liber primus, caput primum' },
      headingEnglish: 'Book I, Chapter 1',
      pages: [
        {
          blocks: [
            {
              prose: [
                '[Gallia](gallia) est omnis divisa in partes tres,',
                'quarum unam incolunt Belgae, aliam Aquitani, tertiam qui ipsorum lingua Celtae, nostra Galli appellantur.',
                2,
                'Hi omnes lingua, institutis, legibus inter se differunt.',
                'Gallos ab Aquitanis [Garumna](flumina) flumen, a Belgis [Matrona](flumina) et [Sequana](flumina) dividit.',
                3,
                'Horum omnium fortissimi sunt Belgae,',
                'propterea quod a cultu atque humanitate [provinciae](provincia) longissime absunt,',
                'minimeque ad eos mercatores saepe commeant atque ea quae ad effeminandos animos pertinent important,',
                'proximique sunt Germanis, qui trans Rhenum incolunt, quibuscum continenter bellum gerunt.',
                4,
                'Qua de causa Helvetii quoque reliquos Gallos virtute praecedunt,',
                'quod fere cotidianis proeliis cum Germanis contendunt,',
                'cum aut suis finibus eos prohibent aut ipsi in eorum finibus bellum gerunt.',
              ],
              english:
                'Gaul as a whole is divided into three parts: the Belgae live in one, the Aquitani in another, and in the third those who in their own language are called Celts and in ours Gauls. All of these differ from one another in language, customs and laws. The river Garonne separates the Gauls from the Aquitani, and the Marne and the Seine separate them from the Belgae. Of all these the bravest are the Belgae, because they live farthest from the refinement and civilisation of the Province, merchants seldom travel to them bringing the things that soften the spirit, and they are nearest to the Germans who live across the Rhine, with whom they are always at war. For the same reason the Helvetii too surpass the other Gauls in courage, because they fight the Germans in almost daily battles, either keeping them out of their own lands or waging war in theirs.',
            },
          ],
        },
        {
          blocks: [
            {
              prose: [
                5,
                'Eorum una pars, quam Gallos obtinere [dictum](dictum) est, initium capit a flumine Rhodano,',
                'continetur Garumna flumine, Oceano, finibus Belgarum,',
                'attingit etiam ab Sequanis et Helvetiis flumen Rhenum, vergit ad septentriones.',
                6,
                'Belgae ab extremis Galliae finibus oriuntur, pertinent ad inferiorem partem fluminis Rheni, spectant in septentrionem et orientem solem.',
                7,
                'Aquitania a Garumna flumine ad Pyrenaeos montes et eam partem Oceani quae est ad Hispaniam pertinet;',
                'spectat inter occasum solis et septentriones.',
              ],
              english:
                'One part of these lands, the part which, as has been said, the Gauls hold, begins at the river Rhône and is bounded by the river Garonne, the Ocean and the lands of the Belgae; on the side of the Sequani and the Helvetii it also touches the river Rhine, and it faces north. The Belgae begin at the farthest borders of Gaul, reach to the lower course of the Rhine, and face north and east. Aquitania stretches from the river Garonne to the Pyrenees and to that part of the Ocean which lies towards Spain; it faces between the west and the north.',
            },
          ],
        },
      ],
    },
    {
      title: 'Book I, chapter 2',
      subtitle: 'Orgetorix',
      heading: { text: 'Liber I, Caput II', spoken: 'Liber primus, caput secundum' },
      headingEnglish: 'Book I, Chapter 2',
      pages: [
        {
          blocks: [
            {
              prose: [
                'Apud Helvetios longe nobilissimus fuit et ditissimus Orgetorix.',
                {
                  text: 'Is M. Messala et M. Pisone [consulibus](consulibus) regni cupiditate inductus coniurationem nobilitatis fecit',
                  spoken: 'Is Marco Messala et Marco Pisone consulibus regni cupiditate inductus coniurationem nobilitatis fecit',
                },
                'et civitati persuasit ut de finibus suis cum omnibus copiis exirent:',
                'perfacile esse, cum virtute omnibus praestarent, totius Galliae imperio [potiri](potiri).',
              ],
              english:
                'Among the Helvetii by far the noblest and the richest was Orgetorix. In the consulship of Marcus Messala and Marcus Piso, led on by desire for kingship, he formed a conspiracy of the nobles and persuaded the people to go out of their lands with all their forces: it was very easy, he said, since they surpassed all in courage, to win the rule of the whole of Gaul.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Fines Helvetiorum', english: 'The lands of the Helvetii' },
            {
              prose: [
                2,
                'Id hoc facilius iis persuasit, quod undique loci natura Helvetii continentur:',
                'una ex parte flumine Rheno latissimo atque altissimo, qui agrum Helvetium a Germanis dividit;',
                'altera ex parte monte Iura altissimo, qui est inter Sequanos et Helvetios;',
                'tertia lacu Lemanno et flumine Rhodano, qui provinciam nostram ab Helvetiis dividit.',
                3,
                'His rebus fiebat ut et minus late vagarentur et minus facile finitimis bellum inferre possent;',
                'qua ex parte homines bellandi cupidi magno dolore adficiebantur.',
                4,
                'Pro multitudine autem hominum et pro gloria belli atque fortitudinis angustos se fines habere arbitrabantur,',
                {
                  text: 'qui in longitudinem milia [passuum](passuum) CCXL, in latitudinem CLXXX patebant.',
                  spoken: 'qui in longitudinem milia passuum ducenta quadraginta, in latitudinem centum octoginta patebant.',
                },
              ],
              english:
                'He persuaded them of this the more easily because the Helvetii are hemmed in on every side by the nature of the place: on one side by the river Rhine, very broad and very deep, which divides the Helvetian land from the Germans; on another by the Jura, a very high mountain range between the Sequani and the Helvetii; on the third by Lake Geneva and the river Rhône, which divides our Province from the Helvetii. So it came about that they could range less widely and make war on their neighbours less easily, and for this reason, being men eager for war, they were greatly aggrieved. For the size of their people and the glory of their courage in war they thought their lands narrow, stretching 240 miles in length and 180 in breadth.',
            },
          ],
        },
      ],
    },
  ],
};

export default book;
