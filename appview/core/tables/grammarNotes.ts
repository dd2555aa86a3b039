// The short grammar lessons that the course's grammar links open, by key, in
// the order of the course. Each note is built-in HTML of one form: an h3
// first, then paragraphs and tables, each tag of a block on its own line and a
// line break at the end; no attributes, links or entities.
//
// Paradigms follow Allen and Greenough, New Latin Grammar (1903), cited by
// section beside each note that has one. Examples come from the sample books
// (Caesar, Gallic War 1.1; Catullus 5 and 85; Phaedrus 1, prologue, 1.1 and
// 1.24) and from the sayings of the quote blocks wherever they fit.

export const grammarNotes: Readonly<Record<string, string>> = {
  // Allen and Greenough § 595 ff. (order of words)
  word_order: `<h3>Word order</h3>
<p>In English the order of the words tells you who does what: “the wolf sees the lamb” is not “the lamb sees the wolf”. In Latin the <strong>endings</strong> carry that information, so the words are free to move.</p>
<p><em>Lupus agnum videt</em>, <em>agnum lupus videt</em> and <em>videt agnum lupus</em> all mean “the wolf sees the lamb”: <em>lupus</em> is the subject wherever it stands, and <em>agnum</em> the object.</p>
<p>Free does not mean random. Prose usually puts the subject first and the <strong>verb last</strong>, with objects and other details in between:</p>
<p><em>Gallos ab Aquitanis Garumna flumen dividit.</em> — “The river Garonne separates the Gauls from the Aquitani.”</p>
<p>The first and the last places of a sentence carry <strong>emphasis</strong>. Caesar begins his book with the word that is his subject, Gaul itself:</p>
<p><em>Gallia est omnis divisa in partes tres.</em> — “Gaul as a whole is divided into three parts.”</p>
<p>Poets move words much further, to fit the metre and to place words side by side for effect. Read to the end of a phrase, match the endings, and the sentence falls into place.</p>
`,

  long_short_vowel: `<h3>Long and short vowels</h3>
<p>Every Latin vowel is either <strong>long</strong> or <strong>short</strong>. A long vowel is held about twice as long as a short one; in grammars and dictionaries it is marked with a line, the macron: ā, ē, ī, ō, ū.</p>
<p>The Romans themselves did not write the marks, and most editions leave them out, as the books of this library do. But the length is part of the word, and sometimes it alone tells two words or two forms apart:</p>
<table>
<thead>
<tr><th>Short</th><th>Long</th><th>Difference</th></tr>
</thead>
<tbody>
<tr><td><em>malum</em> “evil”</td><td><em>mālum</em> “apple”</td><td>two different words</td></tr>
<tr><td><em>liber</em> “book”</td><td><em>līber</em> “free”</td><td>two different words</td></tr>
<tr><td><em>puella</em></td><td><em>puellā</em></td><td>nominative and ablative</td></tr>
<tr><td><em>venit</em> “comes”</td><td><em>vēnit</em> “came”</td><td>present and perfect</td></tr>
</tbody>
</table>
<p>• The length also decides where the stress falls: <em>amīcus</em> is stressed on the long <em>ī</em>, <em>dominus</em> on its first syllable.</p>
<p>• Verse is built on the pattern of long and short syllables, so poetry only sounds right with the lengths in place.</p>
<p>You do not have to learn the lengths one by one. Listen to the narration while you read: the narrator speaks them, and your ear will pick them up.</p>
`,

  // Allen and Greenough § 41 a
  articles: `<h3>No articles</h3>
<p>Latin has no words for “a” or “the”. <em>Lupus</em> can mean “a wolf”, “the wolf” or simply “wolf”; the context tells you which to use in English.</p>
<p><em>Ad rivum eundem lupus et agnus venerant.</em> — “A wolf and a lamb had come to the same stream.”</p>
<p>The fable has just begun, so English says “a wolf”. A few lines later the same word is “the wolf”, because we know which wolf is meant:</p>
<p><em>Superior stabat lupus, longeque inferior agnus.</em> — “The wolf stood higher up, and the lamb far below.”</p>
<p>Where Latin does need to point at something, it uses a demonstrative such as <em>hic</em> “this” or <em>ille</em> “that”. Those words are the ancestors of the articles of the Romance languages: French <em>le</em> and Italian <em>il</em> come from <em>ille</em>.</p>
`,

  // Allen and Greenough §§ 30–34 (gender)
  gender: `<h3>Gender</h3>
<p>Every Latin noun has a gender: <strong>masculine</strong>, <strong>feminine</strong> or <strong>neuter</strong>. For people and animals it usually follows nature: <em>pater</em> “father” is masculine, <em>mater</em> “mother” feminine. For everything else it is a fact of grammar that you learn with the word: <em>flumen</em> “river” is neuter, <em>aqua</em> “water” feminine, <em>rivus</em> “stream” masculine.</p>
<p>Gender matters because adjectives and pronouns take the gender of their noun: <em>aqua turbulenta</em> “muddy water”, <em>rivus turbulentus</em> “a muddy stream”.</p>
<p>The ending of the dictionary form is a good guide:</p>
<table>
<thead>
<tr><th>Ending</th><th>Usual gender</th><th>Examples</th></tr>
</thead>
<tbody>
<tr><td>-a (first declension)</td><td>feminine</td><td><em>aqua</em>, <em>Gallia</em>, <em>lingua</em></td></tr>
<tr><td>-us (second declension)</td><td>masculine</td><td><em>lupus</em>, <em>agnus</em>, <em>rivus</em></td></tr>
<tr><td>-um (second declension)</td><td>neuter</td><td><em>bellum</em>, <em>consilium</em></td></tr>
<tr><td>-men, -us (third declension)</td><td>neuter</td><td><em>flumen</em>, <em>corpus</em></td></tr>
</tbody>
</table>
<p>• There are exceptions: <em>nauta</em> “sailor” and <em>agricola</em> “farmer” end in -a but are masculine, because they name men.</p>
<p>• A neuter noun always has the same form in the nominative and the accusative, and its plural ends in <strong>-a</strong>: <em>bellum</em>, plural <em>bella</em>.</p>
`,

  // Allen and Greenough § 35 (number and case)
  case: `<h3>Cases</h3>
<p>A Latin noun changes its ending to show what it does in the sentence. Each of these forms is a <strong>case</strong>, and Latin has six of them (a seventh, the locative, survives in a few words):</p>
<table>
<thead>
<tr><th>Case</th><th>Main use</th><th>Example: <em>aqua</em> “water”</th></tr>
</thead>
<tbody>
<tr><td>nominative</td><td>the subject</td><td><em>aqua</em> “the water (does)”</td></tr>
<tr><td>genitive</td><td>“of”, belonging</td><td><em>aquae</em> “of the water”</td></tr>
<tr><td>dative</td><td>“to, for”, the indirect object</td><td><em>aquae</em> “to, for the water”</td></tr>
<tr><td>accusative</td><td>the direct object; after some prepositions</td><td><em>aquam</em> “the water (is seen)”</td></tr>
<tr><td>ablative</td><td>“by, with, from, in”</td><td><em>aquā</em> “with, by the water”</td></tr>
<tr><td>vocative</td><td>calling someone</td><td><em>aqua</em> “O water”</td></tr>
</tbody>
</table>
<p>The endings differ from one group of nouns to another (the five <strong>declensions</strong>), but the cases and their uses are the same for all.</p>
<p><em>Cur turbulentam fecisti mihi aquam bibenti?</em> — “Why have you made the water muddy for me as I drink?”</p>
<p>Here <em>aquam</em> is accusative: it is the object of <em>fecisti</em>, even though it comes near the end.</p>
`,

  // Allen and Greenough §§ 110, 286 (adjectives and their agreement)
  adjectives: `<h3>Adjectives</h3>
<p>An adjective agrees with its noun in <strong>gender</strong>, <strong>number</strong> and <strong>case</strong>. It changes its ending to match, so you can find its noun even when the two stand apart.</p>
<p>The most common adjectives have three sets of endings, like <em>bonus, bona, bonum</em> “good”: masculine like <em>lupus</em>, feminine like <em>aqua</em>, neuter like <em>bellum</em>.</p>
<table>
<thead>
<tr><th>Case</th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>bon<strong>us</strong></td><td>bon<strong>a</strong></td><td>bon<strong>um</strong></td></tr>
<tr><td>Gen. sg.</td><td>bon<strong>ī</strong></td><td>bon<strong>ae</strong></td><td>bon<strong>ī</strong></td></tr>
<tr><td>Dat. sg.</td><td>bon<strong>ō</strong></td><td>bon<strong>ae</strong></td><td>bon<strong>ō</strong></td></tr>
<tr><td>Acc. sg.</td><td>bon<strong>um</strong></td><td>bon<strong>am</strong></td><td>bon<strong>um</strong></td></tr>
<tr><td>Abl. sg.</td><td>bon<strong>ō</strong></td><td>bon<strong>ā</strong></td><td>bon<strong>ō</strong></td></tr>
<tr><td>Nom. pl.</td><td>bon<strong>ī</strong></td><td>bon<strong>ae</strong></td><td>bon<strong>a</strong></td></tr>
<tr><td>Gen. pl.</td><td>bon<strong>ōrum</strong></td><td>bon<strong>ārum</strong></td><td>bon<strong>ōrum</strong></td></tr>
<tr><td>Dat. pl.</td><td>bon<strong>īs</strong></td><td>bon<strong>īs</strong></td><td>bon<strong>īs</strong></td></tr>
<tr><td>Acc. pl.</td><td>bon<strong>ōs</strong></td><td>bon<strong>ās</strong></td><td>bon<strong>a</strong></td></tr>
<tr><td>Abl. pl.</td><td>bon<strong>īs</strong></td><td>bon<strong>īs</strong></td><td>bon<strong>īs</strong></td></tr>
</tbody>
</table>
<p>Agreement does not mean the same ending: <em>nauta bonus</em> “a good sailor” joins a first-declension noun with a masculine adjective.</p>
<p><em>Vivamus, mea Lesbia, atque amemus.</em> — “Let us live, my Lesbia, and let us love.”</p>
<p>The adjective <em>mea</em> “my” takes the feminine ending of <em>Lesbia</em>, the woman it describes.</p>
`,

  // Allen and Greenough §§ 184, 464–474 (the tenses)
  tense_and_time: `<h3>Tense and time</h3>
<p>A Latin verb shows by its ending not only who acts but also <strong>when</strong>. There are six tenses, three built on the present stem and three on the perfect stem.</p>
<table>
<thead>
<tr><th>Tense</th><th>Form of <em>amāre</em></th><th>Meaning</th></tr>
</thead>
<tbody>
<tr><td>present</td><td><em>amat</em></td><td>he loves, he is loving</td></tr>
<tr><td>imperfect</td><td><em>amābat</em></td><td>he was loving, he used to love</td></tr>
<tr><td>future</td><td><em>amābit</em></td><td>he will love</td></tr>
<tr><td>perfect</td><td><em>amāvit</em></td><td>he loved, he has loved</td></tr>
<tr><td>pluperfect</td><td><em>amāverat</em></td><td>he had loved</td></tr>
<tr><td>future perfect</td><td><em>amāverit</em></td><td>he will have loved</td></tr>
</tbody>
</table>
<p>• The <strong>imperfect</strong> describes a state or a repeated action in the past; the <strong>perfect</strong> tells a single event, as a story moves on.</p>
<p>• The <strong>pluperfect</strong> looks back from a point in the past: <em>Ad rivum eundem lupus et agnus venerant.</em> — “A wolf and a lamb had come to the same stream.”</p>
<p>• The <strong>future perfect</strong> is common where English uses a present: <em>cum milia multa fecerimus</em> — “when we have made many thousands”.</p>
`,

  // Allen and Greenough § 35 (number); the endings §§ 41, 46, 57, 89, 98
  singularplural: `<h3>Singular and plural</h3>
<p>Nouns, adjectives, pronouns and verbs have a <strong>singular</strong> for one and a <strong>plural</strong> for more than one. Each declension has its own plural endings:</p>
<table>
<thead>
<tr><th>Declension</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>first</td><td><em>aqua</em></td><td><em>aquae</em></td></tr>
<tr><td>second, masculine</td><td><em>lupus</em></td><td><em>lupī</em></td></tr>
<tr><td>second, neuter</td><td><em>bellum</em></td><td><em>bella</em></td></tr>
<tr><td>third</td><td><em>rēx</em></td><td><em>rēgēs</em></td></tr>
<tr><td>fourth</td><td><em>manus</em></td><td><em>manūs</em></td></tr>
<tr><td>fifth</td><td><em>diēs</em></td><td><em>diēs</em></td></tr>
</tbody>
</table>
<p>The verb agrees with its subject in number: <em>est</em> “is”, <em>sunt</em> “are”; <em>incolit</em> “lives”, <em>incolunt</em> “live”.</p>
<p><em>Horum omnium fortissimi sunt Belgae.</em> — “Of all these the bravest are the Belgae.”</p>
<p>Some words are used only in the plural, although English has a singular: <em>castra</em> “a camp”, <em>Athēnae</em> “Athens”.</p>
`,

  // Allen and Greenough §§ 40–41
  '1st_declension': `<h3>The first declension</h3>
<p>Nouns of the first declension end in <strong>-a</strong> in the nominative and <strong>-ae</strong> in the genitive singular. Most of them are feminine: <em>aqua</em> “water”, <em>Gallia</em> “Gaul”, <em>lingua</em> “tongue, language”, <em>fabula</em> “story”.</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>aqu<strong>a</strong></td><td>aqu<strong>ae</strong></td></tr>
<tr><td>Genitive</td><td>aqu<strong>ae</strong></td><td>aqu<strong>ārum</strong></td></tr>
<tr><td>Dative</td><td>aqu<strong>ae</strong></td><td>aqu<strong>īs</strong></td></tr>
<tr><td>Accusative</td><td>aqu<strong>am</strong></td><td>aqu<strong>ās</strong></td></tr>
<tr><td>Ablative</td><td>aqu<strong>ā</strong></td><td>aqu<strong>īs</strong></td></tr>
</tbody>
</table>
<p>• The vocative is the same as the nominative.</p>
<p>• The ending <em>-ae</em> can be genitive or dative singular, or nominative plural; the rest of the sentence tells you which.</p>
<p>• A few nouns that name men are masculine: <em>nauta</em> “sailor”, <em>agricola</em> “farmer”, <em>poeta</em> “poet”.</p>
<p><em>Hi omnes lingua, institutis, legibus inter se differunt.</em> — “All of these differ from one another in language, customs and laws.”</p>
`,

  // Allen and Greenough §§ 45–47
  '2nd_declension': `<h3>The second declension</h3>
<p>Nouns of the second declension have <strong>-ī</strong> in the genitive singular. Most are masculine in <strong>-us</strong>, like <em>lupus</em> “wolf”, or neuter in <strong>-um</strong>, like <em>bellum</em> “war”.</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>lup<strong>us</strong></td><td>lup<strong>ī</strong></td></tr>
<tr><td>Genitive</td><td>lup<strong>ī</strong></td><td>lup<strong>ōrum</strong></td></tr>
<tr><td>Dative</td><td>lup<strong>ō</strong></td><td>lup<strong>īs</strong></td></tr>
<tr><td>Accusative</td><td>lup<strong>um</strong></td><td>lup<strong>ōs</strong></td></tr>
<tr><td>Ablative</td><td>lup<strong>ō</strong></td><td>lup<strong>īs</strong></td></tr>
<tr><td>Vocative</td><td>lup<strong>e</strong></td><td>lup<strong>ī</strong></td></tr>
</tbody>
</table>
<p>Neuters differ only where the neuter rule applies: the nominative and accusative are alike, and end in <strong>-a</strong> in the plural.</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>bell<strong>um</strong></td><td>bell<strong>a</strong></td></tr>
<tr><td>Genitive</td><td>bell<strong>ī</strong></td><td>bell<strong>ōrum</strong></td></tr>
<tr><td>Dative</td><td>bell<strong>ō</strong></td><td>bell<strong>īs</strong></td></tr>
<tr><td>Accusative</td><td>bell<strong>um</strong></td><td>bell<strong>a</strong></td></tr>
<tr><td>Ablative</td><td>bell<strong>ō</strong></td><td>bell<strong>īs</strong></td></tr>
</tbody>
</table>
<p>• Some masculines end in <strong>-er</strong>: <em>puer, puerī</em> “boy” keeps its <em>e</em>, <em>ager, agrī</em> “field” drops it. The genitive shows which.</p>
<p>• The vocative of a noun in <em>-us</em> ends in <em>-e</em>; in the fable the lamb answers the wolf with <em>lupe</em>.</p>
<p><em>Proximique sunt Germanis, quibuscum continenter bellum gerunt.</em> — “And they are nearest to the Germans, with whom they are always at war.”</p>
`,

  // Allen and Greenough §§ 53–80 (consonant stems §§ 56–64, i-stems §§ 65–70)
  '3rd_declension': `<h3>The third declension</h3>
<p>The third declension is the largest, and its nominative singular takes many shapes: <em>rēx</em> “king”, <em>lēx</em> “law”, <em>flūmen</em> “river”, <em>mīles</em> “soldier”. What unites them is the genitive singular in <strong>-is</strong>. Learn each noun with its genitive, because the genitive shows the <strong>stem</strong> to which the other endings are added: <em>rēx, rēg-is</em>; <em>flūmen, flūmin-is</em>.</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>rēx</td><td>rēg<strong>ēs</strong></td></tr>
<tr><td>Genitive</td><td>rēg<strong>is</strong></td><td>rēg<strong>um</strong></td></tr>
<tr><td>Dative</td><td>rēg<strong>ī</strong></td><td>rēg<strong>ibus</strong></td></tr>
<tr><td>Accusative</td><td>rēg<strong>em</strong></td><td>rēg<strong>ēs</strong></td></tr>
<tr><td>Ablative</td><td>rēg<strong>e</strong></td><td>rēg<strong>ibus</strong></td></tr>
</tbody>
</table>
<p>Neuters keep the nominative form in the accusative and end in <strong>-a</strong> in the plural:</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>flūmen</td><td>flūmin<strong>a</strong></td></tr>
<tr><td>Genitive</td><td>flūmin<strong>is</strong></td><td>flūmin<strong>um</strong></td></tr>
<tr><td>Dative</td><td>flūmin<strong>ī</strong></td><td>flūmin<strong>ibus</strong></td></tr>
<tr><td>Accusative</td><td>flūmen</td><td>flūmin<strong>a</strong></td></tr>
<tr><td>Ablative</td><td>flūmin<strong>e</strong></td><td>flūmin<strong>ibus</strong></td></tr>
</tbody>
</table>
<p>• Many nouns, the <strong>i-stems</strong>, have <em>-ium</em> in the genitive plural: <em>cīvis, cīvium</em> “citizen”; <em>fīnis, fīnium</em> “boundary”. Neuter i-stems such as <em>mare</em> “sea” also have <em>-ī</em> in the ablative singular and <em>-ia</em> in the plural: <em>marī</em>, <em>maria</em>.</p>
<p><em>Gallos ab Aquitanis Garumna flumen dividit.</em> — “The river Garonne separates the Gauls from the Aquitani.”</p>
<p><em>Cum aut suis finibus eos prohibent.</em> — “When they keep them out of their own lands.”</p>
`,

  // Allen and Greenough §§ 184–188
  present_tense_active: `<h3>The present tense, active</h3>
<p>The present tense says what someone does or is doing now. It is formed from the present stem with the personal endings <strong>-ō (-m), -s, -t, -mus, -tis, -nt</strong>, which tell you who acts, so that a separate word for “I” or “they” is not needed.</p>
<p>Verbs fall into four groups, the <strong>conjugations</strong>, by the vowel of their stem, which shows in the infinitive: <em>amāre</em> “to love”, <em>vidēre</em> “to see”, <em>regere</em> “to rule”, <em>audīre</em> “to hear”.</p>
<table>
<thead>
<tr><th>Person</th><th>First</th><th>Second</th><th>Third</th></tr>
</thead>
<tbody>
<tr><td>I</td><td>am<strong>ō</strong></td><td>vide<strong>ō</strong></td><td>reg<strong>ō</strong></td></tr>
<tr><td>you</td><td>amā<strong>s</strong></td><td>vidē<strong>s</strong></td><td>regi<strong>s</strong></td></tr>
<tr><td>he, she, it</td><td>ama<strong>t</strong></td><td>vide<strong>t</strong></td><td>regi<strong>t</strong></td></tr>
<tr><td>we</td><td>amā<strong>mus</strong></td><td>vidē<strong>mus</strong></td><td>regi<strong>mus</strong></td></tr>
<tr><td>you (pl.)</td><td>amā<strong>tis</strong></td><td>vidē<strong>tis</strong></td><td>regi<strong>tis</strong></td></tr>
<tr><td>they</td><td>ama<strong>nt</strong></td><td>vide<strong>nt</strong></td><td>regu<strong>nt</strong></td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th>Person</th><th>Fourth</th><th>Third, in -iō</th><th><em>esse</em> “to be”</th></tr>
</thead>
<tbody>
<tr><td>I</td><td>audi<strong>ō</strong></td><td>capi<strong>ō</strong></td><td>sum</td></tr>
<tr><td>you</td><td>audī<strong>s</strong></td><td>capi<strong>s</strong></td><td>es</td></tr>
<tr><td>he, she, it</td><td>audi<strong>t</strong></td><td>capi<strong>t</strong></td><td>est</td></tr>
<tr><td>we</td><td>audī<strong>mus</strong></td><td>capi<strong>mus</strong></td><td>sumus</td></tr>
<tr><td>you (pl.)</td><td>audī<strong>tis</strong></td><td>capi<strong>tis</strong></td><td>estis</td></tr>
<tr><td>they</td><td>audiu<strong>nt</strong></td><td>capiu<strong>nt</strong></td><td>sunt</td></tr>
</tbody>
</table>
<p><em>Quarum unam incolunt Belgae.</em> — “Of which the Belgae live in one.”</p>
<p><em>Duplex libelli dos est: quod risum movet.</em> — “The little book has a twofold gift: that it moves laughter.”</p>
`,

  // Allen and Greenough §§ 184–188
  present_tense_passive: `<h3>The present tense, passive</h3>
<p>In the passive the subject does not act but <strong>is acted on</strong>: “the river is crossed”, “they are called”. Latin makes the passive with its own endings, <strong>-r, -ris, -tur, -mur, -minī, -ntur</strong>.</p>
<table>
<thead>
<tr><th>Person</th><th>First</th><th>Second</th><th>Third</th></tr>
</thead>
<tbody>
<tr><td>I</td><td>am<strong>or</strong></td><td>vide<strong>or</strong></td><td>reg<strong>or</strong></td></tr>
<tr><td>you</td><td>amā<strong>ris</strong></td><td>vidē<strong>ris</strong></td><td>rege<strong>ris</strong></td></tr>
<tr><td>he, she, it</td><td>amā<strong>tur</strong></td><td>vidē<strong>tur</strong></td><td>regi<strong>tur</strong></td></tr>
<tr><td>we</td><td>amā<strong>mur</strong></td><td>vidē<strong>mur</strong></td><td>regi<strong>mur</strong></td></tr>
<tr><td>you (pl.)</td><td>amā<strong>minī</strong></td><td>vidē<strong>minī</strong></td><td>regi<strong>minī</strong></td></tr>
<tr><td>they</td><td>ama<strong>ntur</strong></td><td>vide<strong>ntur</strong></td><td>regu<strong>ntur</strong></td></tr>
</tbody>
</table>
<p>The fourth conjugation goes the same way: <em>audior, audīris, audītur, audīmur, audīminī, audiuntur</em>.</p>
<p>• The person by whom something is done stands in the ablative with <em>ā</em> or <em>ab</em>: <em>ā rēge regitur</em> “he is ruled by the king”. A thing by which it is done stands in the plain ablative.</p>
<p>• <em>Vidētur</em> often means “he seems”: “he is seen (as)”.</p>
<p><em>Qui ipsorum lingua Celtae, nostra Galli appellantur.</em> — “Who in their own language are called Celts, in ours Gauls.”</p>
`,

  // Allen and Greenough §§ 342–343
  genitivecase: `<h3>The genitive</h3>
<p>The genitive joins a noun to another noun. Its commonest sense is English “of” or the possessive “’s”: <em>lingua Gallorum</em> “the language of the Gauls”, <em>vox lupi</em> “the wolf’s voice”.</p>
<table>
<thead>
<tr><th>Declension</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>first</td><td>aqu<strong>ae</strong></td><td>aqu<strong>ārum</strong></td></tr>
<tr><td>second</td><td>lup<strong>ī</strong></td><td>lup<strong>ōrum</strong></td></tr>
<tr><td>third</td><td>rēg<strong>is</strong></td><td>rēg<strong>um</strong>, cīv<strong>ium</strong></td></tr>
<tr><td>fourth</td><td>man<strong>ūs</strong></td><td>man<strong>uum</strong></td></tr>
<tr><td>fifth</td><td>di<strong>ēī</strong></td><td>di<strong>ērum</strong></td></tr>
</tbody>
</table>
<p>The genitive usually follows its noun in prose, but it may come first for emphasis.</p>
<p><em>A cultu atque humanitate provinciae longissime absunt.</em> — “They are farthest from the refinement and civilisation of the Province.”</p>
<p>It also gives the whole of which a part is taken (the partitive genitive), and the value of a thing: <em>unius aestimemus assis</em> “let us value at a single as”.</p>
<p><em>Duplex libelli dos est.</em> — “The gift of the little book is twofold.”</p>
`,

  // Allen and Greenough § 346
  partitivegenitive: `<h3>The partitive genitive</h3>
<p>A word for a part is followed by the genitive of the <strong>whole</strong> to which the part belongs. English often says “of” here too: “one of them”, “the bravest of all”.</p>
<p><em>Horum omnium fortissimi sunt Belgae.</em> — “Of all these the bravest are the Belgae.”</p>
<p><em>Gallia est omnis divisa in partes tres, quarum unam incolunt Belgae.</em> — “Gaul is divided into three parts, of which the Belgae live in one.”</p>
<p>• It follows words of amount: <em>satis</em> “enough”, <em>nihil</em> “nothing”, <em>multum</em> “much”, <em>plus</em> “more”: <em>nihil novi</em> “nothing new”, literally “nothing of new”; <em>satis temporis</em> “enough time”.</p>
<p>• It follows numbers, superlatives and words such as <em>pars</em> and <em>nemo</em>: <em>nemo nostrum</em> “none of us”.</p>
<p>• With cardinal numbers Latin more often uses <em>ex</em> or <em>de</em> with the ablative: <em>unus ex multis</em> “one of many”.</p>
`,

  // Allen and Greenough §§ 361–368
  dativecase: `<h3>The dative</h3>
<p>The dative names the person or thing <strong>to whom</strong> or <strong>for whom</strong> something is done: above all the indirect object of verbs of giving, telling and showing.</p>
<table>
<thead>
<tr><th>Declension</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>first</td><td>aqu<strong>ae</strong></td><td>aqu<strong>īs</strong></td></tr>
<tr><td>second</td><td>lup<strong>ō</strong></td><td>lup<strong>īs</strong></td></tr>
<tr><td>third</td><td>rēg<strong>ī</strong></td><td>rēg<strong>ibus</strong></td></tr>
<tr><td>fourth</td><td>man<strong>uī</strong></td><td>man<strong>ibus</strong></td></tr>
<tr><td>fifth</td><td>di<strong>ēī</strong></td><td>di<strong>ēbus</strong></td></tr>
</tbody>
</table>
<p><em>Da mi basia mille.</em> — “Give me a thousand kisses.” (<em>mi</em> is a short form of <em>mihi</em> “to me”.)</p>
<p>• Many adjectives of nearness, likeness and friendliness take the dative: <em>proximi sunt Germanis</em> “they are nearest to the Germans”.</p>
<p>• Some verbs that are transitive in English take the dative in Latin: <em>parere</em> “to obey”, <em>credere</em> “to believe”, <em>nocere</em> “to harm”, <em>invidere</em> “to envy”.</p>
<p>• With <em>esse</em> the dative names the owner (the dative of possession), and with many verbs the person concerned (the dative of interest).</p>
`,

  // Allen and Greenough §§ 386–388
  accusativecase: `<h3>The accusative</h3>
<p>The accusative is above all the case of the <strong>direct object</strong>: the person or thing that the action of the verb reaches.</p>
<table>
<thead>
<tr><th>Declension</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>first</td><td>aqu<strong>am</strong></td><td>aqu<strong>ās</strong></td></tr>
<tr><td>second</td><td>lup<strong>um</strong>, bell<strong>um</strong></td><td>lup<strong>ōs</strong>, bell<strong>a</strong></td></tr>
<tr><td>third</td><td>rēg<strong>em</strong>, flūmen</td><td>rēg<strong>ēs</strong>, flūmin<strong>a</strong></td></tr>
<tr><td>fourth</td><td>man<strong>um</strong></td><td>man<strong>ūs</strong></td></tr>
<tr><td>fifth</td><td>di<strong>em</strong></td><td>di<strong>ēs</strong></td></tr>
</tbody>
</table>
<p><em>In prato quondam rana conspexit bovem.</em> — “Once in a meadow a frog caught sight of an ox.”</p>
<p>The frog is the subject (<em>rana</em>, nominative), the ox the object (<em>bovem</em>, accusative), and the order of the words does not change that.</p>
<p>• The accusative also follows many prepositions, especially those of motion towards: <em>ad rivum</em> “to the stream”.</p>
<p>• It measures how long something lasts: <em>tres dies</em> “for three days”.</p>
<p>• It is the subject of an infinitive in reported speech: <em>dicit lupum venire</em> “he says that the wolf is coming”.</p>
`,

  // Allen and Greenough §§ 220–221
  prepositions_accusative: `<h3>Prepositions with the accusative</h3>
<p>Most prepositions govern one fixed case. These take the <strong>accusative</strong>; many of them express motion towards or along something, or a position relative to it.</p>
<table>
<thead>
<tr><th>Preposition</th><th>Meaning</th><th>Example</th></tr>
</thead>
<tbody>
<tr><td><em>ad</em></td><td>to, towards, near</td><td><em>ad rivum</em> “to the stream”</td></tr>
<tr><td><em>ante</em></td><td>before, in front of</td><td><em>ante hos sex menses</em> “six months ago”</td></tr>
<tr><td><em>apud</em></td><td>at the house of, among</td><td><em>apud Helvetios</em> “among the Helvetii”</td></tr>
<tr><td><em>circum</em></td><td>around</td><td><em>circum urbem</em> “around the city”</td></tr>
<tr><td><em>contra</em></td><td>against, opposite</td><td><em>contra hostes</em> “against the enemy”</td></tr>
<tr><td><em>inter</em></td><td>between, among</td><td><em>inter se</em> “among themselves”</td></tr>
<tr><td><em>per</em></td><td>through, by means of</td><td><em>per silvam</em> “through the wood”</td></tr>
<tr><td><em>post</em></td><td>after, behind</td><td><em>post bellum</em> “after the war”</td></tr>
<tr><td><em>propter</em></td><td>because of, near</td><td><em>propter timorem</em> “out of fear”</td></tr>
<tr><td><em>trans</em></td><td>across, beyond</td><td><em>trans Rhenum</em> “beyond the Rhine”</td></tr>
</tbody>
</table>
<p>• <em>In</em> and <em>sub</em> take the accusative when they mean motion: <em>in Galliam</em> “into Gaul”. With the ablative they mean rest: <em>in Gallia</em> “in Gaul”.</p>
<p><em>Proximique sunt Germanis, qui trans Rhenum incolunt.</em> — “And they are nearest to the Germans, who live across the Rhine.”</p>
<p><em>Ante hos sex menses male dixisti mihi.</em> — “Six months ago you spoke ill of me.”</p>
`,

  // Allen and Greenough §§ 38, 49 c, 340
  vocativecase: `<h3>The vocative</h3>
<p>The vocative is the case of <strong>address</strong>: the form used to call someone or speak to them directly. In English we mark it only with a comma, or with “O”.</p>
<p>For almost every noun the vocative is the same as the nominative. The one distinct form belongs to the second declension:</p>
<p>• nouns in <strong>-us</strong> end in <strong>-e</strong>: <em>lupus</em> → <em>lupe</em>, <em>Brutus</em> → <em>Brute</em>;</p>
<p>• nouns and names in <strong>-ius</strong> end in <strong>-ī</strong>: <em>filius</em> → <em>fili</em>, <em>Vergilius</em> → <em>Vergili</em>;</p>
<p>• <em>meus</em> “my” has the vocative <em>mi</em>: <em>mi fili</em> “my son”.</p>
<p><em>Qui possum, quaeso, facere quod quereris, lupe?</em> — “How can I, I ask you, do what you complain of, wolf?”</p>
<p><em>Vivamus, mea Lesbia, atque amemus.</em> — “Let us live, my Lesbia, and let us love.”</p>
<p>The vocative usually stands inside the sentence, set off by commas, rather than at its head.</p>
`,

  // Allen and Greenough § 398 ff.
  ablativecase: `<h3>The ablative</h3>
<p>The ablative gathers several meanings that English expresses with “by”, “with”, “from” and “in”. It often stands without a preposition, and then the sense of the sentence tells you which meaning it has.</p>
<table>
<thead>
<tr><th>Declension</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>first</td><td>aqu<strong>ā</strong></td><td>aqu<strong>īs</strong></td></tr>
<tr><td>second</td><td>lup<strong>ō</strong></td><td>lup<strong>īs</strong></td></tr>
<tr><td>third</td><td>rēg<strong>e</strong></td><td>rēg<strong>ibus</strong></td></tr>
<tr><td>fourth</td><td>man<strong>ū</strong></td><td>man<strong>ibus</strong></td></tr>
<tr><td>fifth</td><td>di<strong>ē</strong></td><td>di<strong>ēbus</strong></td></tr>
</tbody>
</table>
<p>• <strong>means</strong> (“by, with”): <em>siti compulsi</em> “driven by thirst”;</p>
<p>• <strong>separation</strong> (“from”), often with <em>ā, ab, ē, ex, dē</em>: <em>suis finibus eos prohibent</em> “they keep them from their lands”;</p>
<p>• <strong>respect</strong> (“in”): <em>lingua, institutis, legibus inter se differunt</em> “they differ in language, customs and laws”;</p>
<p>• <strong>time</strong> (“at, within”): <em>eo die</em> “on that day”;</p>
<p>• <strong>place</strong>, with <em>in</em> or <em>sub</em>: <em>in prato</em> “in a meadow”.</p>
<p><em>Repulsus ille veritatis viribus.</em> — “He, beaten back by the force of the truth.”</p>
`,

  // Allen and Greenough §§ 220–221
  prepositions_ablative: `<h3>Prepositions with the ablative</h3>
<p>These prepositions govern the <strong>ablative</strong>. Most of them express separation (“from”), company (“with”) or a place where something is.</p>
<table>
<thead>
<tr><th>Preposition</th><th>Meaning</th><th>Example</th></tr>
</thead>
<tbody>
<tr><td><em>ā, ab</em></td><td>from, away from; by (a person)</td><td><em>ab Aquitanis</em> “from the Aquitani”</td></tr>
<tr><td><em>cum</em></td><td>with, together with</td><td><em>cum Germanis</em> “with the Germans”</td></tr>
<tr><td><em>dē</em></td><td>down from; about, concerning</td><td><em>de nilo</em> “from nothing”</td></tr>
<tr><td><em>ē, ex</em></td><td>out of, from</td><td><em>ex urbe</em> “out of the city”</td></tr>
<tr><td><em>prō</em></td><td>in front of; for, on behalf of</td><td><em>pro patria</em> “for one’s country”</td></tr>
<tr><td><em>sine</em></td><td>without</td><td><em>sine ira</em> “without anger”</td></tr>
<tr><td><em>in</em></td><td>in, on (rest)</td><td><em>in prato</em> “in a meadow”</td></tr>
<tr><td><em>sub</em></td><td>under (rest)</td><td><em>sub sole</em> “under the sun”</td></tr>
</tbody>
</table>
<p>• <em>Ā</em> and <em>ē</em> stand before consonants, <em>ab</em> and <em>ex</em> before vowels and often before consonants too.</p>
<p>• <em>Cum</em> is joined to the end of personal and relative pronouns: <em>mecum</em> “with me”, <em>quibuscum</em> “with whom”.</p>
<p>• In some fixed phrases the preposition stands between adjective and noun: <em>qua de causa</em> “for which reason”, <em>magna cum cura</em> “with great care”.</p>
<p><em>Gallos ab Aquitanis Garumna flumen, a Belgis Matrona et Sequana dividit.</em> — “The Garonne separates the Gauls from the Aquitani, the Marne and the Seine from the Belgae.”</p>
`,

  // Allen and Greenough § 409
  ablative_instrument: `<h3>The ablative of means</h3>
<p>The thing <strong>with which</strong> or <strong>by which</strong> something is done stands in the ablative <strong>without a preposition</strong>. English needs “with” or “by”; Latin needs only the ending.</p>
<p><em>Hanc ego polivi versibus senariis.</em> — “I have polished it in (with) verses of six feet.”</p>
<p><em>Repulsus ille veritatis viribus.</em> — “He, beaten back by the force of the truth.”</p>
<p><em>Gutta cavat lapidem, consumitur anulus usu.</em> — “A drop hollows out the stone; a ring is worn away by use.”</p>
<p>• Do not use <em>cum</em> for the instrument: <em>gladio pugnat</em> “he fights with a sword”, but <em>cum amicis pugnat</em> “he fights together with his friends”.</p>
<p>• A <strong>person</strong> by whom something is done, after a passive verb, takes <em>ā</em> or <em>ab</em>: <em>a lupo vincitur</em> “he is beaten by the wolf”; a thing takes the plain ablative: <em>viribus vincitur</em> “he is beaten by force”.</p>
<p>• The ablative of means also follows <em>utor</em> “use”, <em>fruor</em> “enjoy”, <em>fungor</em> “perform”, <em>potior</em> “take possession of” and <em>vescor</em> “feed on”: <em>victoria uti</em> “to use a victory”.</p>
`,

  // Allen and Greenough §§ 416–417
  ablative_price: `<h3>The ablative of price</h3>
<p>With verbs of buying, selling and costing, the <strong>price</strong> stands in the ablative: <em>emere</em> “buy”, <em>vendere</em> “sell”, <em>constare</em> and <em>stare</em> “cost”.</p>
<p><em>Librum decem denariis emi.</em> — “I bought the book for ten denarii.”</p>
<p><em>Multo sanguine ea victoria stetit.</em> — “That victory cost much blood.”</p>
<p>• <em>Magno</em> “dear” and <em>parvo</em> “cheap” are used for a high or a low price: <em>magno emere</em> “to buy dear”.</p>
<p>• Where a thing is <strong>valued</strong> rather than paid for, Latin uses the genitive of value: <em>magni</em> “highly”, <em>parvi</em> “little”, <em>nihili</em> “at nothing”.</p>
<p><em>Rumoresque senum severiorum omnes unius aestimemus assis.</em> — “And let us value all the mutterings of stern old men at a single as.”</p>
<p>The <em>as</em> was a small copper coin, so Catullus puts the grumbling of the old men at next to nothing.</p>
`,

  // Allen and Greenough § 427.3
  locativecase: `<h3>The locative</h3>
<p>To say where something is, Latin usually uses <em>in</em> with the ablative: <em>in Gallia</em> “in Gaul”. With the names of <strong>towns</strong> and <strong>small islands</strong>, and with a few common nouns, it uses instead an old case of its own, the <strong>locative</strong>, without a preposition.</p>
<table>
<thead>
<tr><th>Noun</th><th>Locative</th><th>Meaning</th></tr>
</thead>
<tbody>
<tr><td><em>Rōma</em></td><td><em>Rōmae</em></td><td>at Rome</td></tr>
<tr><td><em>Corinthus</em></td><td><em>Corinthī</em></td><td>at Corinth</td></tr>
<tr><td><em>Athēnae</em> (pl.)</td><td><em>Athēnīs</em></td><td>at Athens</td></tr>
<tr><td><em>Carthāgō</em></td><td><em>Carthāginī</em>, <em>Carthāgine</em></td><td>at Carthage</td></tr>
<tr><td><em>domus</em></td><td><em>domī</em></td><td>at home</td></tr>
<tr><td><em>rūs</em></td><td><em>rūrī</em></td><td>in the country</td></tr>
<tr><td><em>humus</em></td><td><em>humī</em></td><td>on the ground</td></tr>
</tbody>
</table>
<p>• In the singular of the first and second declensions the locative looks like the genitive; elsewhere it looks like the ablative.</p>
<p>• The same words take no preposition for motion either: <em>Romam</em> “to Rome”, <em>domum</em> “home”; <em>Roma</em> “from Rome”, <em>domo</em> “from home”.</p>
<p><em>Romae consul erat, Athenis philosophus.</em> — “He was a consul at Rome and a philosopher at Athens.”</p>
`,

  // Allen and Greenough § 143
  pronouns: `<h3>Personal pronouns</h3>
<p>Latin has personal pronouns for the first and second persons: <em>ego</em> “I”, <em>tū</em> “you”, <em>nōs</em> “we”, <em>vōs</em> “you” (plural).</p>
<table>
<thead>
<tr><th>Case</th><th>I, me</th><th>you (sg.)</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>ego</td><td>tū</td></tr>
<tr><td>Genitive</td><td>meī</td><td>tuī</td></tr>
<tr><td>Dative</td><td>mihi</td><td>tibi</td></tr>
<tr><td>Accusative</td><td>mē</td><td>tē</td></tr>
<tr><td>Ablative</td><td>mē</td><td>tē</td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th>Case</th><th>we, us</th><th>you (pl.)</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>nōs</td><td>vōs</td></tr>
<tr><td>Genitive</td><td>nostrum, nostrī</td><td>vestrum, vestrī</td></tr>
<tr><td>Dative</td><td>nōbīs</td><td>vōbīs</td></tr>
<tr><td>Accusative</td><td>nōs</td><td>vōs</td></tr>
<tr><td>Ablative</td><td>nōbīs</td><td>vōbīs</td></tr>
</tbody>
</table>
<p>• The ending of the verb already shows the person, so <em>ego</em> and <em>tū</em> in the nominative are used only for <strong>emphasis</strong> or contrast: <em>hanc ego polivi</em> “<strong>I</strong> have polished it” (Aesop found the material, Phaedrus polished it).</p>
<p>• For the third person Latin uses the demonstrative <em>is, ea, id</em> “he, she, it”, and for the subject itself the reflexive <em>sē</em>.</p>
<p>• <em>Mi</em> is a short form of <em>mihi</em>: <em>da mi basia mille</em> “give me a thousand kisses”.</p>
<p><em>A te decurrit ad meos haustus liquor.</em> — “The water runs down from you to my drinking place.”</p>
`,

  // Allen and Greenough § 146 (hic, iste, ille, is, īdem, ipse); § 113 (genitive in -īus)
  demonstrative_pronouns: `<h3>Demonstrative pronouns</h3>
<p>Demonstratives point at something: “this”, “that”, “the same”, “himself”. They are used as adjectives with a noun (<em>hic liber</em> “this book”) or alone as pronouns (<em>hic</em> “this man”). Most have <strong>-īus</strong> in the genitive and <strong>-ī</strong> in the dative singular for all genders.</p>
<table>
<thead>
<tr><th>Pronoun</th><th>Meaning</th></tr>
</thead>
<tbody>
<tr><td><em>hic, haec, hoc</em></td><td>this (near me); the latter</td></tr>
<tr><td><em>iste, ista, istud</em></td><td>that (near you), often scornful</td></tr>
<tr><td><em>ille, illa, illud</em></td><td>that (over there); the former; the famous</td></tr>
<tr><td><em>is, ea, id</em></td><td>he, she, it; that</td></tr>
<tr><td><em>īdem, eadem, idem</em></td><td>the same</td></tr>
<tr><td><em>ipse, ipsa, ipsum</em></td><td>himself, herself, itself; the very</td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th><em>hic</em></th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>hic</td><td>haec</td><td>hoc</td></tr>
<tr><td>Gen. sg.</td><td>huius</td><td>huius</td><td>huius</td></tr>
<tr><td>Dat. sg.</td><td>huic</td><td>huic</td><td>huic</td></tr>
<tr><td>Acc. sg.</td><td>hunc</td><td>hanc</td><td>hoc</td></tr>
<tr><td>Abl. sg.</td><td>hōc</td><td>hāc</td><td>hōc</td></tr>
<tr><td>Nom. pl.</td><td>hī</td><td>hae</td><td>haec</td></tr>
<tr><td>Gen. pl.</td><td>hōrum</td><td>hārum</td><td>hōrum</td></tr>
<tr><td>Acc. pl.</td><td>hōs</td><td>hās</td><td>haec</td></tr>
<tr><td>Dat., abl. pl.</td><td>hīs</td><td>hīs</td><td>hīs</td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th><em>ille</em></th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>ille</td><td>illa</td><td>illud</td></tr>
<tr><td>Gen. sg.</td><td>illīus</td><td>illīus</td><td>illīus</td></tr>
<tr><td>Dat. sg.</td><td>illī</td><td>illī</td><td>illī</td></tr>
<tr><td>Acc. sg.</td><td>illum</td><td>illam</td><td>illud</td></tr>
<tr><td>Abl. sg.</td><td>illō</td><td>illā</td><td>illō</td></tr>
<tr><td>Nom. pl.</td><td>illī</td><td>illae</td><td>illa</td></tr>
<tr><td>Gen. pl.</td><td>illōrum</td><td>illārum</td><td>illōrum</td></tr>
<tr><td>Acc. pl.</td><td>illōs</td><td>illās</td><td>illa</td></tr>
<tr><td>Dat., abl. pl.</td><td>illīs</td><td>illīs</td><td>illīs</td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th><em>is</em></th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>is</td><td>ea</td><td>id</td></tr>
<tr><td>Gen. sg.</td><td>eius</td><td>eius</td><td>eius</td></tr>
<tr><td>Dat. sg.</td><td>eī</td><td>eī</td><td>eī</td></tr>
<tr><td>Acc. sg.</td><td>eum</td><td>eam</td><td>id</td></tr>
<tr><td>Abl. sg.</td><td>eō</td><td>eā</td><td>eō</td></tr>
<tr><td>Nom. pl.</td><td>eī</td><td>eae</td><td>ea</td></tr>
<tr><td>Gen. pl.</td><td>eōrum</td><td>eārum</td><td>eōrum</td></tr>
<tr><td>Acc. pl.</td><td>eōs</td><td>eās</td><td>ea</td></tr>
<tr><td>Dat., abl. pl.</td><td>eīs</td><td>eīs</td><td>eīs</td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th><em>īdem</em></th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>īdem</td><td>eadem</td><td>idem</td></tr>
<tr><td>Gen. sg.</td><td>eiusdem</td><td>eiusdem</td><td>eiusdem</td></tr>
<tr><td>Dat. sg.</td><td>eīdem</td><td>eīdem</td><td>eīdem</td></tr>
<tr><td>Acc. sg.</td><td>eundem</td><td>eandem</td><td>idem</td></tr>
<tr><td>Abl. sg.</td><td>eōdem</td><td>eādem</td><td>eōdem</td></tr>
<tr><td>Nom. pl.</td><td>eīdem, īdem</td><td>eaedem</td><td>eadem</td></tr>
<tr><td>Gen. pl.</td><td>eōrundem</td><td>eārundem</td><td>eōrundem</td></tr>
<tr><td>Acc. pl.</td><td>eōsdem</td><td>eāsdem</td><td>eadem</td></tr>
<tr><td>Dat., abl. pl.</td><td>eīsdem</td><td>eīsdem</td><td>eīsdem</td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th><em>ipse</em></th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>ipse</td><td>ipsa</td><td>ipsum</td></tr>
<tr><td>Gen. sg.</td><td>ipsīus</td><td>ipsīus</td><td>ipsīus</td></tr>
<tr><td>Dat. sg.</td><td>ipsī</td><td>ipsī</td><td>ipsī</td></tr>
<tr><td>Acc. sg.</td><td>ipsum</td><td>ipsam</td><td>ipsum</td></tr>
<tr><td>Abl. sg.</td><td>ipsō</td><td>ipsā</td><td>ipsō</td></tr>
<tr><td>Nom. pl.</td><td>ipsī</td><td>ipsae</td><td>ipsa</td></tr>
<tr><td>Gen. pl.</td><td>ipsōrum</td><td>ipsārum</td><td>ipsōrum</td></tr>
<tr><td>Acc. pl.</td><td>ipsōs</td><td>ipsās</td><td>ipsa</td></tr>
<tr><td>Dat., abl. pl.</td><td>ipsīs</td><td>ipsīs</td><td>ipsīs</td></tr>
</tbody>
</table>
<p><em>Iste</em> goes exactly like <em>ille</em>: <em>iste, ista, istud</em>, genitive <em>istīus</em>. So do a few adjectives in the genitive and dative singular:</p>
<table>
<thead>
<tr><th>Word</th><th>Meaning</th><th>Gen. and dat. sg.</th></tr>
</thead>
<tbody>
<tr><td><em>iste</em></td><td>that (of yours)</td><td>istīus, istī</td></tr>
<tr><td><em>ūnus</em></td><td>one</td><td>ūnīus, ūnī</td></tr>
<tr><td><em>sōlus</em></td><td>alone</td><td>sōlīus, sōlī</td></tr>
<tr><td><em>tōtus</em></td><td>whole</td><td>tōtīus, tōtī</td></tr>
<tr><td><em>nūllus</em></td><td>no, none</td><td>nūllīus, nūllī</td></tr>
</tbody>
</table>
<p><em>Horum omnium fortissimi sunt Belgae.</em> — “Of all these the bravest are the Belgae.”</p>
<p><em>Ad rivum eundem lupus et agnus venerant.</em> — “A wolf and a lamb had come to the same stream.”</p>
`,

  // Allen and Greenough §§ 147, 305
  relative_pronoun: `<h3>The relative pronoun</h3>
<p>The relative pronoun <em>quī, quae, quod</em> “who, which, that” begins a clause that describes a noun, its <strong>antecedent</strong>.</p>
<table>
<thead>
<tr><th>Case</th><th>Masculine</th><th>Feminine</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>quī</td><td>quae</td><td>quod</td></tr>
<tr><td>Gen. sg.</td><td>cuius</td><td>cuius</td><td>cuius</td></tr>
<tr><td>Dat. sg.</td><td>cui</td><td>cui</td><td>cui</td></tr>
<tr><td>Acc. sg.</td><td>quem</td><td>quam</td><td>quod</td></tr>
<tr><td>Abl. sg.</td><td>quō</td><td>quā</td><td>quō</td></tr>
<tr><td>Nom. pl.</td><td>quī</td><td>quae</td><td>quae</td></tr>
<tr><td>Gen. pl.</td><td>quōrum</td><td>quārum</td><td>quōrum</td></tr>
<tr><td>Dat. pl.</td><td>quibus</td><td>quibus</td><td>quibus</td></tr>
<tr><td>Acc. pl.</td><td>quōs</td><td>quās</td><td>quae</td></tr>
<tr><td>Abl. pl.</td><td>quibus</td><td>quibus</td><td>quibus</td></tr>
</tbody>
</table>
<p>The rule to remember: the relative takes its <strong>gender and number</strong> from the antecedent, but its <strong>case</strong> from its own job in its own clause.</p>
<p><em>Gallia est omnis divisa in partes tres, quarum unam incolunt Belgae.</em> — “Gaul is divided into three parts, of which the Belgae live in one.”</p>
<p><em>Quarum</em> is feminine plural because <em>partes</em> is; it is genitive because it means “of which”.</p>
<p><em>Proximique sunt Germanis, qui trans Rhenum incolunt.</em> — “And they are nearest to the Germans, who live across the Rhine.”</p>
<p>• A relative at the head of a sentence often stands for “and this” or “and he”: <em>qua de causa</em> “for this reason”.</p>
<p>• The antecedent may be left out: <em>qui ipsorum lingua Celtae appellantur</em> “(those) who in their own language are called Celts”.</p>
`,

  // Allen and Greenough §§ 144–145, 299–301
  reflexive_pronouns: `<h3>Reflexive pronouns</h3>
<p>A reflexive pronoun refers back to the <strong>subject</strong> of its sentence: “he washes <strong>himself</strong>”. For the third person Latin has <em>sē</em>, the same in the singular and the plural, and without a nominative.</p>
<table>
<thead>
<tr><th>Case</th><th>Form</th><th>Meaning</th></tr>
</thead>
<tbody>
<tr><td>Genitive</td><td>suī</td><td>of himself, herself, themselves</td></tr>
<tr><td>Dative</td><td>sibi</td><td>to, for himself, themselves</td></tr>
<tr><td>Accusative</td><td>sē, sēsē</td><td>himself, herself, themselves</td></tr>
<tr><td>Ablative</td><td>sē, sēsē</td><td>by, with himself, themselves</td></tr>
</tbody>
</table>
<p>The reflexive adjective <em>suus, sua, suum</em> “his own, her own, their own” goes with it.</p>
<p><em>Hi omnes lingua, institutis, legibus inter se differunt.</em> — “All of these differ from one another in language, customs and laws.”</p>
<p><em>Inter se</em> “among themselves” expresses what each does to the others.</p>
<p><em>Dum vult validius inflare sese, rupto iacuit corpore.</em> — “While she wants to puff herself up more strongly, she lay with her body burst.”</p>
<p><em>Cum aut suis finibus eos prohibent.</em> — “When they keep them out of their own lands.”</p>
<p>• For “his” or “their” that does <strong>not</strong> refer to the subject, Latin uses the genitive of <em>is</em>: <em>eius</em>, <em>eorum</em>.</p>
<p>• In the first and second persons the ordinary pronouns serve as reflexives: <em>me video</em> “I see myself”.</p>
`,

  // Allen and Greenough §§ 184–188 (forms), 448–450 (use)
  imperative: `<h3>The imperative</h3>
<p>The imperative gives a <strong>command</strong>. It has a singular, for one person, and a plural in <strong>-te</strong>, for several.</p>
<table>
<thead>
<tr><th>Infinitive</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td><em>amāre</em></td><td>amā</td><td>amāte</td></tr>
<tr><td><em>vidēre</em></td><td>vidē</td><td>vidēte</td></tr>
<tr><td><em>regere</em></td><td>rege</td><td>regite</td></tr>
<tr><td><em>capere</em></td><td>cape</td><td>capite</td></tr>
<tr><td><em>audīre</em></td><td>audī</td><td>audīte</td></tr>
<tr><td><em>esse</em></td><td>es</td><td>este</td></tr>
</tbody>
</table>
<p>• Four common verbs drop the final <em>-e</em> in the singular: <em>dīc</em> “say”, <em>dūc</em> “lead”, <em>fac</em> “do, make”, <em>fer</em> “carry”.</p>
<p>• A prohibition is made with <em>nōlī</em> (plural <em>nōlīte</em>) and the infinitive: <em>noli timere</em> “do not be afraid”, literally “be unwilling to fear”.</p>
<p><em>Da mi basia mille, deinde centum.</em> — “Give me a thousand kisses, then a hundred.”</p>
<p><em>Carpe diem, quam minimum credula postero.</em> — “Pluck the day, trusting as little as you can in the next.”</p>
<p><em>Tolle lege, tolle lege.</em> — “Take up and read, take up and read.”</p>
`,

  // Allen and Greenough §§ 184–188 (forms), 452 (complementary infinitive)
  presentinfinitives: `<h3>The present infinitive</h3>
<p>The infinitive is the “to” form of the verb: <em>amāre</em> “to love”. It is the second of the principal parts in the dictionary, and its vowel shows the conjugation.</p>
<table>
<thead>
<tr><th>Conjugation</th><th>Active</th><th>Passive</th></tr>
</thead>
<tbody>
<tr><td>first</td><td>am<strong>āre</strong> “to love”</td><td>am<strong>ārī</strong> “to be loved”</td></tr>
<tr><td>second</td><td>vid<strong>ēre</strong> “to see”</td><td>vid<strong>ērī</strong> “to be seen”</td></tr>
<tr><td>third</td><td>reg<strong>ere</strong> “to rule”</td><td>reg<strong>ī</strong> “to be ruled”</td></tr>
<tr><td>third, in -iō</td><td>cap<strong>ere</strong> “to take”</td><td>cap<strong>ī</strong> “to be taken”</td></tr>
<tr><td>fourth</td><td>aud<strong>īre</strong> “to hear”</td><td>aud<strong>īrī</strong> “to be heard”</td></tr>
</tbody>
</table>
<p>The infinitive of <em>sum</em> is <em>esse</em> “to be”, and of <em>possum</em> “I can”, <em>posse</em>.</p>
<p>• It completes verbs such as <em>possum</em> “can”, <em>volo</em> “want”, <em>debeo</em> “ought”, <em>incipio</em> “begin”:</p>
<p><em>Soles occidere et redire possunt.</em> — “Suns can set and rise again.”</p>
<p>• It can be the subject of <em>est</em>: <em>errare humanum est</em> “to err is human”.</p>
<p>• With a subject in the accusative it reports what someone says or thinks (see the accusative and infinitive).</p>
`,

  // Allen and Greenough § 190
  deponent: `<h3>Deponent verbs: the idea</h3>
<p>Some Latin verbs have only <strong>passive forms</strong>, but an <strong>active meaning</strong>. They are called deponent, because they have “laid aside” their active forms.</p>
<p>You recognise them in the dictionary: their first form ends in <em>-or</em> and their infinitive in <em>-ī</em>: <em>hortor, hortārī</em> “encourage”; <em>vereor, verērī</em> “fear”; <em>sequor, sequī</em> “follow”; <em>loquor, loquī</em> “speak”; <em>partior, partīrī</em> “share”.</p>
<p><em>Video meliora proboque, deteriora sequor.</em> — “I see the better course and approve it; I follow the worse.”</p>
<p><em>Sequor</em> looks passive, like <em>regor</em> “I am ruled”, but it means “I follow”.</p>
<p><em>Calumniari si quis autem voluerit.</em> — “But if anyone should want to find fault.”</p>
<p><em>Fictis iocari nos meminerit fabulis.</em> — “Let him remember that we are jesting in invented fables.”</p>
<p>Both <em>calumniari</em> “to find fault” and <em>iocari</em> “to jest” are deponent infinitives. Translate them as active, and they cause no trouble.</p>
`,

  // Allen and Greenough § 290
  adjectives_adverbial: `<h3>Adjectives used like adverbs</h3>
<p>Latin often uses an <strong>adjective</strong> that agrees with the subject where English uses an <strong>adverb</strong> or a phrase about the action.</p>
<p><em>Superior stabat lupus, longeque inferior agnus.</em> — “The wolf stood higher up, and the lamb far below.”</p>
<p><em>Superior</em> and <em>inferior</em> are adjectives agreeing with <em>lupus</em> and <em>agnus</em>; English turns them into “higher up” and “lower down”.</p>
<p>• Adjectives of feeling: <em>laeti venerunt</em> “they came gladly”, <em>invitus feci</em> “I did it unwillingly”.</p>
<p>• Adjectives of order and time: <em>primus venit</em> “he was the first to come”, <em>serus abiit</em> “he left late”.</p>
<p>• <em>Totus</em>, <em>solus</em> and <em>medius</em>: <em>in media urbe</em> “in the middle of the city”.</p>
<p><em>Medio tutissimus ibis.</em> — “You will go most safely in the middle.”</p>
`,

  // Allen and Greenough §§ 331–332
  enclitic_ne: `<h3>Questions with -ne</h3>
<p>A question that expects the answer “yes” or “no” is marked by <strong>-ne</strong>, joined to the end of its first word, usually the word the question is about.</p>
<p><em>Videsne lupum?</em> — “Do you see the wolf?”</p>
<p><em>Tune id fecisti?</em> — “Was it you who did it?”</p>
<p>• <em>Nōnne</em> expects the answer “yes”: <em>nonne vides?</em> “surely you see?”</p>
<p>• <em>Num</em> expects the answer “no”: <em>num dubitas?</em> “you don’t doubt, do you?”</p>
<p>• Other questions begin with a question word and need no <em>-ne</em>: <em>quis</em> “who”, <em>quid</em> “what”, <em>cur</em> “why”, <em>quomodo</em> and <em>qui</em> “how”: <em>Cur turbulentam fecisti mihi aquam?</em> “Why have you made the water muddy for me?”</p>
<p>• Do not confuse it with <em>-que</em> “and”, which also hangs on the end of a word: <em>longeque</em> “and far”.</p>
<p>Latin has no single word for “yes”: an answer repeats the verb, <em>video</em> “I do see”, or uses <em>ita</em> or <em>sane</em>; “no” is <em>non</em> or <em>minime</em>.</p>
`,

  // Allen and Greenough §§ 459, 579–581
  accusative_infinitive: `<h3>The accusative and infinitive</h3>
<p>After verbs of saying, thinking, knowing and perceiving, Latin does not say “that he is”. It puts the <strong>subject in the accusative</strong> and the <strong>verb in the infinitive</strong>: “he says him to be”.</p>
<p><em>Dicit lupum venire.</em> — “He says that the wolf is coming.”</p>
<p><em>Aiunt multum legendum esse, non multa.</em> — “They say that one should read much, not many things.”</p>
<p>• The tense of the infinitive is reckoned from the time of the main verb: present for the same time, perfect for an earlier time, future for a later time.</p>
<p>• The reflexive <em>se</em> stands for the speaker: <em>dicit se venire</em> “he says that he (himself) is coming”; <em>dicit eum venire</em> “he says that he (another man) is coming”.</p>
<p>• The construction also follows impersonal expressions such as <em>dictum est</em> “it has been said”:</p>
<p><em>Eorum una pars, quam Gallos obtinere dictum est.</em> — “One part of them, which, as has been said, the Gauls hold.”</p>
<p>Here <em>quam</em> is the object and <em>Gallos</em> the subject of <em>obtinere</em>, both in the accusative; the endings and the sense tell them apart.</p>
`,

  // Allen and Greenough §§ 114–121
  adjectives_3rd_declension: `<h3>Adjectives of the third declension</h3>
<p>Many adjectives follow the third declension. They fall into three groups by the number of forms in the nominative singular:</p>
<p>• three endings: <em>ācer, ācris, ācre</em> “sharp” (masculine, feminine, neuter);</p>
<p>• two endings, the commonest kind: <em>omnis, omne</em> “all, every”, <em>fortis, forte</em> “brave” (masculine and feminine alike, and a neuter);</p>
<p>• one ending for all genders: <em>ingēns</em> “huge”, <em>duplex</em> “twofold”, <em>prūdēns</em> “wise”.</p>
<table>
<thead>
<tr><th>Case</th><th>Masc. and fem.</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>omn<strong>is</strong></td><td>omn<strong>e</strong></td></tr>
<tr><td>Gen. sg.</td><td>omn<strong>is</strong></td><td>omn<strong>is</strong></td></tr>
<tr><td>Dat. sg.</td><td>omn<strong>ī</strong></td><td>omn<strong>ī</strong></td></tr>
<tr><td>Acc. sg.</td><td>omn<strong>em</strong></td><td>omn<strong>e</strong></td></tr>
<tr><td>Abl. sg.</td><td>omn<strong>ī</strong></td><td>omn<strong>ī</strong></td></tr>
<tr><td>Nom. pl.</td><td>omn<strong>ēs</strong></td><td>omn<strong>ia</strong></td></tr>
<tr><td>Gen. pl.</td><td>omn<strong>ium</strong></td><td>omn<strong>ium</strong></td></tr>
<tr><td>Dat. pl.</td><td>omn<strong>ibus</strong></td><td>omn<strong>ibus</strong></td></tr>
<tr><td>Acc. pl.</td><td>omn<strong>ēs</strong>, omn<strong>īs</strong></td><td>omn<strong>ia</strong></td></tr>
<tr><td>Abl. pl.</td><td>omn<strong>ibus</strong></td><td>omn<strong>ibus</strong></td></tr>
</tbody>
</table>
<table>
<thead>
<tr><th>Case</th><th>Masc. and fem.</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>ingēns</td><td>ingēns</td></tr>
<tr><td>Gen. sg.</td><td>ingent<strong>is</strong></td><td>ingent<strong>is</strong></td></tr>
<tr><td>Dat. sg.</td><td>ingent<strong>ī</strong></td><td>ingent<strong>ī</strong></td></tr>
<tr><td>Acc. sg.</td><td>ingent<strong>em</strong></td><td>ingēns</td></tr>
<tr><td>Abl. sg.</td><td>ingent<strong>ī</strong></td><td>ingent<strong>ī</strong></td></tr>
<tr><td>Nom. pl.</td><td>ingent<strong>ēs</strong></td><td>ingent<strong>ia</strong></td></tr>
<tr><td>Gen. pl.</td><td>ingent<strong>ium</strong></td><td>ingent<strong>ium</strong></td></tr>
<tr><td>Dat. pl.</td><td>ingent<strong>ibus</strong></td><td>ingent<strong>ibus</strong></td></tr>
<tr><td>Acc. pl.</td><td>ingent<strong>ēs</strong></td><td>ingent<strong>ia</strong></td></tr>
<tr><td>Abl. pl.</td><td>ingent<strong>ibus</strong></td><td>ingent<strong>ibus</strong></td></tr>
</tbody>
</table>
<p>Unlike most third-declension nouns, these adjectives have <strong>-ī</strong> in the ablative singular, <strong>-ium</strong> in the genitive plural and <strong>-ia</strong> in the neuter plural.</p>
<p><em>Gallia est omnis divisa in partes tres.</em> — “Gaul as a whole is divided into three parts.”</p>
<p><em>Duplex libelli dos est.</em> — “The little book’s gift is twofold.”</p>
`,

  // Allen and Greenough §§ 88–89
  '4th_declension': `<h3>The fourth declension</h3>
<p>Nouns of the fourth declension end in <strong>-us</strong> in the nominative, like many of the second, but in <strong>-ūs</strong> in the genitive singular. Most are masculine: <em>exercitus</em> “army”, <em>cultus</em> “way of life, refinement”, <em>metus</em> “fear”; <em>manus</em> “hand” and <em>domus</em> “house” are feminine.</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>exercit<strong>us</strong></td><td>exercit<strong>ūs</strong></td></tr>
<tr><td>Genitive</td><td>exercit<strong>ūs</strong></td><td>exercit<strong>uum</strong></td></tr>
<tr><td>Dative</td><td>exercit<strong>uī</strong></td><td>exercit<strong>ibus</strong></td></tr>
<tr><td>Accusative</td><td>exercit<strong>um</strong></td><td>exercit<strong>ūs</strong></td></tr>
<tr><td>Ablative</td><td>exercit<strong>ū</strong></td><td>exercit<strong>ibus</strong></td></tr>
</tbody>
</table>
<p>• The few neuters end in <strong>-ū</strong>: <em>cornū</em> “horn”, plural <em>cornua</em>; <em>genū</em> “knee”.</p>
<p>• <em>Domus</em> mixes fourth and second declension forms: ablative <em>domō</em>, locative <em>domī</em> “at home”.</p>
<p>• The long <em>ū</em> is all that tells the genitive singular <em>exercitūs</em> from the nominative <em>exercitus</em>: listen for it.</p>
<p><em>A cultu atque humanitate provinciae longissime absunt.</em> — “They are farthest from the refinement and civilisation of the Province.”</p>
`,

  // Allen and Greenough §§ 124, 126, 406
  comparative: `<h3>The comparative</h3>
<p>The comparative means “more …” or “…-er”. It is made by adding <strong>-ior</strong> (masculine and feminine) and <strong>-ius</strong> (neuter) to the stem of the adjective: <em>altus</em> → <em>altior</em> “higher”; <em>fortis</em> → <em>fortior</em> “braver”; <em>latus</em> → <em>latior</em> “broader”.</p>
<table>
<thead>
<tr><th>Case</th><th>Masc. and fem.</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>fort<strong>ior</strong></td><td>fort<strong>ius</strong></td></tr>
<tr><td>Gen. sg.</td><td>fort<strong>iōris</strong></td><td>fort<strong>iōris</strong></td></tr>
<tr><td>Dat. sg.</td><td>fort<strong>iōrī</strong></td><td>fort<strong>iōrī</strong></td></tr>
<tr><td>Acc. sg.</td><td>fort<strong>iōrem</strong></td><td>fort<strong>ius</strong></td></tr>
<tr><td>Abl. sg.</td><td>fort<strong>iōre</strong></td><td>fort<strong>iōre</strong></td></tr>
<tr><td>Nom. pl.</td><td>fort<strong>iōrēs</strong></td><td>fort<strong>iōra</strong></td></tr>
<tr><td>Gen. pl.</td><td>fort<strong>iōrum</strong></td><td>fort<strong>iōrum</strong></td></tr>
<tr><td>Dat. pl.</td><td>fort<strong>iōribus</strong></td><td>fort<strong>iōribus</strong></td></tr>
<tr><td>Acc. pl.</td><td>fort<strong>iōrēs</strong></td><td>fort<strong>iōra</strong></td></tr>
<tr><td>Abl. pl.</td><td>fort<strong>iōribus</strong></td><td>fort<strong>iōribus</strong></td></tr>
</tbody>
</table>
<p>• Comparatives follow the consonant stems of the third declension: ablative <em>-e</em>, genitive plural <em>-um</em>, neuter plural <em>-a</em>.</p>
<p>• “Than” is <em>quam</em>, with the same case on both sides; or the thing compared stands in the <strong>ablative</strong> without <em>quam</em>:</p>
<p><em>Interrogavit an bove esset latior.</em> — “She asked whether she was broader than the ox.”</p>
<p>• Some common adjectives have irregular comparatives: <em>bonus</em> → <em>melior</em>, <em>malus</em> → <em>peior</em>, <em>magnus</em> → <em>maior</em>, <em>parvus</em> → <em>minor</em>.</p>
<p><em>Video meliora proboque, deteriora sequor.</em> — “I see the better course and approve it; I follow the worse.”</p>
<p>Without anything compared, the comparative can mean “rather” or “too”: <em>senum severiorum</em> “of rather stern old men”.</p>
`,

  // Allen and Greenough § 373
  dative_possession: `<h3>The dative of possession</h3>
<p>Besides <em>habeo</em> “I have”, Latin can say that someone has something with <em>esse</em> and the <strong>dative</strong> of the owner: “there is to me” means “I have”.</p>
<p><em>Est mihi liber.</em> — “I have a book.” (Literally: “There is a book to me.”)</p>
<p><em>Mihi nomen est Marcus.</em> — “My name is Marcus.”</p>
<p><em>Sunt nobis mitia poma.</em> — “We have ripe apples.”</p>
<p>• The thing possessed is the subject, in the nominative, and the verb agrees with it: <em>sunt nobis</em> because the apples are plural.</p>
<p>• The construction puts the weight on the thing possessed; <em>habeo</em> puts it on the owner.</p>
<p>• Do not confuse it with the genitive: <em>liber est Marci</em> “the book is Marcus’s”, <em>Marco est liber</em> “Marcus has a book”.</p>
`,

  // Allen and Greenough §§ 96–98
  '5th_declension': `<h3>The fifth declension</h3>
<p>The fifth declension is the smallest. Its nouns end in <strong>-ēs</strong> and have <strong>-eī</strong> (or <strong>-ēī</strong>) in the genitive singular. Only two of them have a full plural: <em>diēs</em> “day” and <em>rēs</em> “thing, matter, affair”.</p>
<table>
<thead>
<tr><th>Case</th><th>Singular</th><th>Plural</th></tr>
</thead>
<tbody>
<tr><td>Nominative</td><td>di<strong>ēs</strong></td><td>di<strong>ēs</strong></td></tr>
<tr><td>Genitive</td><td>di<strong>ēī</strong></td><td>di<strong>ērum</strong></td></tr>
<tr><td>Dative</td><td>di<strong>ēī</strong></td><td>di<strong>ēbus</strong></td></tr>
<tr><td>Accusative</td><td>di<strong>em</strong></td><td>di<strong>ēs</strong></td></tr>
<tr><td>Ablative</td><td>di<strong>ē</strong></td><td>di<strong>ēbus</strong></td></tr>
</tbody>
</table>
<p>• After a consonant the genitive and dative have a short <em>e</em>: <em>rēs</em>, <em>reī</em>, <em>reī</em>, <em>rem</em>, <em>rē</em>.</p>
<p>• Nouns of this declension are feminine, except <em>diēs</em>, which is usually masculine.</p>
<p>• <em>Rēs</em> takes its meaning from its adjective: <em>res publica</em> “the state”, <em>res gestae</em> “deeds”, <em>res adversae</em> “misfortune”.</p>
<p><em>Carpe diem.</em> — “Pluck the day.”</p>
<p><em>Amici, diem perdidi.</em> — “Friends, I have lost a day.”</p>
`,

  // Allen and Greenough §§ 124–125, 129
  superlative: `<h3>The superlative</h3>
<p>The superlative means “most …”, “…-est” or “very …”. It is made by adding <strong>-issimus, -issima, -issimum</strong> to the stem, and it declines like <em>bonus</em>.</p>
<table>
<thead>
<tr><th>Positive</th><th>Comparative</th><th>Superlative</th></tr>
</thead>
<tbody>
<tr><td><em>fortis</em> brave</td><td><em>fortior</em></td><td><em>fortissimus</em></td></tr>
<tr><td><em>longus</em> long, far</td><td><em>longior</em></td><td><em>longissimus</em></td></tr>
<tr><td><em>miser</em> wretched</td><td><em>miserior</em></td><td><em>miserrimus</em></td></tr>
<tr><td><em>facilis</em> easy</td><td><em>facilior</em></td><td><em>facillimus</em></td></tr>
<tr><td><em>bonus</em> good</td><td><em>melior</em></td><td><em>optimus</em></td></tr>
<tr><td><em>malus</em> bad</td><td><em>peior</em></td><td><em>pessimus</em></td></tr>
<tr><td><em>magnus</em> great</td><td><em>maior</em></td><td><em>maximus</em></td></tr>
<tr><td><em>parvus</em> small</td><td><em>minor</em></td><td><em>minimus</em></td></tr>
<tr><td><em>multus</em> much</td><td><em>plūs</em></td><td><em>plūrimus</em></td></tr>
</tbody>
</table>
<p>• Adjectives in <em>-er</em> add <strong>-rimus</strong>: <em>miserrimus</em>, <em>pulcherrimus</em>.</p>
<p>• Six adjectives in <em>-ilis</em> add <strong>-limus</strong>: <em>facillimus</em>, <em>difficillimus</em>, <em>simillimus</em>, <em>dissimillimus</em>, <em>gracillimus</em>, <em>humillimus</em>.</p>
<p>• The group among which something is “most” stands in the partitive genitive:</p>
<p><em>Horum omnium fortissimi sunt Belgae.</em> — “Of all these the bravest are the Belgae.”</p>
<p><em>Corruptissima re publica plurimae leges.</em> — “When the state was most corrupt, the laws were most numerous.”</p>
`,

  // Allen and Greenough § 423.2
  accusative_time: `<h3>The accusative of time</h3>
<p>How <strong>long</strong> something lasts is expressed by the accusative, without a preposition: “for three days”.</p>
<p><em>Tres dies in urbe mansit.</em> — “He stayed in the city for three days.”</p>
<p><em>Romulus septem et triginta regnavit annos.</em> — “Romulus reigned for thirty-seven years.”</p>
<p>• <em>Per</em> with the accusative stresses that the time runs all the way through: <em>per totam noctem</em> “all night long”.</p>
<p>• Age is given the same way, with <em>natus</em> “born”: <em>viginti annos natus</em> “twenty years old”.</p>
<p>• The accusative also measures <strong>distance</strong> and size: <em>mille passus ambulavit</em> “he walked a mile”.</p>
<p>• Do not confuse it with the ablative, which gives the time <strong>when</strong> or <strong>within which</strong>: <em>tribus diebus</em> “within three days”.</p>
`,

  // Allen and Greenough §§ 423.1, 424
  ablative_time: `<h3>The ablative of time</h3>
<p>The time <strong>when</strong> something happens, or <strong>within which</strong> it happens, stands in the ablative, without a preposition.</p>
<p><em>Prima luce profecti sunt.</em> — “They set out at first light.”</p>
<p><em>Eo die nihil actum est.</em> — “On that day nothing was done.”</p>
<p><em>Tribus diebus redibit.</em> — “He will come back within three days.”</p>
<p>• Words that name a time themselves take this ablative: <em>hieme</em> “in winter”, <em>nocte</em> “at night”, <em>tempore brumali</em> “in the winter season”.</p>
<p>• Words that do not name a time need <em>in</em>: <em>in bello</em> “in the war”, <em>in pace</em> “in peace”.</p>
<p><em>Ipso quidem tempore quo intus est, hiemis tempestate non tangitur.</em> — “For the very time that it is inside, it is not touched by the winter storm.”</p>
<p>Compare the accusative for how long: <em>tres dies</em> “for three days”, <em>tribus diebus</em> “within three days”.</p>
`,

  // Allen and Greenough § 199
  velle_nolle_present: `<h3>The present of <em>velle</em> and <em>nōlle</em></h3>
<p><em>Volō, velle</em> “want, be willing” is irregular in the present. <em>Nōlō, nōlle</em> “not want, be unwilling” is made from <em>ne</em> and <em>volō</em>, and <em>mālō, mālle</em> “prefer” from <em>magis</em> “more” and <em>volō</em>.</p>
<table>
<thead>
<tr><th>Person</th><th><em>velle</em></th><th><em>nōlle</em></th><th><em>mālle</em></th></tr>
</thead>
<tbody>
<tr><td>I</td><td>volō</td><td>nōlō</td><td>mālō</td></tr>
<tr><td>you</td><td>vīs</td><td>nōn vīs</td><td>māvīs</td></tr>
<tr><td>he, she, it</td><td>vult</td><td>nōn vult</td><td>māvult</td></tr>
<tr><td>we</td><td>volumus</td><td>nōlumus</td><td>mālumus</td></tr>
<tr><td>you (pl.)</td><td>vultis</td><td>nōn vultis</td><td>māvultis</td></tr>
<tr><td>they</td><td>volunt</td><td>nōlunt</td><td>mālunt</td></tr>
</tbody>
</table>
<p>• They are followed by an infinitive, like English “want to”: <em>dum vult imitari</em> “while he wants to imitate”.</p>
<p>• The imperative <em>nōlī, nōlīte</em> with an infinitive is the usual way to say “do not”: <em>noli timere</em> “do not be afraid”.</p>
<p>• The other tenses are regular: imperfect <em>volēbam</em>, future <em>volam</em>, perfect <em>voluī</em>.</p>
<p><em>Inops, potentem dum vult imitari, perit.</em> — “The poor man, while he wants to imitate the powerful, perishes.”</p>
<p><em>Idem velle atque idem nolle, ea demum firma amicitia est.</em> — “To want the same things and not to want the same things: that, in the end, is firm friendship.”</p>
`,

  // Allen and Greenough § 200
  ferre_present: `<h3>The present of <em>ferre</em></h3>
<p><em>Ferō, ferre, tulī, lātum</em> “carry, bring, bear” is a third-conjugation verb that drops the connecting vowel in some forms of the present: <em>fers</em>, <em>fert</em>, <em>fertis</em>, and the infinitive <em>ferre</em>. Its perfect and participle come from other roots.</p>
<table>
<thead>
<tr><th>Person</th><th>Active</th><th>Passive</th></tr>
</thead>
<tbody>
<tr><td>I</td><td>ferō</td><td>feror</td></tr>
<tr><td>you</td><td>fers</td><td>ferris</td></tr>
<tr><td>he, she, it</td><td>fert</td><td>fertur</td></tr>
<tr><td>we</td><td>ferimus</td><td>ferimur</td></tr>
<tr><td>you (pl.)</td><td>fertis</td><td>feriminī</td></tr>
<tr><td>they</td><td>ferunt</td><td>feruntur</td></tr>
</tbody>
</table>
<p>• The imperative is <em>fer</em>, plural <em>ferte</em>; the passive infinitive <em>ferrī</em>.</p>
<p>• <em>Fertur</em> and <em>feruntur</em> often mean “is said, are said”: <em>ut fabulae ferunt</em> “as the stories tell”.</p>
<p>• Its compounds are very common: <em>afferō</em> “bring to”, <em>auferō</em> “carry off”, <em>cōnferō</em> “bring together, compare”, <em>differō</em> “differ, put off”, <em>īnferō</em> “bring in”, <em>referō</em> “bring back, report”.</p>
<p><em>Latro incitatus iurgii causam intulit.</em> — “The robber, spurred on, brought up a reason for a quarrel.”</p>
<p><em>Intulit</em> is the perfect of <em>īnferō</em>, from the root of <em>tulī</em>.</p>
`,

  // Allen and Greenough §§ 184–188; perfect stems §§ 176, 209–211
  perfect_tense_active: `<h3>The perfect tense, active</h3>
<p>The perfect tells what <strong>happened</strong> or what <strong>has happened</strong>: “I loved” or “I have loved”. It is the tense in which stories move forward.</p>
<p>It is built on the <strong>perfect stem</strong>, which you find in the third principal part of the dictionary, and it has endings of its own, the same for every verb:</p>
<table>
<thead>
<tr><th>Person</th><th>Ending</th><th><em>amāre</em></th><th><em>vidēre</em></th></tr>
</thead>
<tbody>
<tr><td>I</td><td>-ī</td><td>amāv<strong>ī</strong></td><td>vīd<strong>ī</strong></td></tr>
<tr><td>you</td><td>-istī</td><td>amāv<strong>istī</strong></td><td>vīd<strong>istī</strong></td></tr>
<tr><td>he, she, it</td><td>-it</td><td>amāv<strong>it</strong></td><td>vīd<strong>it</strong></td></tr>
<tr><td>we</td><td>-imus</td><td>amāv<strong>imus</strong></td><td>vīd<strong>imus</strong></td></tr>
<tr><td>you (pl.)</td><td>-istis</td><td>amāv<strong>istis</strong></td><td>vīd<strong>istis</strong></td></tr>
<tr><td>they</td><td>-ērunt, -ēre</td><td>amāv<strong>ērunt</strong></td><td>vīd<strong>ērunt</strong></td></tr>
</tbody>
</table>
<p>The perfect stem is formed in several ways, so learn it with each verb:</p>
<p>• with <em>-v-</em> or <em>-u-</em>: <em>amāvī</em>, <em>polīvī</em>, <em>monuī</em>;</p>
<p>• with <em>-s-</em>: <em>dīxī</em> (<em>dīc-s-ī</em>), <em>mīsī</em>;</p>
<p>• by lengthening the vowel: <em>vīdī</em>, <em>vēnī</em>, <em>fēcī</em>;</p>
<p>• by doubling the first syllable: <em>dedī</em>, <em>pepulī</em>, <em>repperī</em>.</p>
<p><em>Aesopus auctor quam materiam repperit, hanc ego polivi versibus senariis.</em> — “The material that Aesop, its author, found, I have polished in verses of six feet.”</p>
<p><em>Cur turbulentam fecisti mihi aquam bibenti?</em> — “Why have you made the water muddy for me as I drink?”</p>
<p>• The third person plural has a second ending, <em>-ēre</em>, common in verse and in Livy: <em>amāvēre</em> for <em>amāvērunt</em>.</p>
<p>• In perfects in <em>-v-</em> a syllable is often dropped: <em>negarunt</em> for <em>negaverunt</em> “they said no”, <em>amasti</em> for <em>amavisti</em>.</p>
`,

  // Allen and Greenough §§ 184–188
  future_tense_active: `<h3>The future tense, active</h3>
<p>The future says what <strong>will happen</strong>. Latin forms it in two different ways, according to the conjugation.</p>
<p>The first and second conjugations add <strong>-bō, -bis, -bit, -bimus, -bitis, -bunt</strong>; the third and fourth use <strong>-am, -ēs, -et, -ēmus, -ētis, -ent</strong>.</p>
<table>
<thead>
<tr><th>Person</th><th>First</th><th>Second</th><th>Third</th></tr>
</thead>
<tbody>
<tr><td>I</td><td>amā<strong>bō</strong></td><td>vidē<strong>bō</strong></td><td>reg<strong>am</strong></td></tr>
<tr><td>you</td><td>amā<strong>bis</strong></td><td>vidē<strong>bis</strong></td><td>reg<strong>ēs</strong></td></tr>
<tr><td>he, she, it</td><td>amā<strong>bit</strong></td><td>vidē<strong>bit</strong></td><td>reg<strong>et</strong></td></tr>
<tr><td>we</td><td>amā<strong>bimus</strong></td><td>vidē<strong>bimus</strong></td><td>reg<strong>ēmus</strong></td></tr>
<tr><td>you (pl.)</td><td>amā<strong>bitis</strong></td><td>vidē<strong>bitis</strong></td><td>reg<strong>ētis</strong></td></tr>
<tr><td>they</td><td>amā<strong>bunt</strong></td><td>vidē<strong>bunt</strong></td><td>reg<strong>ent</strong></td></tr>
</tbody>
</table>
<p>The fourth conjugation and the verbs in <em>-iō</em> go like the third: <em>audiam, audiēs, audiet</em>; <em>capiam, capiēs, capiet</em>. The future of <em>sum</em> is <em>erō, eris, erit, erimus, eritis, erunt</em>.</p>
<p>• Watch the third conjugation: <em>reget</em> “he will rule” differs from the present <em>regit</em> “he rules” by one vowel, and <em>regam</em> can also be a present subjunctive.</p>
<p><em>Conturbabimus illa, ne sciamus.</em> — “We shall throw them into confusion, so that we do not know.”</p>
<p><em>Dum fueris felix, multos numerabis amicos.</em> — “As long as you are fortunate, you will count many friends.”</p>
<p><em>Cognoscetis veritatem et veritas liberabit vos.</em> — “You will know the truth, and the truth will set you free.”</p>
`,

  // Allen and Greenough §§ 190–192
  deponent_verbs: `<h3>Deponent verbs</h3>
<p>Deponent verbs have the forms of the <strong>passive</strong> and the meaning of the <strong>active</strong>. There are deponents in every conjugation, and they are among the commonest verbs of Latin: <em>hortor</em> “encourage”, <em>vereor</em> “fear”, <em>loquor</em> “speak”, <em>sequor</em> “follow”, <em>patior</em> “suffer”, <em>morior</em> “die”, <em>orior</em> “rise”, <em>potior</em> “take possession of”.</p>
<table>
<thead>
<tr><th>Person</th><th><em>hortārī</em></th><th><em>verērī</em></th><th><em>sequī</em></th></tr>
</thead>
<tbody>
<tr><td>I</td><td>hort<strong>or</strong></td><td>vere<strong>or</strong></td><td>sequ<strong>or</strong></td></tr>
<tr><td>you</td><td>hortā<strong>ris</strong></td><td>verē<strong>ris</strong></td><td>seque<strong>ris</strong></td></tr>
<tr><td>he, she, it</td><td>hortā<strong>tur</strong></td><td>verē<strong>tur</strong></td><td>sequi<strong>tur</strong></td></tr>
<tr><td>we</td><td>hortā<strong>mur</strong></td><td>verē<strong>mur</strong></td><td>sequi<strong>mur</strong></td></tr>
<tr><td>you (pl.)</td><td>hortā<strong>minī</strong></td><td>verē<strong>minī</strong></td><td>sequi<strong>minī</strong></td></tr>
<tr><td>they</td><td>horta<strong>ntur</strong></td><td>vere<strong>ntur</strong></td><td>sequu<strong>ntur</strong></td></tr>
</tbody>
</table>
<p>• The perfect is made, like a passive perfect, with the participle and <em>sum</em>: <em>hortatus sum</em> “I encouraged”, <em>secutus est</em> “he followed”.</p>
<p>• The perfect participle of a deponent is active in meaning: <em>hortatus</em> “having encouraged”, <em>indignata</em> “having grown indignant”.</p>
<p>• A few deponents take the ablative: <em>utor</em> “use”, <em>fruor</em> “enjoy”, <em>potior</em> “get possession of”.</p>
<p>• Some verbs are deponent only in the perfect (semi-deponents): <em>audeo, ausus sum</em> “dare”; <em>gaudeo, gavisus sum</em> “rejoice”; <em>soleo, solitus sum</em> “be used to”.</p>
<p><em>Novissime indignata, dum vult validius inflare sese, rupto iacuit corpore.</em> — “At last, indignant, while she wants to puff herself up more strongly, she lay with her body burst.”</p>
<p><em>Video meliora proboque, deteriora sequor.</em> — “I see the better course and approve it; I follow the worse.”</p>
`,

  // Allen and Greenough §§ 214–218
  adverbs: `<h3>Adverbs</h3>
<p>Adverbs tell <strong>how</strong>, <strong>when</strong> or <strong>where</strong> something is done, and they do not change their form. Many are made from adjectives:</p>
<table>
<thead>
<tr><th>Adjective</th><th>Adverb</th><th>Rule</th></tr>
</thead>
<tbody>
<tr><td><em>longus</em> long</td><td><em>longē</em> far</td><td>first and second declension: <em>-ē</em></td></tr>
<tr><td><em>miser</em> wretched</td><td><em>miserē</em> wretchedly</td><td>first and second declension: <em>-ē</em></td></tr>
<tr><td><em>fortis</em> brave</td><td><em>fortiter</em> bravely</td><td>third declension: <em>-iter</em></td></tr>
<tr><td><em>ācer</em> sharp</td><td><em>ācriter</em> sharply</td><td>third declension: <em>-iter</em></td></tr>
<tr><td><em>libēns</em> willing</td><td><em>libenter</em> willingly</td><td>stems in <em>-nt-</em>: <em>-er</em></td></tr>
<tr><td><em>continēns</em> unbroken</td><td><em>continenter</em> without a break</td><td>stems in <em>-nt-</em>: <em>-er</em></td></tr>
<tr><td><em>bonus</em> good</td><td><em>bene</em> well</td><td>irregular</td></tr>
<tr><td><em>malus</em> bad</td><td><em>male</em> badly</td><td>irregular</td></tr>
<tr><td><em>facilis</em> easy</td><td><em>facile</em> easily</td><td>neuter accusative</td></tr>
</tbody>
</table>
<p>• The comparative of the adverb is the neuter of the comparative adjective, in <strong>-ius</strong>: <em>validius</em> “more strongly”. The superlative ends in <strong>-issimē</strong>: <em>longissime</em> “farthest”.</p>
<p>• Many adverbs are not made from adjectives at all: <em>saepe</em> “often”, <em>semper</em> “always”, <em>tum</em> “then”, <em>hic</em> “here”, <em>ibi</em> “there”.</p>
<p><em>Fere libenter homines id quod volunt credunt.</em> — “Men generally believe willingly what they want to believe.”</p>
<p><em>Minimeque ad eos mercatores saepe commeant.</em> — “And merchants very seldom travel to them.”</p>
<p><em>Quibuscum continenter bellum gerunt.</em> — “With whom they are at war without a break.”</p>
`,

  // Allen and Greenough §§ 117–121 (declension), 488–490 (use)
  present_participle: `<h3>The present participle</h3>
<p>The present participle is an adjective made from a verb: “loving”, “fearing”, “drinking”. It ends in <strong>-ns</strong> in the nominative and has the stem <strong>-nt-</strong> in the other cases: <em>amāns, amantis</em>; <em>timēns, timentis</em>; <em>regēns</em>; <em>audiēns</em>.</p>
<table>
<thead>
<tr><th>Case</th><th>Masc. and fem.</th><th>Neuter</th></tr>
</thead>
<tbody>
<tr><td>Nom. sg.</td><td>timēns</td><td>timēns</td></tr>
<tr><td>Gen. sg.</td><td>timent<strong>is</strong></td><td>timent<strong>is</strong></td></tr>
<tr><td>Dat. sg.</td><td>timent<strong>ī</strong></td><td>timent<strong>ī</strong></td></tr>
<tr><td>Acc. sg.</td><td>timent<strong>em</strong></td><td>timēns</td></tr>
<tr><td>Abl. sg.</td><td>timent<strong>e</strong>, timent<strong>ī</strong></td><td>timent<strong>e</strong>, timent<strong>ī</strong></td></tr>
<tr><td>Nom. pl.</td><td>timent<strong>ēs</strong></td><td>timent<strong>ia</strong></td></tr>
<tr><td>Gen. pl.</td><td>timent<strong>ium</strong></td><td>timent<strong>ium</strong></td></tr>
<tr><td>Dat. pl.</td><td>timent<strong>ibus</strong></td><td>timent<strong>ibus</strong></td></tr>
<tr><td>Acc. pl.</td><td>timent<strong>ēs</strong></td><td>timent<strong>ia</strong></td></tr>
<tr><td>Abl. pl.</td><td>timent<strong>ibus</strong></td><td>timent<strong>ibus</strong></td></tr>
</tbody>
</table>
<p>• It agrees with its noun like any adjective, and it describes an action going on <strong>at the same time</strong> as the main verb.</p>
<p>• As a participle its ablative singular ends in <em>-e</em>; used as a plain adjective, in <em>-ī</em>.</p>
<p>• English often turns it into a clause with “as”, “while” or “who”:</p>
<p><em>Cur turbulentam fecisti mihi aquam bibenti?</em> — “Why have you made the water muddy for me as I drink?”</p>
<p><em>Laniger contra timens.</em> — “The wool-bearer, fearing, (answered) in reply.”</p>
<p><em>Ducunt volentem fata, nolentem trahunt.</em> — “The fates lead the willing and drag the unwilling.”</p>
`,

  // Allen and Greenough §§ 376–377
  dative_interest: `<h3>The dative of interest</h3>
<p>The dative can name the person <strong>for whose benefit</strong> or <strong>to whose harm</strong> something is done, or from whose point of view it is true. English says “for” or leaves it out.</p>
<p><em>Cur turbulentam fecisti mihi aquam bibenti?</em> — “Why have you made the water muddy for me as I drink?”</p>
<p>Here <em>mihi</em> is not the indirect object of <em>fecisti</em>: it names the one affected, the wolf, whose drinking water is spoiled.</p>
<p><em>Non vitae sed scholae discimus.</em> — “We learn not for life but for school.”</p>
<p>• The dative of interest is often best translated with “for”: <em>sibi consulere</em> “to look out for oneself”.</p>
<p>• With <em>esse</em> it may name the one whose view is given: <em>quod mihi est utile</em> “what is useful to me”.</p>
<p>• It is related to the dative of possession, <em>est mihi liber</em> “I have a book”, and to the dative of purpose, <em>auxilio venire</em> “to come as a help”.</p>
`,
};
