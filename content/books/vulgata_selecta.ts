// Biblia Sacra Vulgata: Genesis 1.1–13, Psalms 99 and 116, John 1.1–14.
// Latin typed from the Clementine text as printed in Biblia Sacra Vulgatae
// Editionis, ed. Michael Hetzenauer (Innsbruck: Wagner, 1906), public domain,
// with its spellings (j, æ) kept; the English and the notes are this
// project's own.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#23324a"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#e6c878" stroke-width="3"/>
<circle cx="200" cy="320" r="90" fill="#e6c878"/>
<circle cx="200" cy="320" r="70" fill="#23324a"/>
<g stroke="#e6c878" stroke-width="4">
<line x1="200" y1="200" x2="200" y2="160"/><line x1="200" y1="440" x2="200" y2="480"/>
<line x1="80" y1="320" x2="40" y2="320"/><line x1="320" y1="320" x2="360" y2="320"/>
<line x1="115" y1="235" x2="90" y2="210"/><line x1="285" y1="405" x2="310" y2="430"/>
<line x1="285" y1="235" x2="310" y2="210"/><line x1="115" y1="405" x2="90" y2="430"/>
</g>
<text x="200" y="336" font-family="URW Bookman" font-size="44" fill="#e6c878" text-anchor="middle">LVX</text>
<text x="200" y="105" font-family="URW Bookman" font-size="44" fill="#e6c878" text-anchor="middle">BIBLIA SACRA</text>
<text x="200" y="145" font-family="URW Bookman" font-size="24" fill="#e6c878" text-anchor="middle">VVLGATA</text>
<text x="200" y="540" font-family="URW Bookman" font-size="20" fill="#e6c878" text-anchor="middle">Genesis · Psalmi · Joannes</text>
</svg>`;

const book: BookSource = {
  productId: 'vulgata_selecta',
  version: '1.0',
  change: 'First edition: Genesis 1.1–13, Psalms 99 and 116, John 1.1–14.',
  catalogueTitle: 'The Vulgate: Beginnings',
  title: 'Biblia Sacra: Selecta',
  author: 'Hieronymus (Vulgate)',
  description:
    '<p>Three beginnings from the Latin Bible of Jerome: the first three days of creation in Genesis, two short psalms of praise, and the prologue of the Gospel of John. The text keeps the old printed spellings <em>j</em> and <em>æ</em>; the verse numbers stand between the verses.</p>',
  tags: ['bible', 'prose', 'beginner'],
  compilationDate: '2025-04-02',
  coverSvg: cover,
  numbersInSegments: true,
  commentaryComment: 'Notes by the editors of this sample.',
  notes: {
    ligature: {
      name: 'cælum',
      html: '<p><strong>cælum</strong>: the same word as <em>caelum</em>, “sky, heaven”. Printed Bibles of this age join <em>ae</em> and <em>oe</em> into one letter: <em>æ</em>, <em>œ</em>.</p>',
    },
    fiat: {
      name: 'Fiat',
      html: '<p><strong>Fiat</strong>: “let there be”, the present subjunctive of <em>fio</em>, “to become, be made”, used as a command. <em>Facta est</em> is the perfect of the same verb.</p>',
    },
    quod: {
      name: 'quod esset',
      html: '<p><strong>vidit … quod esset bona</strong>: “saw that it was good”; in the Latin of the Bible <em>quod</em> often introduces what is seen or said, where classical Latin would use an infinitive.</p>',
    },
    dies: {
      name: 'dies unus',
      html: '<p><strong>dies unus</strong>: “one day”, the cardinal number where one would expect “the first day”, as in the Hebrew; the second and third days then take ordinals.</p>',
    },
    juxta: {
      name: 'juxta',
      html: '<p><strong>juxta</strong>: <em>iuxta</em>, “according to”, with the accusative. The letter <em>j</em> is only a written form of consonantal <em>i</em>, as in <em>ejus</em> and <em>cujus</em>.</p>',
    },
    psalm: {
      name: 'Jubilate',
      html: '<p><strong>Jubilate</strong>: “shout for joy”, imperative plural of <em>jubilo</em>. The whole earth is addressed, hence the plural with <em>omnis terra</em>.</p>',
    },
    verbum: {
      name: 'Verbum',
      html: '<p><strong>Verbum</strong>: “the Word”, Jerome’s rendering of the Greek <em>logos</em>.</p>',
    },
    perhiberet: {
      name: 'testimonium perhiberet',
      html: '<p><strong>ut testimonium perhiberet</strong>: “to bear witness”, a purpose clause with the imperfect subjunctive after the perfect <em>venit</em>.</p>',
    },
  },
  chapters: [
    {
      title: 'Genesis 1',
      superChapterTitle: 'Vetus Testamentum',
      subtitle: 'The first three days',
      heading: { text: 'Liber Genesis, caput 1', spoken: 'Liber Genesis, caput primum' },
      headingEnglish: 'The Book of Genesis, chapter 1',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              prose: [
                'In principio creavit Deus [cælum](ligature) et terram.',
                2,
                'Terra autem erat inanis et vacua, et tenebræ erant super faciem abyssi:',
                'et spiritus Dei ferebatur super aquas.',
                3,
                'Dixitque Deus:\u202F\u202F[Fiat](fiat) lux. Et facta est lux.',
                4,
                'Et vidit Deus lucem [quod](quod) esset bona: et divisit lucem a tenebris.',
                5,
                'Appellavitque lucem Diem, et tenebras Noctem:',
                'factumque est vespere et mane, [dies](dies) unus.',
              ],
              english:
                'In the beginning God created heaven and earth. The earth was empty and void, and darkness lay over the face of the deep, and the spirit of God moved over the waters. And God said: Let there be light. And there was light. And God saw that the light was good, and he divided the light from the darkness. He called the light Day and the darkness Night; and evening came and morning, one day.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Dies secundus', english: 'The second day' },
            {
              prose: [
                6,
                'Dixit quoque Deus: Fiat firmamentum in medio aquarum: et dividat aquas ab aquis.',
                7,
                'Et fecit Deus firmamentum, divisitque aquas, quæ erant sub firmamento, ab his, quæ erant super firmamentum.',
                'Et factum est ita.',
                8,
                'Vocavitque Deus firmamentum, Cælum: et factum est vespere et mane, dies secundus.',
              ],
              english:
                'God said too: Let there be a firm vault in the midst of the waters, and let it divide waters from waters. And God made the vault and divided the waters under the vault from those above it. And so it was. God called the vault Heaven; and evening came and morning, the second day.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Dies tertius', english: 'The third day' },
            {
              prose: [
                9,
                'Dixit vero Deus: Congregentur aquæ, quæ sub cælo sunt, in locum unum: et appareat arida.',
                'Et factum est ita.',
                10,
                'Et vocavit Deus aridam Terram, congregationesque aquarum appellavit Maria.',
                'Et vidit Deus quod esset bonum.',
              ],
              english:
                'Then God said: Let the waters under the heaven be gathered into one place, and let dry land appear. And so it was. God called the dry land Earth, and the gathered waters he called Seas. And God saw that it was good.',
            },
            {
              className: 'indent',
              prose: [
                11,
                'Et ait: Germinet terra herbam virentem, et facientem semen,',
                'et lignum pomiferum faciens fructum [juxta](juxta) genus suum, cujus semen in semetipso sit super terram.',
                'Et factum est ita.',
                12,
                'Et protulit terra herbam virentem, et facientem semen juxta genus suum,',
                'lignumque faciens fructum, et habens unumquodque sementem secundum speciem suam.',
                'Et vidit Deus quod esset bonum.',
                13,
                'Et factum est vespere et mane, dies tertius.',
              ],
              english:
                'And he said: Let the earth bring forth green plants that bear seed, and fruit trees that bear fruit after their kind, with their seed in themselves upon the earth. And so it was. The earth brought forth green plants bearing seed after their kind, and trees bearing fruit, each with its seed after its own kind. And God saw that it was good. And evening came and morning, the third day.',
            },
          ],
        },
      ],
    },
    {
      title: 'Psalms 99 and 116',
      superChapterTitle: 'Vetus Testamentum',
      subtitle: 'Two songs of praise',
      heading: 'Liber Psalmorum',
      headingEnglish: 'The Book of Psalms',
      pages: [
        {
          blocks: [
            { heading: 'Psalmus 99', english: 'Psalm 99' },
            { className: 'center', prose: [1, 'Psalmus in confessione.'], english: 'A psalm of thanksgiving.' },
            {
              dropcap: true,
              prose: [
                '[Jubilate](psalm) Deo, omnis terra; servite Domino in lætitia.',
                'Introite in conspectu ejus in exsultatione.',
                3,
                'Scitote quoniam Dominus ipse est Deus;',
                'ipse fecit nos, et non ipsi nos: populus ejus, et oves pascuæ ejus.',
                4,
                'Introite portas ejus in confessione; atria ejus in hymnis: confitemini illi.',
                'Laudate nomen ejus,',
                5,
                'quoniam suavis est Dominus; in æternum misericordia ejus,',
                'et usque in generationem et generationem veritas ejus.',
              ],
              english:
                'Shout for joy to God, all the earth; serve the Lord in gladness. Come before him with rejoicing. Know that the Lord himself is God: he made us, and not we ourselves; we are his people and the sheep of his pasture. Enter his gates with thanksgiving and his courts with hymns; give thanks to him. Praise his name, for the Lord is kind; his mercy is for ever, and his faithfulness from generation to generation.',
            },
            { addendum: 'In the Hebrew numbering, which most modern Bibles follow, this is Psalm 100; verse 2 begins with the first word of the second paragraph.' },
          ],
        },
        {
          blocks: [
            { heading: 'Psalmus 116', english: 'Psalm 116' },
            {
              className: 'indent',
              prose: [
                1,
                'Laudate Dominum, omnes gentes;',
                'laudate eum, omnes populi.',
                2,
                'Quoniam confirmata est super nos misericordia ejus,',
                'et veritas Domini manet in æternum.',
              ],
              english: 'Praise the Lord, all you nations; praise him, all you peoples. For his mercy has been made strong over us, and the faithfulness of the Lord remains for ever.',
            },
          ],
        },
      ],
    },
    {
      title: 'John 1',
      superChapterTitle: 'Novum Testamentum',
      subtitle: 'The Word made flesh',
      heading: { text: 'Evangelium secundum Joannem, caput 1', spoken: 'Evangelium secundum Joannem, caput primum' },
      headingEnglish: 'The Gospel according to John, chapter 1',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              prose: [
                'In principio erat [Verbum](verbum), et Verbum erat apud Deum, et Deus erat Verbum.',
                2,
                'Hoc erat in principio apud Deum.',
                3,
                'Omnia per ipsum facta sunt: et sine ipso factum est nihil, quod factum est.',
                4,
                'In ipso vita erat, et vita erat lux hominum:',
                5,
                'et lux in tenebris lucet, et tenebræ eam non comprehenderunt.',
              ],
              english:
                'In the beginning was the Word, and the Word was with God, and the Word was God. He was in the beginning with God. All things were made through him, and without him nothing was made that has been made. In him was life, and the life was the light of men; and the light shines in the darkness, and the darkness did not grasp it.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Testimonium Joannis', english: 'The witness of John' },
            {
              prose: [
                6,
                'Fuit homo missus a Deo, cui nomen erat Joannes.',
                7,
                'Hic venit in testimonium ut testimonium [perhiberet](perhiberet) de lumine, ut omnes crederent per illum.',
                8,
                'Non erat ille lux, sed ut testimonium perhiberet de lumine.',
                9,
                'Erat lux vera, quæ illuminat omnem hominem venientem in hunc mundum.',
              ],
              english:
                'There was a man sent from God, whose name was John. He came as a witness, to bear witness to the light, so that all might believe through him. He was not the light, but came to bear witness to the light. The true light, which gives light to every man, was coming into this world.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Verbum caro factum est', english: 'The Word was made flesh' },
            {
              prose: [
                10,
                'In mundo erat, et mundus per ipsum factus est, et mundus eum non cognovit.',
                11,
                'In propria venit, et sui eum non receperunt.',
                12,
                'Quotquot autem receperunt eum, dedit eis potestatem filios Dei fieri, his qui credunt in nomine ejus:',
                13,
                'qui non ex sanguinibus, neque ex voluntate carnis, neque ex voluntate viri, sed ex Deo nati sunt.',
              ],
              english:
                'He was in the world, and the world was made through him, and the world did not know him. He came to his own, and his own did not receive him. But to all who received him he gave the power to become children of God, to those who believe in his name, who were born not of blood, nor of the will of the flesh, nor of the will of man, but of God.',
            },
            {
              className: 'indent',
              prose: [
                14,
                'Et Verbum caro factum est, et habitavit in nobis:',
                'et vidimus gloriam ejus, gloriam quasi unigeniti a Patre plenum gratiæ et veritatis.',
              ],
              english: 'And the Word was made flesh and dwelt among us; and we saw his glory, the glory as of the only Son from the Father, full of grace and truth.',
            },
          ],
        },
      ],
    },
  ],
};

export default book;
