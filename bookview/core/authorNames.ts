// The wall of authors behind the loading screen and the celebrations: 51
// classical Latin authors, each followed by a comma and a space.

export const authorNames: readonly string[] = [
  'Livius Andronicus', 'Naevius', 'Ennius', 'Plautus', 'Terentius', 'Cato', 'Pacuvius', 'Accius', 'Lucilius', 'Varro',
  'Lucretius', 'Catullus', 'Cicero', 'Caesar', 'Sallustius', 'Nepos', 'Publilius Syrus', 'Vergilius', 'Horatius', 'Tibullus',
  'Propertius', 'Ovidius', 'Livius', 'Vitruvius', 'Manilius', 'Phaedrus', 'Velleius Paterculus', 'Valerius Maximus', 'Seneca', 'Lucanus',
  'Persius', 'Petronius', 'Columella', 'Curtius Rufus', 'Plinius Maior', 'Quintilianus', 'Martialis', 'Statius', 'Silius Italicus', 'Valerius Flaccus',
  'Frontinus', 'Tacitus', 'Plinius Minor', 'Iuvenalis', 'Suetonius', 'Florus', 'Gellius', 'Apuleius', 'Fronto', 'Ausonius',
  'Claudianus',
];

export const authorNamesText = authorNames.map((name) => `${name}, `).join('');

/** The loading screen repeats the list this many times. */
export const LOADER_AUTHOR_REPEATS = 20;
