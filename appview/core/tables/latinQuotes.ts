// The sayings of the quote blocks on the home and books screens. Each is
// given as its edition prints it (macrons left out), with the place it comes
// from beside it. `quote` is built-in HTML: two records carry markup, a line
// break between two verses and a no-break space that keeps a short last word
// from standing alone.

export interface LatinQuote {
  /** The saying, without the quotation marks that the quote block adds. */
  quote: string;
  /** The author or the source, in its Latin form, on one line. */
  author: string;
}

export const latinQuotes: readonly LatinQuote[] = [
  // Annales, quoted by Cicero, Laelius 64
  { quote: 'Amicus certus in re incerta cernitur', author: 'Ennius' },
  // Annales, quoted by Cicero, De re publica 5.1
  { quote: 'Moribus antiquis res stat Romana virisque', author: 'Ennius' },
  // Asinaria 495
  { quote: 'Lupus est homo homini, non homo, quom qualis sit non novit', author: 'Plautus' },
  // Heauton Timorumenos 77
  { quote: 'Homo sum: humani nil a me alienum puto', author: 'Terentius' },
  // Phormio 454
  { quote: 'Quot homines, tot sententiae', author: 'Terentius' },
  // Phormio 203
  { quote: 'Fortes fortuna adiuvat', author: 'Terentius' },
  // De rerum natura 1.101
  { quote: 'Tantum religio potuit suadere malorum', author: 'Lucretius' },
  // De rerum natura 1.155–156
  { quote: 'Nil posse creari de nilo', author: 'Lucretius' },
  // In Catilinam 1.1
  { quote: 'Quousque tandem abutere, Catilina, patientia nostra?', author: 'Cicero' },
  // In Catilinam 1.2
  { quote: 'O tempora, o mores!', author: 'Cicero' },
  // De oratore 2.36
  { quote: 'Historia vero testis temporum, lux veritatis, vita memoriae, magistra vitae', author: 'Cicero' },
  // Pro Milone 11
  { quote: 'Silent enim leges inter arma', author: 'Cicero' },
  // Ad familiares 9.4
  { quote: 'Si hortum in bibliotheca habes, deerit nihil', author: 'Cicero' },
  // De bello Gallico 1.1 (the first line of the sample book)
  { quote: 'Gallia est omnis divisa in partes&nbsp;tres', author: 'Caesar' },
  // De bello Gallico 3.18
  { quote: 'Fere libenter homines id quod volunt credunt', author: 'Caesar' },
  // Bellum Iugurthinum 10.6
  { quote: 'Concordia parvae res crescunt, discordia maxumae dilabuntur', author: 'Sallustius' },
  // De Catilinae coniuratione 20.4
  { quote: 'Idem velle atque idem nolle, ea demum firma amicitia est', author: 'Sallustius' },
  // Carmina 5.1
  { quote: 'Vivamus, mea Lesbia, atque amemus', author: 'Catullus' },
  // Carmina 5.4
  { quote: 'Soles occidere et redire possunt', author: 'Catullus' },
  // Carmina 85.1
  { quote: 'Odi et amo. Quare id faciam, fortasse requiris?', author: 'Catullus' },
  // Sententiae I 28
  { quote: 'Iudex damnatur ubi nocens absolvitur', author: 'Publilius Syrus' },
  // Sententiae, quoted by Macrobius, Saturnalia 2.7.11
  { quote: 'Feras, non culpes, quod mutari non potest', author: 'Publilius Syrus' },
  // Eclogae 10.69
  { quote: 'Omnia vincit Amor: et nos cedamus Amori', author: 'Vergilius' },
  // Aeneis 1.462
  { quote: 'Sunt lacrimae rerum et mentem mortalia tangunt', author: 'Vergilius' },
  // Aeneis 1.203
  { quote: 'Forsan et haec olim meminisse iuvabit', author: 'Vergilius' },
  // Georgica 2.490
  { quote: 'Felix qui potuit rerum cognoscere causas', author: 'Vergilius' },
  // Aeneis 10.284
  { quote: 'Audentis Fortuna iuvat', author: 'Vergilius' },
  // Carmina 1.11.8
  { quote: 'Carpe diem, quam minimum credula postero', author: 'Horatius' },
  // Carmina 3.2.13
  { quote: 'Dulce et decorum est pro patria mori', author: 'Horatius' },
  // Carmina 3.30.1–2
  { quote: 'Exegi monumentum aere perennius<br/>regalique situ pyramidum altius', author: 'Horatius' },
  // Epistulae 1.11.27
  { quote: 'Caelum, non animum, mutant qui trans mare currunt', author: 'Horatius' },
  // Epistulae 1.2.40
  { quote: 'Dimidium facti qui coepit habet: sapere aude', author: 'Horatius' },
  // Epistulae ex Ponto 4.10.5
  { quote: 'Gutta cavat lapidem, consumitur anulus usu', author: 'Ovidius' },
  // Metamorphoses 15.234
  { quote: 'Tempus edax rerum, tuque, invidiosa vetustas', author: 'Ovidius' },
  // Metamorphoses 7.20–21
  { quote: 'Video meliora proboque, deteriora sequor', author: 'Ovidius' },
  // Remedia amoris 91
  { quote: 'Principiis obsta: sero medicina paratur', author: 'Ovidius' },
  // Ab urbe condita, praefatio 9
  { quote: 'Nec vitia nostra nec remedia pati possumus', author: 'Livius' },
  // Ab urbe condita 22.51.4, Maharbal to Hannibal
  { quote: 'Vincere scis, Hannibal, victoria uti nescis', author: 'Livius' },
  // Elegiae 2.10.6
  { quote: 'In magnis et voluisse sat est', author: 'Propertius' },
  // Elegiae 2.1.43
  { quote: 'Navita de ventis, de tauris narrat arator', author: 'Propertius' },
  // Epistulae morales 1.3
  { quote: 'Omnia, Lucili, aliena sunt, tempus tantum nostrum est', author: 'Seneca' },
  // Epistulae morales 106.12
  { quote: 'Non vitae sed scholae discimus', author: 'Seneca' },
  // Epistulae morales 7.8
  { quote: 'Homines dum docent discunt', author: 'Seneca' },
  // Epistulae morales 107.11
  { quote: 'Ducunt volentem fata, nolentem trahunt', author: 'Seneca' },
  // De brevitate vitae 1.3
  { quote: 'Non exiguum temporis habemus, sed multum perdidimus', author: 'Seneca' },
  // Fabulae 1, prologus 3 (in the sample book)
  { quote: 'Duplex libelli dos est: quod risum movet', author: 'Phaedrus' },
  // Fabulae 1.24.1, the frog and the ox (in the sample book)
  { quote: 'Inops, potentem dum vult imitari, perit', author: 'Phaedrus' },
  // Fabulae 4.3.4, the fox and the grapes
  { quote: 'Nondum matura est; nolo acerbam sumere', author: 'Phaedrus' },
  // Bellum civile 1.128
  { quote: 'Victrix causa deis placuit sed victa Catoni', author: 'Lucanus' },
  // Epistulae 7.9.15
  { quote: 'Multum legendum esse, non multa', author: 'Plinius Minor' },
  // Epistulae 3.5.10, a saying of his uncle
  { quote: 'Nullum esse librum tam malum ut non aliqua parte prodesset', author: 'Plinius Minor' },
  // Institutio oratoria 4.2.91
  { quote: 'Mendacem memorem esse oportere', author: 'Quintilianus' },
  // Epigrammata 6.70.15
  { quote: 'Non est vivere, sed valere vita est', author: 'Martialis' },
  // Epigrammata 1.15.12
  { quote: 'Sera nimis vita est crastina: vive hodie', author: 'Martialis' },
  // Saturae 10.356
  { quote: 'Orandum est ut sit mens sana in corpore sano', author: 'Iuvenalis' },
  // Saturae 6.347 (O 31)
  { quote: 'Sed quis custodiet ipsos custodes?', author: 'Iuvenalis' },
  // Saturae 10.80–81
  { quote: 'Duas tantum res anxius optat, panem et circenses', author: 'Iuvenalis' },
  // Agricola 30.5
  { quote: 'Ubi solitudinem faciunt, pacem appellant', author: 'Tacitus' },
  // Annales 1.1
  { quote: 'Sine ira et studio, quorum causas procul habeo', author: 'Tacitus' },
  // Annales 3.27
  { quote: 'Corruptissima re publica plurimae leges', author: 'Tacitus' },
  // Divus Titus 8.1
  { quote: 'Amici, diem perdidi', author: 'Suetonius' },
  // Divus Vespasianus 23.4
  { quote: 'Vae, puto deus fio', author: 'Suetonius' },
  // Genesis 1:1, Vulgate
  { quote: 'In principio creavit Deus caelum et terram', author: 'Vetus Testamentum' },
  // Ecclesiastes 1:10, Vulgate
  { quote: 'Nihil sub sole novum', author: 'Vetus Testamentum' },
  // Ecclesiastes 3:1, Vulgate
  { quote: 'Omnia tempus habent et suis spatiis transeunt universa sub caelo', author: 'Vetus Testamentum' },
  // John 1:1, Vulgate
  { quote: 'In principio erat Verbum et Verbum erat apud Deum', author: 'Novum Testamentum' },
  // John 8:32, Vulgate
  { quote: 'Cognoscetis veritatem et veritas liberabit vos', author: 'Novum Testamentum' },
  // 1 Corinthians 13:12, Vulgate
  { quote: 'Videmus nunc per speculum in aenigmate', author: 'Novum Testamentum' },
  // Apologeticum 50.13
  { quote: 'Plures efficimur, quotiens metimur a vobis: semen est sanguis Christianorum', author: 'Tertullianus' },
  // Apologeticum 39.7
  { quote: 'Vide, inquiunt, ut invicem se diligant', author: 'Tertullianus' },
  // Confessiones 1.1
  { quote: 'Fecisti nos ad te et inquietum est cor nostrum, donec requiescat in te', author: 'Augustinus' },
  // Confessiones 8.12
  { quote: 'Tolle lege, tolle lege', author: 'Augustinus' },
  // Confessiones 8.7
  { quote: 'Da mihi castitatem et continentiam, sed noli modo', author: 'Augustinus' },
  // In epistulam Iohannis tractatus 7.8
  { quote: 'Dilige, et quod vis fac', author: 'Augustinus' },
  // Commentarii in Isaiam, prologus
  { quote: 'Ignoratio Scripturarum, ignoratio Christi est', author: 'Hieronymus' },
  // Epistulae 52, to Nepotianus
  { quote: 'Facile contemnitur clericus, qui saepe vocatus ad prandium non recusat', author: 'Hieronymus' },
  // De consolatione philosophiae 2.4.18
  { quote: 'Adeo nihil est miserum nisi cum putes', author: 'Boethius' },
  // De consolatione philosophiae 3, metrum 9.1
  { quote: 'O qui perpetua mundum ratione gubernas', author: 'Boethius' },
  // Regula, prologus 1
  { quote: 'Ausculta, o fili, praecepta magistri', author: 'Benedictus' },
  // Regula 48.1
  { quote: 'Otiositas inimica est animae', author: 'Benedictus' },
  // Historia ecclesiastica gentis Anglorum 2.13, the sparrow in the hall
  { quote: 'Talis mihi videtur, rex, vita hominum praesens in terris', author: 'Beda' },
  // Proslogion 1
  { quote: 'Neque enim quaero intelligere ut credam, sed credo ut intelligam', author: 'Anselmus' },
  // Proslogion, prooemium: the book's first title
  { quote: 'Fides quaerens intellectum', author: 'Anselmus' },
  // Sermones super Cantica canticorum 83.4
  { quote: 'Amo quia amo, amo ut amem', author: 'Bernardus' },
  // Sic et non, prologus
  { quote: 'Dubitando enim ad inquisitionem venimus; inquirendo veritatem percipimus', author: 'Abaelardus' },
  // De imitatione Christi 1.3.6
  { quote: 'O quam cito transit gloria mundi', author: 'Thomas a Kempis' },
  // De imitatione Christi 1.19.2
  { quote: 'Homo proponit, sed Deus disponit', author: 'Thomas a Kempis' },
  // Adagia 4.1.1
  { quote: 'Dulce bellum inexpertis', author: 'Erasmus' },
  // Adagia 3.4.96
  { quote: 'In regione caecorum rex est luscus', author: 'Erasmus' },
  // Meditationes sacrae, De haeresibus
  { quote: 'Nam et ipsa scientia potestas est', author: 'Franciscus Baco' },
  // Novum Organum 1.3
  { quote: 'Natura enim non nisi parendo vincitur', author: 'Franciscus Baco' },
  // Principia philosophiae 1.7
  { quote: 'Ego cogito, ergo sum', author: 'Cartesius' },
];
