// Caesar, De Bello Gallico I.1. Latin text public domain; the English is this
// project's own.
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
  version: '1.0',
  change: 'First edition of the sample: the first chapter of book one.',
  catalogueTitle: 'Caesar: The Gallic War I.1',
  title: 'De Bello Gallico I.1',
  author: 'Gaius Iulius Caesar',
  description:
    '<p>The opening chapter of Caesar’s account of his wars in Gaul: the three peoples of Gaul, the bravery of the Belgae and the Helvetii, and the rivers and mountains that bound their lands.</p>',
  tags: ['history', 'prose', 'intermediate'],
  compilationDate: '2025-02-20',
  coverSvg: cover,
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
  ],
};

export default book;
