// Fabulae Faciles, "Perseus" 1–4: the chest on the sea, Seriphus, the task
// Polydectes sets and the journey to the Gorgons. Latin typed from F. Ritchie, Fabulae Faciles: A First
// Latin Reader, ed. John C. Kirtland (New York: Longmans, Green, 1903), public
// domain; the word-by-word glosses, the English and the notes are this
// project's own.
import type { BookSource } from '../source';

const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" fill="#3c5a2e"/>
<rect x="20" y="20" width="360" height="560" fill="none" stroke="#f6e7b4" stroke-width="3"/>
<path d="M0 430 Q50 410 100 430 T200 430 T300 430 T400 430 V600 H0 Z" fill="#2f6f8f"/>
<rect x="130" y="360" width="140" height="70" fill="#8a5a2b" stroke="#f6e7b4" stroke-width="3"/>
<line x1="130" y1="385" x2="270" y2="385" stroke="#f6e7b4" stroke-width="3"/>
<circle cx="200" cy="405" r="6" fill="#f6e7b4"/>
<text x="200" y="110" font-family="URW Bookman" font-size="33" fill="#f6e7b4" text-anchor="middle">FABVLAE FACILES</text>
<text x="200" y="170" font-family="URW Bookman" font-size="34" fill="#f6e7b4" text-anchor="middle">PERSEVS</text>
<text x="200" y="520" font-family="URW Bookman" font-size="20" fill="#f6e7b4" text-anchor="middle">word by word</text>
</svg>`;

// Perseus with a curved sword and a round shield, in flat colours.
const perseus = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#f7f1e1"/>
<circle cx="150" cy="80" r="34" fill="#d9a46c"/>
<path d="M116 70 Q150 20 184 70 L184 60 Q150 5 116 60 Z" fill="#7a7a7a"/>
<rect x="118" y="118" width="64" height="130" rx="12" fill="#a33b2b"/>
<rect x="124" y="248" width="20" height="110" fill="#d9a46c"/>
<rect x="156" y="248" width="20" height="110" fill="#d9a46c"/>
<circle cx="90" cy="190" r="46" fill="#c9a227" stroke="#6b5414" stroke-width="5"/>
<line x1="200" y1="140" x2="250" y2="70" stroke="#6b6b6b" stroke-width="8"/>
<path d="M250 70 Q275 60 268 35" fill="none" stroke="#6b6b6b" stroke-width="8"/>
</svg>`;

const book: BookSource = {
  productId: 'fabulae_faciles_perseus',
  version: '1.1',
  change: 'Chapter 4 added: Perseus sets out and finds the Gorgons.',
  catalogueTitle: 'Easy Stories: Perseus',
  title: 'Fabulae Faciles: Perseus',
  author: 'Francis Ritchie',
  description:
    '<p>The story of Perseus as Francis Ritchie retold it for beginners in his <em>Fabulae Faciles</em>, in short sentences and common words. Every word carries its English gloss: show the translation to see the glosses under the Latin.</p>',
  tags: ['mythology', 'prose', 'beginner'],
  compilationDate: '2025-04-24',
  coverSvg: cover,
  pictures: { 'perseus.png': perseus },
  glosses: 'interlinear',
  notes: {
    narrantur: {
      name: 'narrantur',
      html: '<p><strong>Haec narrantur a poetis</strong>: “these things are told by the poets”; the passive with <em>a</em> or <em>ab</em> and the ablative names the doer.</p>',
    },
    iovis: {
      name: 'Iovis',
      html: '<p><strong>Iovis</strong>: the genitive of <em>Iuppiter</em>, “of Jupiter”; the word changes its stem.</p>',
    },
    territa: {
      name: 'territa est',
      html: '<p><strong>territa est</strong>: “she was frightened”, the perfect passive: the participle and a form of <em>esse</em>.</p>',
    },
    appulsa: {
      name: 'appulsa est',
      html: '<p><strong>Postquam arca ad litus appulsa est</strong>: “after the chest had been driven to the shore”; after <em>postquam</em> Latin uses the perfect where English uses the pluperfect.</p>',
    },
    danaen: {
      name: 'Danaen',
      html: '<p><strong>Danaen</strong>: the Greek accusative of <em>Danae</em>.</p>',
    },
    talaria: {
      name: 'talaria',
      html: '<p><strong>talaria</strong>: winged sandals, from <em>talus</em>, “ankle”.</p>',
    },
    specie: {
      name: 'specie horribili',
      html: '<p><strong>monstra specie horribili</strong>: “monsters of dreadful appearance”, an ablative of description.</p>',
    },
    quousque: {
      name: 'Quo usque',
      html: '<p><strong>Quo usque</strong>: “how long?”, literally “up to where?”.</p>',
    },
  },
  chapters: [
    {
      title: 'The chest',
      subtitle: 'Perseus 1',
      heading: 'Perseus et Danae',
      headingEnglish: 'Perseus and Danae',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              prose: [
                'Haec{these things} [narrantur](narrantur){are told} a{by} poetis{the poets} de{about} Perseo{Perseus}.',
                'Perseus{Perseus} filius{the son} erat{was} [Iovis](iovis){of Jupiter}, maximi{the greatest} deorum{of the gods};',
                'avus{grandfather} eius{his} Acrisius{Acrisius} appellabatur{was called}.',
              ],
              english: 'These things are told by the poets about Perseus. Perseus was the son of Jupiter, the greatest of the gods; his grandfather was called Acrisius.',
            },
            {
              prose: [
                'Acrisius{Acrisius} volebat{wanted} Perseum{Perseus} nepotem{grandson} suum{his} necare{to kill};',
                'nam{for} propter{because of} oraculum{an oracle} puerum{the boy} timebat{he feared}.',
              ],
              english: 'Acrisius wanted to kill his grandson Perseus, for because of an oracle he feared the boy.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'In{in} arca{the chest}', english: 'In the chest' },
            {
              prose: [
                'Comprehendit{he seized} igitur{therefore} Perseum{Perseus} adhuc{still} infantem{a baby},',
                'et{and} cum{with} matre{his mother} in{in} arca{a chest} lignea{wooden} inclusit{shut up}.',
                'Tum{then} arcam{the chest} ipsam{itself} in{into} mare{the sea} coniecit{he threw}.',
              ],
              english: 'So he seized Perseus while he was still a baby and shut him up with his mother in a wooden chest. Then he threw the chest itself into the sea.',
            },
            {
              prose: [
                'Danae{Danae}, Persei{of Perseus} mater{the mother}, magnopere{greatly} [territa](territa){frightened} est{was};',
                'tempestas{a storm} enim{for} magna{great} mare{the sea} turbabat{was troubling}.',
                'Perseus{Perseus} autem{but} in{in} sinu{the lap} matris{of his mother} dormiebat{was sleeping}.',
              ],
              english: 'Danae, the mother of Perseus, was greatly frightened, for a great storm was troubling the sea. But Perseus was sleeping in his mother’s lap.',
            },
          ],
        },
      ],
    },
    {
      title: 'Seriphus',
      subtitle: 'Perseus 2',
      heading: 'Seriphus insula',
      headingEnglish: 'The island of Seriphus',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              prose: [
                'Iuppiter{Jupiter} tamen{however} haec{these things} omnia{all} vidit{saw},',
                'et{and} filium{son} suum{his} servare{to save} constituit{decided}.',
                'Tranquillum{calm} igitur{therefore} fecit{he made} mare{the sea},',
                'et{and} arcam{the chest} ad{to} insulam{the island} Seriphum{Seriphus} perduxit{brought}.',
                'Huius{of this} insulae{island} Polydectes{Polydectes} tum{at that time} rex{king} erat{was}.',
              ],
              english: 'But Jupiter saw all these things and decided to save his son. So he made the sea calm and brought the chest to the island of Seriphus. Polydectes was king of this island at that time.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Apud{at the house of} regem{the king}', english: 'At the king’s house' },
            {
              prose: [
                'Postquam{after} arca{the chest} ad{to} litus{the shore} [appulsa](appulsa){driven} est{had been},',
                'Danae{Danae} in{on} harena{the sand} quietem{rest} capiebat{was taking}.',
                'Post{after} breve{a short} tempus{time} a{by} piscatore{fisherman} quodam{a certain} reperta{found} est{she was},',
                'et{and} ad{to} domum{the house} regis{of king} Polydectis{Polydectes} adducta{brought} est{she was}.',
              ],
              english: 'After the chest had been driven to the shore, Danae was resting on the sand. After a short time she was found by a fisherman and brought to the house of King Polydectes.',
            },
            {
              prose: [
                'Ille{he} matrem{the mother} et{and} puerum{the boy} benigne{kindly} excepit{welcomed},',
                'et{and} iis{to them} sedem{a home} tutam{safe} in{in} finibus{land} suis{his own} dedit{gave}.',
                'Danae{Danae} hoc{this} donum{gift} libenter{gladly} accepit{accepted},',
                'et{and} pro{for} tanto{so great} beneficio{a kindness} regi{the king} gratias{thanks} egit{gave}.',
              ],
              english: 'He welcomed the mother and the boy kindly and gave them a safe home in his own land. Danae gladly accepted this gift and thanked the king for so great a kindness.',
            },
          ],
        },
      ],
    },
    {
      title: 'Polydectes',
      subtitle: 'Perseus 3',
      heading: 'Consilium Polydectis',
      headingEnglish: 'The plan of Polydectes',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              prose: [
                'Perseus{Perseus} igitur{so} multos{many} annos{years} ibi{there} habitabat{lived},',
                'et{and} cum{with} matre{mother} sua{his} vitam{a life} beatam{happy} agebat{led}.',
                'At{but} Polydectes{Polydectes} [Danaen](danaen){Danae} magnopere{greatly} amabat{loved},',
                'atque{and} eam{her} in{into} matrimonium{marriage} ducere{to lead} volebat{wanted}.',
                'Hoc{this} tamen{however} consilium{plan} Perseo{to Perseus} minime{not at all} gratum{pleasing} erat{was}.',
                'Polydectes{Polydectes} igitur{therefore} Perseum{Perseus} dimittere{to send away} constituit{decided}.',
              ],
              english: 'So Perseus lived there for many years and led a happy life with his mother. But Polydectes loved Danae greatly and wanted to marry her. This plan, however, did not please Perseus at all, and so Polydectes decided to send Perseus away.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Verba{the words} regis{of the king}', english: 'The king’s words' },
            { picture: 'perseus.png', alt: 'Perseus with a curved sword and a round shield', width: 40 },
            {
              prose: [
                'Tum{then} iuvenem{the young man} ad{to} se{himself} vocavit{he called} et{and} haec{this} dixit{said}:',
                '“Turpe{shameful} est{it is} hanc{this} ignavam{idle} vitam{life} agere{to lead};',
                'iam{now} dudum{for a long time} tu{you} adulescens{a young man} es{are}.',
                '[Quo](quousque){to where} usque{up} hic{here} manebis{will you stay}?',
                'Tempus{time} est{it is} arma{arms} capere{to take up} et{and} virtutem{courage} praestare{to show}.',
                'Hinc{from here} abi{go away}, et{and} caput{the head} Medusae{of Medusa} mihi{to me} refer{bring back}.”',
              ],
              english:
                'Then he called the young man to him and said this: “It is shameful to lead this idle life; you have long been a grown man. How long will you stay here? It is time to take up arms and show your courage. Go away from here and bring me back the head of Medusa.”',
            },
          ],
        },
      ],
    },
    {
      title: 'The Gorgons',
      subtitle: 'Perseus 4',
      heading: 'Perseus et Gorgones',
      headingEnglish: 'Perseus and the Gorgons',
      pages: [
        {
          blocks: [
            {
              dropcap: true,
              prose: [
                'Perseus{Perseus} ubi{when} haec{these things} audivit{heard}, ex{from} insula{the island} discessit{he departed},',
                'et{and} postquam{after} ad{to} continentem{the mainland} venit{he came}, Medusam{Medusa} quaesivit{he looked for}.',
                'Diu{for a long time} frustra{in vain} quaerebat{he searched}; namque{for} naturam{the nature} loci{of the place} ignorabat{he did not know}.',
                'Tandem{at last} Apollo{Apollo} et{and} Minerva{Minerva} viam{the way} demonstraverunt{showed}.',
                'Primum{first} ad{to} Graeas{the Graeae}, sorores{sisters} Medusae{of Medusa}, pervenit{he came}.',
              ],
              english:
                'When Perseus heard this he left the island, and after he came to the mainland he looked for Medusa. For a long time he searched in vain, for he did not know the nature of the place. At last Apollo and Minerva showed him the way. First he came to the Graeae, the sisters of Medusa.',
            },
          ],
        },
        {
          blocks: [
            { heading: 'Dona{the gifts} deorum{of the gods}', english: 'The gifts of the gods' },
            {
              prose: [
                'Ab{from} his{them} [talaria](talaria){winged sandals} et{and} galeam{a helmet} magicam{magic} accepit{he received}.',
                'Apollo{Apollo} autem{and} et{and} Minerva{Minerva} falcem{a sickle} et{and} speculum{a mirror} dederunt{gave}.',
                'Tum{then} postquam{after} talaria{the winged sandals} pedibus{on his feet} induit{he put}, in{into} aerem{the air} ascendit{he rose}.',
              ],
              english: 'From them he received winged sandals and a magic helmet; and Apollo and Minerva gave him a sickle and a mirror. Then, after he had put the winged sandals on his feet, he rose into the air.',
            },
            {
              prose: [
                'Diu{for a long time} per{through} aerem{the air} volabat{he flew};',
                'tandem{at last} tamen{however} ad{to} eum{that} locum{place} venit{he came} ubi{where} Medusa{Medusa} cum{with} ceteris{the other} Gorgonibus{Gorgons} habitabat{lived}.',
                'Gorgones{the Gorgons} autem{now} monstra{monsters} erant{were} [specie](specie){of appearance} horribili{dreadful};',
                'capita{the heads} enim{for} earum{their} anguibus{with snakes} omnino{entirely} contecta{covered} erant{were}.',
                'Manus{the hands} etiam{also} ex{of} aere{bronze} factae{made} erant{were}.',
              ],
              english:
                'For a long time he flew through the air; at last he came to the place where Medusa lived with the other Gorgons. Now the Gorgons were monsters of dreadful appearance, for their heads were entirely covered with snakes, and their hands too were made of bronze.',
            },
          ],
        },
      ],
    },
  ],
};

export default book;
