// Catullus, poems 5 and 85. Latin text public domain; the English is this
// project's own.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#1d2b4f"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#f3d27a" stroke-width="3"/>
<circle cx="200" cy="300" r="86" fill="#f3d27a"/>
<circle cx="232" cy="282" r="78" fill="#1d2b4f"/>
<circle cx="90" cy="230" r="3" fill="#f3d27a"/>
<circle cx="318" cy="210" r="4" fill="#f3d27a"/>
<circle cx="300" cy="390" r="3" fill="#f3d27a"/>
<circle cx="110" cy="380" r="4" fill="#f3d27a"/>
<circle cx="150" cy="190" r="2" fill="#f3d27a"/>
<circle cx="260" cy="430" r="2" fill="#f3d27a"/>
<text x="200" y="120" font-family="URW Bookman" font-size="54" fill="#f3d27a" text-anchor="middle">CATVLLVS</text>
<text x="200" y="500" font-family="URW Bookman" font-size="24" fill="#f3d27a" text-anchor="middle">Vivamus, mea Lesbia</text>
<text x="200" y="535" font-family="URW Bookman" font-size="20" fill="#f3d27a" text-anchor="middle">Carmina V · LXXXV</text>
</svg>`;

const book: BookSource = {
  productId: 'catullus_carmina',
  version: '1.0',
  change: 'First edition of the sample: poems 5 and 85.',
  catalogueTitle: 'Catullus: Two Poems',
  title: 'Carmina V et LXXXV',
  author: 'Gaius Valerius Catullus',
  description:
    '<p>Two of Catullus’ shortest and most famous poems: the kisses beyond counting of poem 5, and the two lines of love and hate of poem 85.</p>',
  tags: ['poetry', 'verse', 'love'],
  compilationDate: '2025-03-14',
  coverSvg: cover,
  morphology: true,
  lewisShort: { cite: 'Catull.' },
  coverCenter: 'top',
  notes: {
    assis: {
      name: 'unius assis',
      html: '<p><strong>unius aestimemus assis</strong>: “let us value at a single as”; the <em>as</em> was a copper coin of little worth, and the genitive gives the price.</p>',
    },
    mi: {
      name: 'mi',
      html: '<p><strong>mi</strong>: a short form of <em>mihi</em>, “to me”.</p>',
    },
    conturbabimus: {
      name: 'conturbabimus',
      html: '<p><strong>conturbabimus</strong>: a word of book-keeping: to throw the accounts into confusion, so that no sum can be drawn.</p>',
    },
    invidere: {
      name: 'invidere',
      html: '<p><strong>invidere</strong>: to look on with envy, to cast the evil eye; a known number of blessings could be bewitched.</p>',
    },
    excrucior: {
      name: 'excrucior',
      html: '<p><strong>excrucior</strong>: “I am tormented”, literally “I am put on the cross”.</p>',
    },
  },
  chapters: [
    {
      title: 'Poem 5',
      subtitle: 'Let us live, my Lesbia',
      heading: { text: 'Carmen V', spoken: 'Carmen quintum' },
      headingEnglish: 'Poem 5',
      pages: [
        {
          blocks: [
            {
              verse: ['Vivamus, mea Lesbia, atque amemus,', 'rumoresque senum severiorum', 'omnes unius aestimemus [assis](assis)!'],
              english: 'Let us live, my Lesbia, and let us love, and let us value all the mutterings of strict old men at a single penny!',
            },
            {
              verse: ['Soles occidere et redire possunt:', 'nobis cum semel occidit brevis lux,', 'nox est perpetua una dormienda.'],
              english: 'Suns can set and come back again: for us, once our brief light has set, there is one endless night to be slept.',
            },
            {
              verse: ['Da [mi](mi) basia mille, deinde centum,', 'dein mille altera, dein secunda centum,', 'deinde usque altera mille, deinde centum.'],
              english: 'Give me a thousand kisses, then a hundred, then another thousand, then a second hundred, then yet another thousand, then a hundred.',
            },
            {
              verse: [
                'Dein, cum milia multa fecerimus,',
                '[conturbabimus](conturbabimus) illa, ne sciamus,',
                'aut ne quis malus [invidere](invidere) possit,',
                'cum tantum sciat esse basiorum.',
              ],
              english:
                'Then, when we have made many thousands, we shall muddle the count, so that we may not know it, and so that no spiteful person can cast the evil eye on us when he knows there were so many kisses.',
            },
          ],
        },
      ],
    },
    {
      title: 'Poem 85',
      subtitle: 'I hate and I love',
      heading: { text: 'Carmen LXXXV', spoken: 'Carmen octogesimum quintum' },
      headingEnglish: 'Poem 85',
      pages: [
        {
          blocks: [
            {
              verse: ['Odi et amo. Quare id faciam, fortasse requiris.', 'Nescio, sed fieri sentio et [excrucior](excrucior).'],
              english: 'I hate and I love. Why do I do it, you may ask. I do not know, but I feel it happen, and I am in torment.',
            },
          ],
        },
      ],
    },
  ],
};

export default book;
