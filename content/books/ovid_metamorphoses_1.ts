// Ovid, Metamorphoses I.1–51: the prologue, chaos and the ordering of the
// world. Latin typed from P. Ovidi Nasonis Metamorphoseon libri XV, ed. Hugo
// Magnus (Gotha: F. A. Perthes, 1892), public domain, with his spellings
// (adspirate, inmensa); the glosses, the English and the notes are this
// project's own.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#1d3b4a"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#f4d9a0" stroke-width="3"/>
<circle cx="200" cy="330" r="120" fill="#f4a640"/>
<circle cx="200" cy="330" r="92" fill="#bfe0ee"/>
<circle cx="200" cy="330" r="64" fill="#3f7fa6"/>
<circle cx="200" cy="330" r="38" fill="#6b8f3a"/>
<text x="200" y="100" font-family="URW Bookman" font-size="46" fill="#f4d9a0" text-anchor="middle">OVIDIVS</text>
<text x="200" y="150" font-family="URW Bookman" font-size="26" fill="#f4d9a0" text-anchor="middle">METAMORPHOSES</text>
<text x="200" y="530" font-family="URW Bookman" font-size="20" fill="#f4d9a0" text-anchor="middle">Liber I · 1–51</text>
</svg>`;

// A line drawing of the four elements in their places: fire, air, water, earth.
const elements = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="300" viewBox="0 0 500 300">
<rect width="500" height="300" fill="#ffffff"/>
<g fill="none" stroke="#222222" stroke-width="3">
<circle cx="250" cy="150" r="135"/>
<circle cx="250" cy="150" r="100" stroke-dasharray="8 6"/>
<circle cx="250" cy="150" r="65"/>
<circle cx="250" cy="150" r="32"/>
</g>
<g fill="#222222" font-family="DejaVu Serif" font-size="15" text-anchor="middle">
<text x="250" y="32">ignis</text><text x="250" y="67">aer</text><text x="250" y="102">umor</text><text x="250" y="155">tellus</text>
</g>
</svg>`;

const book: BookSource = {
  productId: 'ovid_metamorphoses_1',
  version: '1.1',
  change: 'The look-up of “aere” now also offers aes, bronze, beside aer, air.',
  catalogueTitle: 'Ovid: The Beginning of the World',
  title: 'Metamorphoses I.1–51',
  author: 'Publius Ovidius Naso',
  description:
    '<p>The opening of Ovid’s poem of changing shapes: the poet asks the gods to inspire a song that runs from the first beginning of the world to his own time, then tells how a god or a kinder nature parted the warring elements of chaos and shaped the earth. Hard words carry a gloss above them.</p>',
  tags: ['poetry', 'verse', 'literature'],
  compilationDate: '2025-04-18',
  coverSvg: cover,
  pictures: { 'elementa.png': elements },
  lineNumberDummies: true,
  compactRecord: true,
  notes: {
    animus: {
      name: 'fert animus',
      html: '<p><strong>In nova fert animus mutatas dicere formas corpora</strong>: “my mind moves me to tell of shapes changed into new bodies”; the word order holds back <em>corpora</em> to the next line.</p>',
    },
    illas: {
      name: 'mutastis et illas',
      html: '<p><strong>nam vos mutastis et illas</strong>: “for you changed those too”, the gods being the first authors of change; <em>mutastis</em> is short for <em>mutavistis</em>.</p>',
    },
    chaos: {
      name: 'chaos',
      html: '<p><strong>chaos</strong>: a Greek word, “the gaping void”; Ovid makes it a shapeless mass of all matter.</p>',
    },
    titan: {
      name: 'Titan, Phoebe, Amphitrite',
      html: '<p><strong>Titan, Phoebe, Amphitrite</strong>: the Sun, the Moon and the sea, named by the gods who stand for them.</p>',
    },
    diremit: {
      name: 'diremit',
      html: '<p><strong>diremit</strong>: perfect of <em>dirimo</em>, “to part, settle”: the quarrel (<em>litem</em>) is broken off.</p>',
    },
    foret: {
      name: 'foret',
      html: '<p><strong>foret</strong>: another form of <em>esset</em>, “it might be”.</p>',
    },
    zonae: {
      name: 'zonae',
      html: '<p><strong>zonae</strong>: the five belts of heaven and earth: a burning one in the middle, two frozen ones at the poles, and two temperate ones between.</p>',
    },
  },
  chapters: [
    {
      title: 'Chaos',
      subtitle: 'Lines 1–20',
      heading: { text: 'Liber I', spoken: 'Liber primus' },
      headingEnglish: 'Book I',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              verse: [
                'In nova fert [animus](animus) mutatas dicere formas',
                'corpora; di, coeptis{undertakings} (nam vos mutastis et [illas](illas))',
                'adspirate{breathe on} meis primaque ab origine mundi',
                'ad mea perpetuum{unbroken} deducite tempora carmen!',
              ],
              english:
                'My mind moves me to tell of shapes changed into new bodies. Gods, for you changed these too, breathe on what I have begun, and lead my song without a break from the first beginning of the world down to my own times.',
            },
            {
              verse: [
                'Ante mare et terras et quod tegit omnia caelum',
                'unus erat toto naturae vultus in orbe,',
                'quem dixere [chaos](chaos): rudis indigestaque{unordered} moles',
                'nec quicquam nisi pondus iners congestaque{heaped} eodem',
                'non bene iunctarum discordia semina rerum.',
              ],
              english:
                'Before the sea and the lands and the sky that covers everything, nature had one face in the whole world, which they called chaos: a rough, unordered mass, nothing but a lifeless weight, the warring seeds of ill-joined things heaped in one place.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Nullus adhuc Titan', english: 'No sun as yet' },
            {
              verse: [
                'nullus adhuc mundo praebebat lumina [Titan](titan),',
                'nec nova crescendo reparabat cornua Phoebe,',
                'nec circumfuso pendebat in aere tellus',
                'ponderibus librata{balanced} suis, nec bracchia longo',
                'margine terrarum porrexerat Amphitrite;',
                'utque erat et tellus illic et pontus et aer,',
                'sic erat instabilis tellus, innabilis{unswimmable} unda,',
                'lucis egens aer; nulli sua forma manebat,',
                'obstabatque aliis aliud, quia corpore in uno',
                'frigida pugnabant calidis, umentia siccis,',
                'mollia cum duris, sine pondere, habentia pondus.',
              ],
              english:
                'As yet no Titan gave light to the world, no Phoebe renewed her new horns by waxing, no earth hung in the air poured round it, balanced by its own weight, and Amphitrite had not stretched out her arms along the long edge of the lands. Where there was earth, there too were sea and air; but the earth could not be stood on, the water could not be swum, the air lacked light. Nothing kept its shape; each thing stood in the way of the others, because in one body cold fought with hot, wet with dry, soft with hard, the weightless with things that have weight.',
            },
          ],
        },
      ],
    },
    {
      title: 'The order of the world',
      subtitle: 'Lines 21–31',
      firstLine: 21,
      heading: 'Discordia dirempta',
      headingEnglish: 'The quarrel settled',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              verse: [
                'Hanc deus et melior litem natura [diremit](diremit).',
                'nam caelo terras et terris abscidit undas',
                'et liquidum spisso{thick} secrevit ab aere caelum.',
                'quae postquam evolvit caecoque exemit acervo{heap},',
                'dissociata locis concordi pace ligavit:',
              ],
              english:
                'A god, or a kinder nature, settled this quarrel. He cut the lands off from the sky and the waters from the lands, and parted the clear sky from the thick air. When he had unrolled these and taken them out of the blind heap, he bound them, each in its own place, in a peace of one mind.',
            },
            { picture: 'elementa.png', alt: 'Four rings one inside the other: fire, air, water and earth', width: 60, monochrome: true, nopagebreak: true },
          ],
        },
        {
          blocks: [
            { heading: 'Ignis, aer, tellus, umor', english: 'Fire, air, earth and water' },
            {
              verse: [
                'ignea convexi vis et sine pondere caeli',
                'emicuit summaque locum sibi fecit in arce;',
                'proximus est aer illi levitate locoque;',
                'densior his tellus elementaque grandia traxit',
                'et pressa est gravitate sua; circumfluus umor',
                'ultima possedit solidumque coercuit orbem.',
              ],
              english:
                'The fiery, weightless force of the vaulted sky leapt up and made its place in the highest citadel. Next to it in lightness and in place is the air. The earth, denser than these, drew the large elements with it and was pressed down by its own weight. The water flowing round it took the last place and held the solid globe in its bounds.',
            },
          ],
        },
      ],
    },
    {
      title: 'The shaping of the earth',
      subtitle: 'Lines 32–51',
      firstLine: 32,
      heading: 'Terra formata',
      headingEnglish: 'The earth shaped',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              verse: [
                'Sic ubi dispositam quisquis fuit ille deorum',
                'congeriem secuit sectamque in membra coegit,',
                'principio terram, ne non aequalis ab omni',
                'parte [foret](foret), magni speciem glomeravit{rolled into} in orbis.',
                'tum freta diffundi rapidisque tumescere ventis',
                'iussit et ambitae circumdare litora terrae;',
                'addidit et fontes et stagna inmensa lacusque',
                'fluminaque obliquis cinxit declivia ripis,',
                'quae, diversa locis, partim sorbentur ab ipsa,',
                'in mare perveniunt partim campoque recepta',
                'liberioris aquae pro ripis litora pulsant.',
                'iussit et extendi campos, subsidere valles,',
                'fronde tegi silvas, lapidosos surgere montes,',
              ],
              english:
                'So, when whichever of the gods it was had set that mass in order, cut it up and gathered the pieces into members, he first rolled the earth into the shape of a great ball, so that it should be equal on every side. Then he bade the seas spread out and swell with the rushing winds and ring the shores of the earth they surround. He added springs and huge pools and lakes, and bound the sloping rivers with winding banks; some of them, in different places, are swallowed by the earth itself, others reach the sea and, taken into the plain of freer water, beat on shores instead of banks. He bade the plains stretch out, the valleys sink, the woods be covered with leaves and the stony mountains rise.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Quinque zonae', english: 'The five belts' },
            {
              verse: [
                'utque duae dextra caelum totidemque sinistra',
                'parte secant [zonae](zonae), quinta est ardentior illis,',
                'sic onus inclusum numero distinxit eodem',
                'cura dei, totidemque plagae tellure premuntur.',
                'quarum quae media est, non est habitabilis aestu;',
                'nix tegit alta duas; totidem inter utramque locavit',
                'temperiemque dedit mixta cum frigore flamma.',
              ],
              english:
                'And as two belts cut the sky on the right and as many on the left, and a fifth is hotter than these, so the care of the god marked off the weight enclosed by it with the same number, and as many regions are pressed on the earth. Of these the middle one cannot be lived in for the heat; deep snow covers two; between them he set as many more, and gave them a mild climate, flame mixed with cold.',
            },
          ],
        },
      ],
    },
  ],
};

export default book;
