// Latin of the Middle Ages: Thomas a Kempis, De imitatione Christi I.1, and
// "O Fortuna" from the Carmina Burana. Latin typed from Thomas a Kempis, De
// imitatione Christi libri quatuor, ed. Karl Hirsche (Berlin: Habel, 1874),
// and from Carmina Burana, ed. Johann Andreas Schmeller (Stuttgart:
// Litterarischer Verein, 1847), with its spelling "michi"; both public
// domain. The Imitation keeps the ligatures of the older printed editions
// (cæcitate, cœlestia). The glosses, the English, the notes and the table are this
// project's own. The book has no narration.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#4b1f3a"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#f0d48a" stroke-width="3"/>
<circle cx="200" cy="330" r="110" fill="none" stroke="#f0d48a" stroke-width="10"/>
<circle cx="200" cy="330" r="18" fill="#f0d48a"/>
<g stroke="#f0d48a" stroke-width="6">
<line x1="200" y1="220" x2="200" y2="440"/><line x1="90" y1="330" x2="310" y2="330"/>
<line x1="122" y1="252" x2="278" y2="408"/><line x1="278" y1="252" x2="122" y2="408"/>
</g>
<text x="200" y="105" font-family="URW Bookman" font-size="40" fill="#f0d48a" text-anchor="middle">LATINA</text>
<text x="200" y="150" font-family="URW Bookman" font-size="28" fill="#f0d48a" text-anchor="middle">MEDII AEVI</text>
<text x="200" y="530" font-family="URW Bookman" font-size="16" fill="#f0d48a" text-anchor="middle">Thomas a Kempis · Carmina Burana</text>
</svg>`;

const book: BookSource = {
  productId: 'latina_medii_aevi',
  version: '1.1',
  change: 'The Imitation of Christ now keeps the ligatures of the older printed editions.',
  catalogueTitle: 'Latin of the Middle Ages',
  title: 'Latina medii aevi',
  author: 'Thomas a Kempis; Carmina Burana',
  description:
    '<p>Two voices of medieval Latin: the first chapter of <em>The Imitation of Christ</em>, the most read book of devotion of the late Middle Ages, and the lament to Fortune that opens the songs of the Benediktbeuern manuscript. A book to read at your own pace: it has no narration.</p>',
  tags: ['medieval', 'prose', 'verse', 'literature'],
  compilationDate: '2025-05-02',
  coverSvg: cover,
  narrated: false,
  notes: {
    quatenus: {
      name: 'quatenus',
      html: '<p><strong>quatenus … imitemur</strong>: “that we should imitate”; in medieval Latin <em>quatenus</em> often does the work of <em>ut</em>.</p>',
    },
    illuminari: {
      name: 'illuminari',
      html: '<p><strong>illuminari … liberari</strong>: present passive infinitives, “to be enlightened … to be freed”.</p>',
    },
    careas: {
      name: 'si careas',
      html: '<p><strong>si careas humilitate</strong>: “if you lack humility”; <em>careo</em> takes the ablative.</p>',
    },
    vanitas: {
      name: 'Vanitas vanitatum',
      html: '<p><strong>Vanitas vanitatum</strong>: the opening words of Ecclesiastes, “vanity of vanities”, a Hebrew way of saying “the emptiest of all”.</p>',
    },
    oportet: {
      name: 'oportet puniri',
      html: '<p><strong>unde postmodum graviter oportet puniri</strong>: “for which one must afterwards be heavily punished”.</p>',
    },
    michi: {
      name: 'michi',
      html: '<p><strong>michi</strong>: the medieval spelling of <em>mihi</em>, “to me”, as the manuscript writes it.</p>',
    },
    tangite: {
      name: 'corde pulsum tangite',
      html: '<p><strong>corde pulsum tangite</strong>: “strike the string’s beat”: <em>corde</em> is the string of an instrument (<em>chorda</em>), and the singer calls for music.</p>',
    },
    rota: {
      name: 'Rota Fortunae',
      html: '<p><strong>Rota Fortunae</strong>: the manuscript paints Fortune turning her wheel, with a king at each quarter and a word beside him.</p>',
    },
  },
  chapters: [
    {
      title: 'The Imitation of Christ',
      superChapterTitle: 'Thomas a Kempis',
      subtitle: 'Book I, chapter 1',
      heading: 'De imitatione Christi',
      headingEnglish: 'The Imitation of Christ',
      pages: [
        {
          blocks: [
            {
              className: 'center',
              prose: ['{smallcaps_bold Liber primus, caput primum}: De imitatione Christi et contemptu omnium vanitatum mundi.'],
              english: 'Book one, chapter one: On the imitation of Christ and contempt for all the vanities of the world.',
            },
            {
              dropcap: true,
              prose: [
                '“Qui sequitur me, non ambulat in tenebris,” dicit Dominus.',
                'Haec sunt verba Christi, quibus admonemur, [quatenus](quatenus) vitam ejus et mores imitemur,',
                'si volumus veraciter [illuminari](illuminari), et ab omni cæcitate cordis liberari.',
                'Summum igitur studium nostrum, sit in vita {smallcaps Jesu} meditari.',
              ],
              english:
                '“He who follows me does not walk in darkness,” says the Lord. These are the words of Christ, by which we are urged to imitate his life and ways if we truly wish to be enlightened and freed from all blindness of heart. Let our highest study, then, be to meditate on the life of Jesus.',
            },
            {
              className: 'indent',
              prose: [
                'Doctrina Christi omnes doctrinas sanctorum praecellit: et qui spiritum haberet, absconditum ibi manna inveniret.',
                'Sed contingit quod multi ex frequenti auditu Evangelii parvum desiderium sentiunt, quia spiritum Christi non habent.',
                'Qui autem vult plene et sapide Christi verba intelligere, oportet ut totam vitam suam illi studeat conformare.',
              ],
              english:
                'The teaching of Christ surpasses all the teachings of the saints, and whoever had the spirit would find the hidden manna in it. But it happens that many feel little desire, for all their frequent hearing of the Gospel, because they do not have the spirit of Christ. Whoever wishes to understand the words of Christ fully and with relish must strive to shape his whole life to him.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Quid prodest', english: 'What good is it' },
            {
              dropcap: true,
              prose: [
                'Quid prodest tibi alta de Trinitate disputare, si [careas](careas) humilitate, unde displiceas Trinitati?',
                'Vere alta verba non faciunt sanctum et justum: sed virtuosa vita efficit Deo carum.',
                'Opto magis sentire compunctionem, quam scire ejus definitionem.',
                'Si scires totam Bibliam exterius, et omnium philosophorum dicta, quid totum prodesset sine caritate Dei et gratia?',
              ],
              english:
                'What good is it to you to argue deeply about the Trinity if you lack humility and so displease the Trinity? Truly, lofty words do not make a man holy and just, but a virtuous life makes him dear to God. I would rather feel sorrow for sin than know how to define it. If you knew the whole Bible by heart and the sayings of all the philosophers, what would it all profit you without the love and grace of God?',
            },
            {
              className: 'indentall',
              prose: ['{smallcaps Vanitas vanitatum, et omnia vanitas}, praeter amare Deum, et illi soli servire.', 'Ista est summa sapientia, per contemptum mundi tendere ad regna cœlestia.'],
              english: 'Vanity of vanities, and all is vanity, except to love God and serve him alone. This is the highest wisdom: through contempt of the world to strive towards the kingdom of heaven.',
            },
          ],
        },
        {
          blocks: [
            { heading: '[Vanitas](vanitas) est', english: 'It is vanity' },
            {
              className: 'indent',
              prose: [
                'Vanitas igitur est divitias perituras quaerere, et in illis sperare.',
                'Vanitas quoque est honores ambire, et in altum se extollere.',
                'Vanitas est desideria carnis sequi, et illud desiderare, unde postmodum graviter [oportet](oportet) puniri.',
                'Vanitas est longam vitam optare, et de bona vita parum curare.',
                'Vanitas est praesentem vitam solum attendere, et quae futura sunt non praevidere.',
                'Vanitas est diligere quod cum omni celeritate transit, et illuc non festinare, ubi sempiternum gaudium manet.',
              ],
              english:
                'It is vanity, then, to seek riches that will perish and to put one’s hope in them. It is vanity, too, to court honours and to raise oneself up high. It is vanity to follow the desires of the flesh and to long for what one must afterwards be heavily punished for. It is vanity to wish for a long life and to care little for a good one. It is vanity to look only to the present life and not to foresee what is to come. It is vanity to love what passes with all speed and not to hurry to where everlasting joy remains.',
            },
            {
              className: 'indent',
              prose: [
                'Memento illius frequenter proverbii: Quia non satiatur oculus visu, nec auris impletur auditu.',
                'Stude ergo cor tuum ab amore visibilium abstrahere, et ad invisibilia te transferre.',
                'Nam sequentes suam sensualitatem, maculant conscientiam, et perdunt Dei gratiam.',
              ],
              english:
                'Remember often the proverb: The eye is not filled with seeing, nor the ear with hearing. Strive, then, to draw your heart away from the love of visible things and to carry yourself over to the invisible. For those who follow their senses stain their conscience and lose the grace of God.',
            },
          ],
        },
      ],
    },
    {
      title: 'O Fortuna',
      superChapterTitle: 'Carmina Burana',
      subtitle: 'Song 17',
      heading: 'O Fortuna',
      headingEnglish: 'O Fortune',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              verse: [
                'O{O} Fortuna',
                'velut{like} luna',
                'statu{in state} variabilis{changeable},',
                'semper crescis',
                'aut decrescis{you wane};',
                'vita detestabilis{hateful}',
                'nunc obdurat{hardens}',
                'et tunc curat',
                'ludo mentis aciem{keenness},',
                'egestatem{poverty},',
                'potestatem',
                'dissolvit ut glaciem{ice}.',
              ],
              english:
                'O Fortune, changeable in your state like the moon, you are always waxing or waning. Hateful life now hardens and then soothes the keenness of the mind as a game; poverty and power it melts like ice.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Sors immanis', english: 'Monstrous fate' },
            {
              verse: [
                'Sors immanis{monstrous}',
                'et inanis,',
                'rota tu volubilis{turning},',
                'status malus,',
                'vana salus',
                'semper dissolubilis{dissolving},',
                'obumbrata{shadowed}',
                'et velata',
                '[michi](michi) quoque niteris{you press};',
                'nunc per ludum',
                'dorsum nudum',
                'fero tui sceleris{wickedness}.',
              ],
              english:
                'Fate, monstrous and empty, you turning wheel, you are ill-disposed, your favour is vain and always melts away; shadowed and veiled, you bear down on me too. Now through your game I carry my bare back to your wickedness.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Sors salutis', english: 'The fate of health' },
            {
              verse: [
                'Sors salutis',
                'et virtutis',
                'michi nunc contraria,',
                'est affectus',
                'et defectus',
                'semper in angaria{bondage}.',
                'hac in hora',
                'sine mora',
                'corde pulsum [tangite](tangite);',
                'quod per sortem',
                'sternit{lays low} fortem,',
                'mecum omnes plangite{lament}!',
              ],
              english:
                'The fate of health and of strength is now against me; desire and failing are always in bondage. In this hour, without delay, strike the beat of the string; since by fate she lays the strong man low, all of you lament with me!',
            },
          ],
        },
        {
          blocks: [
            { heading: '[Rota](rota) Fortunae', english: 'The wheel of Fortune' },
            {
              table: {
                head: ['Pars rotae', 'Verbum'],
                rows: [
                  ['sinistra', 'regnabo'],
                  ['summa', 'regno'],
                  ['dextra', 'regnavi'],
                  ['ima', 'sum sine regno'],
                ],
              },
              english: {
                head: ['Place on the wheel', 'Word'],
                rows: [
                  ['left, rising', 'I shall reign'],
                  ['top', 'I reign'],
                  ['right, falling', 'I have reigned'],
                  ['bottom', 'I am without a kingdom'],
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
