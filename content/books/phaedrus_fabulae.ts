// Phaedrus, Fabulae I: the prologue and two fables. Latin text public domain;
// the English is this project's own.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#2f4a3a"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#e9dcb5" stroke-width="3"/>
<rect x="0" y="330" width="400" height="70" fill="#5b8fa8"/>
<path d="M0 345 Q50 335 100 345 T200 345 T300 345 T400 345" fill="none" stroke="#a9cfe0" stroke-width="3"/>
<path d="M0 375 Q50 365 100 375 T200 375 T300 375 T400 375" fill="none" stroke="#a9cfe0" stroke-width="3"/>
<polygon points="70,330 90,262 120,250 150,262 170,250 180,272 165,300 160,330 148,330 146,302 110,302 104,330" fill="#6d6d6d"/>
<polygon points="168,252 190,240 196,256 178,266" fill="#6d6d6d"/>
<circle cx="286" cy="300" r="26" fill="#f4f1e8"/>
<circle cx="318" cy="284" r="13" fill="#f4f1e8"/>
<rect x="268" y="318" width="8" height="14" fill="#f4f1e8"/>
<rect x="296" y="318" width="8" height="14" fill="#f4f1e8"/>
<circle cx="322" cy="282" r="2" fill="#2f2f2f"/>
<text x="200" y="120" font-family="URW Bookman" font-size="56" fill="#e9dcb5" text-anchor="middle">PHAEDRVS</text>
<text x="200" y="175" font-family="URW Bookman" font-size="30" fill="#e9dcb5" text-anchor="middle">FABVLAE</text>
<text x="200" y="500" font-family="URW Bookman" font-size="20" fill="#e9dcb5" text-anchor="middle">Lupus et Agnus · Rana et Bos</text>
</svg>`;

const wolfAndLamb = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="#ffffff" stroke="none"/>
<polygon points="0,150 600,250 600,300 0,300" fill="#e3ebe4" stroke="none"/>
<polygon points="0,118 600,218 600,250 0,150" fill="#8fb4c4" stroke="none"/>
<ellipse cx="110" cy="92" rx="46" ry="20" fill="#3b3b3b" stroke="none"/>
<polygon points="146,84 188,92 150,104" fill="#3b3b3b" stroke="none"/>
<polygon points="148,84 152,66 160,82" fill="#3b3b3b" stroke="none"/>
<polygon points="66,86 34,70 64,96" fill="#3b3b3b" stroke="none"/>
<rect x="78" y="104" width="8" height="26" fill="#3b3b3b" stroke="none"/>
<rect x="132" y="104" width="8" height="24" fill="#3b3b3b" stroke="none"/>
<circle cx="440" cy="178" r="16" fill="#ffffff" stroke="#3b3b3b" stroke-width="3"/>
<circle cx="462" cy="174" r="16" fill="#ffffff" stroke="#3b3b3b" stroke-width="3"/>
<circle cx="451" cy="164" r="14" fill="#ffffff" stroke="#3b3b3b" stroke-width="3"/>
<ellipse cx="484" cy="172" rx="9" ry="7" fill="#3b3b3b" stroke="none"/>
<rect x="438" y="190" width="5" height="18" fill="#3b3b3b" stroke="none"/>
<rect x="462" y="190" width="5" height="18" fill="#3b3b3b" stroke="none"/>
</svg>`;

const book: BookSource = {
  productId: 'phaedrus_fabulae',
  version: '1.0',
  change: 'First edition of the sample: the prologue and two fables of book one.',
  catalogueTitle: 'Phaedrus: Fables',
  title: 'Fabulae',
  author: 'Phaedrus',
  description:
    '<p>Aesop’s fables retold in Latin verse by Phaedrus, a freed slave of the emperor Augustus. This sample holds the prologue of book one and two of its best-known fables: the wolf and the lamb, and the frog who wanted to be as big as an ox.</p>',
  tags: ['fables', 'verse', 'beginner'],
  compilationDate: '2025-01-08',
  coverSvg: cover,
  morphology: true,
  pictures: { 'lupus_et_agnus.png': wolfAndLamb },
  commentaryComment: 'Notes by the editors of this sample.',
  notes: {
    senarius: {
      name: 'versibus senariis',
      html: '<p><strong>versibus senariis</strong>: in verses of six feet. Phaedrus writes the iambic senarius, the line of Roman comedy, which sounds close to everyday speech.</p>',
    },
    laniger: {
      name: 'laniger',
      html: '<p><strong>laniger</strong>: “the wool-bearer”, a poetic name for the lamb, made of <em>lana</em> (wool) and <em>gerere</em> (to carry).</p>',
    },
    hercle: {
      name: 'hercle',
      html: '<p><strong>hercle</strong>: “by Hercules!”, an oath of everyday speech, here in the mouth of the wolf.</p>',
    },
    negarunt: {
      name: 'negarunt',
      html: '<p><strong>negarunt</strong>: a shortened form of <em>negaverunt</em>, “they said no”.</p>',
    },
  },
  chapters: [
    {
      title: 'Prologue',
      heading: 'Prologus',
      headingEnglish: 'Prologue',
      pages: [
        {
          blocks: [
            {
              verse: ['Aesopus auctor quam materiam repperit,', 'hanc ego polivi [versibus](senarius) [senariis](senarius).'],
              english: 'Aesop is the author who found this material; I have polished it in verses of six feet.',
            },
            {
              verse: ['Duplex libelli dos est: quod risum movet,', 'et quod prudenti vitam consilio monet.'],
              english: 'The little book has a twofold gift: it makes you laugh, and it guides your life with wise counsel.',
            },
            {
              verse: ['Calumniari si quis autem voluerit,', 'quod arbores loquantur, non tantum ferae,', 'fictis iocari nos meminerit fabulis.'],
              english:
                'But if anyone should want to find fault because trees speak, and not only wild beasts, let him remember that we are jesting in fables of invention.',
            },
          ],
        },
      ],
    },
    {
      title: 'The Wolf and the Lamb',
      subtitle: 'Fable I.1',
      heading: 'Lupus et Agnus',
      headingEnglish: 'The Wolf and the Lamb',
      pages: [
        {
          blocks: [
            { picture: 'lupus_et_agnus.png', alt: 'A wolf upstream and a lamb downstream at a brook', width: 70 },
            {
              verse: [
                'Ad rivum eundem lupus et agnus venerant,',
                'siti compulsi. Superior stabat lupus,',
                'longeque inferior agnus. Tunc fauce improba',
                'latro incitatus iurgii causam intulit;',
              ],
              english:
                'A wolf and a lamb had come to the same stream, driven by thirst. The wolf stood higher up, and the lamb far below. Then, spurred on by his greedy throat, the robber brought up a reason for a quarrel.',
            },
            {
              verse: [
                '“Cur” inquit “turbulentam fecisti mihi',
                'aquam bibenti?” [Laniger](laniger) contra timens',
                '“Qui possum, quaeso, facere quod quereris, lupe?',
                'A te decurrit ad meos haustus liquor.”',
              ],
              english:
                '“Why”, he said, “have you made the water muddy for me while I drink?” The woolly one answered in fear: “How can I, please, do what you complain of, wolf? The water runs down from you to my drinking place.”',
            },
          ],
        },
        {
          blocks: [
            {
              verse: [
                'Repulsus ille veritatis viribus',
                '“Ante hos sex menses male” ait “dixisti mihi.”',
                'Respondit agnus “Equidem natus non eram.”',
                '“Pater [hercle](hercle) tuus” ille inquit “male dixit mihi”;',
                'atque ita correptum lacerat iniusta nece.',
              ],
              english:
                'Driven back by the force of the truth, the wolf said: “Six months ago you spoke ill of me.” The lamb replied: “But I had not been born.” “Then by Hercules it was your father who spoke ill of me”, he said; and so he seized him and tore him apart, an unjust death.',
            },
            {
              verse: ['Haec propter illos scripta est homines fabula', 'qui fictis causis innocentes opprimunt.'],
              english: 'This fable was written for those people who crush the innocent on made-up charges.',
            },
          ],
        },
      ],
    },
    {
      title: 'The Frog and the Ox',
      subtitle: 'Fable I.24',
      heading: 'Rana Rupta et Bos',
      headingEnglish: 'The Frog Who Burst, and the Ox',
      pages: [
        {
          blocks: [
            {
              verse: ['Inops, potentem dum vult imitari, perit.'],
              english: 'The poor man who tries to copy the powerful comes to ruin.',
            },
            {
              verse: [
                'In prato quondam rana conspexit bovem,',
                'et tacta invidia tantae magnitudinis',
                'rugosam inflavit pellem. Tum natos suos',
                'interrogavit an bove esset latior.',
              ],
              english:
                'Once in a meadow a frog caught sight of an ox and, touched with envy of so great a size, puffed up her wrinkled skin. Then she asked her children whether she was broader than the ox.',
            },
            {
              verse: [
                'Illi [negarunt](negarunt). Rursus intendit cutem',
                'maiore nisu, et simili quaesivit modo,',
                'quis maior esset. Illi dixerunt “bovem.”',
              ],
              english: 'They said no. Again she stretched her skin with a greater effort, and asked in the same way which was bigger. They said: “The ox.”',
            },
            {
              verse: ['Novissime indignata, dum vult validius', 'inflare sese, rupto iacuit corpore.'],
              english: 'At last, indignant, while she tried to blow herself up still harder, she burst her body and lay dead.',
            },
          ],
        },
      ],
    },
  ],
};

export default book;
