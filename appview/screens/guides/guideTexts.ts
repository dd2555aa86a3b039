// The texts of the two guide pages: the introduction and the reading method.
import type { GuidePageText } from './guideTypes';

/**
 * guideData.test.ts fixes much of this text: five sections with 1, 3, 3, 2 and 2 paragraphs, 40 to
 * 90 words in each paragraph, and at most one phrase in double asterisks per paragraph. Every
 * picture is a pair of classes, the mobile one first and the md: one second, with the same group
 * and number; the test's pattern accepts no other form. A heading, emoji included, must equal the
 * title of its picture in guidePictures. The button leads to the route "method", so the two guides
 * are read in the order they stand here.
 */
export const INTRO_GUIDE: GuidePageText = {
  title: 'Discover Quorvelina',
  subtitle: 'Unlock a new era of Latin learning.',
  sections: [
    {
      picture: 'bg-intro_01_mobile md:bg-intro_01',
      heading: '📚🎙 Immersion for all levels',
      paragraphs: [
        'Quorvelina is a library of Latin texts that you can read and hear at the same time. Most books come with narration, a translation and a glossary, so you can begin with short, simple stories and move on, step by step, to the authors of Rome and the Middle Ages. **Whatever your level**, there is something to read today that is neither too easy nor too hard.',
      ],
    },
    {
      picture: 'bg-intro_02_mobile md:bg-intro_02',
      heading: '📜 Travel through the past',
      paragraphs: [
        'Latin was written for more than two thousand years: by Roman poets and historians, by monks and scholars of the Middle Ages, by the scientists and letter-writers of early modern Europe. The library follows that long road. You will find fables and legends, history and philosophy, lives of saints and private letters, each with a short note on where it comes from.',
        'Reading in this way, you learn about people as well as about a language. A fable shows what its readers laughed at; a letter of Pliny shows how a Roman senator spent his day; a medieval tale shows what its listeners feared and hoped for. **The language and the world it describes come together**, and each helps you to remember the other.',
        'You do not have to read in historical order. The reading paths suggest a route from the easiest texts to the hardest, but every book stands on its own. Pick the period or the theme that interests you most and start there; curiosity is a good reason to keep reading, and to keep reading is what matters most.',
      ],
    },
    {
      picture: 'bg-intro_03_mobile md:bg-intro_03',
      heading: '🧠 Natural learning',
      paragraphs: [
        'Children learn their first language by hearing and understanding it long before they study its rules. Adults learn differently, but one principle holds for them too: **we learn a language by understanding messages in it**. Quorvelina puts understanding first. You read and listen to texts that you can mostly follow, and the rest becomes clear from context, the glossary and the translation.',
        'This is an old idea in the teaching of Latin. In the seventeenth century Comenius wrote school books that taught the language through plain sentences about the world, and the school readers of later centuries retold myths and history in easy Latin for the same purpose. Many of those books are in the library, and they still serve their readers well.',
        'Grammar has its place, as a help rather than as a gate. When a form or a construction puzzles you, a short note explains it, and you return to the story. Over weeks of reading, patterns that once needed explaining begin to feel familiar, and you find yourself understanding sentences without taking them apart first.',
      ],
    },
    {
      picture: 'bg-intro_04_mobile md:bg-intro_04',
      heading: '🎧 Dynamic immersion',
      paragraphs: [
        'A narrated book can be read and heard at once. You follow the text while the voice reads it, and you can stop, go back to a passage or look up a word whenever you need to. **Hearing the sentences** helps you to take in the rhythm and the word order of Latin, and to read whole phrases rather than single words.',
        'You can also listen again to a book you have already read, away from the page. Familiar texts make good listening practice: you already know what happens, so your attention goes to the language itself. Reading and listening feed each other, and switching between them keeps the daily practice fresh.',
      ],
    },
    {
      picture: 'bg-intro_05_mobile md:bg-intro_05',
      heading: '🏆 Goal-setting and habits',
      paragraphs: [
        'Progress in a language comes from regular practice more than from long sessions. Set a daily goal in minutes, as small as you like, and Quorvelina counts the time you spend reading and listening. **A few minutes every day** add up, and your statistics show how far you have come: the words you have read, the books you have finished and the days in a row.',
        'The courses give you a plan when you want one. They group readings into levels and modules, add grammar notes where they help, and suggest what to read next. You can follow a course from start to finish, mix it with books of your own choosing, or leave it aside and follow one of the reading paths instead.',
      ],
    },
  ],
  button: { label: 'The method', route: 'method' },
};

/**
 * Unlike the introduction, these sections also fill `more`: 13 paragraphs in `paragraphs` and 14
 * in `more`, the first section having 3 and 3, the second 2 and 3, the other four 2 and 2. Both
 * lists obey the same limits on words and bold phrases. Single asterisks, used once for the
 * textbook's title, are a separate mark and must be closed too. The last paragraph speaks of the
 * reading plans "on the next page", which holds because the button opens the route "plan"; change
 * the target and that sentence has to change with it.
 */
export const METHOD_GUIDE: GuidePageText = {
  title: 'Learn Latin naturally',
  subtitle: 'Explore our method, grounded in history and research',
  sections: [
    {
      picture: 'bg-method_01_mobile md:bg-method_01',
      heading: '📘 Natural learning',
      paragraphs: [
        'The method behind Quorvelina is simple to state: read and listen to a great deal of Latin that you can understand, and let your knowledge of the language grow from that. **Understanding comes first**; rules, tables and word lists support it. This is how most people come to read their own language well, and it works for Latin too.',
        'Latin is often taught the other way round: first the grammar, then sentences made up to show it, and only much later real texts. That road gives a clear map of the language, but many learners stop before they reach the texts that made them want to learn. We try to bring you to real reading as early as we can.',
        'The key is the right text at the right time. A text slightly above your level, but mostly clear, lets you learn new words and forms from their context. That is why the library is graded, from stories for beginners to unadapted literature, and why each book shows its level, its length and the number of different words it uses.',
      ],
      more: [
        'Learning from context takes patience. At first you will guess often and check often, with the glossary, the translation and the dictionary. That is part of the method, not a failure of it. Each time you meet a word in a new sentence its meaning becomes a little firmer, until one day you read it without noticing.',
        'It also helps to read what you would enjoy in any language. Stories, history and letters hold your attention in a way that exercises rarely do, and attention is what learning needs. If a book bores you, put it down and choose another: there are many, and no single text is essential.',
        'None of this replaces effort. Reading a lot of Latin is work, but work with its reward built in, since every page is a page of something worth reading. Over time the reward grows, because the texts you can read grow richer, and the effort that once went into decoding goes into enjoying them.',
      ],
    },
    {
      picture: 'bg-method_02_mobile md:bg-method_02',
      heading: '🧠 Mental representation',
      paragraphs: [
        'When you understand a sentence, you build a picture in your mind of what it describes: who does what to whom, where and why. Fluent readers build such pictures quickly and straight from the Latin. **The aim is to build them without translating**, so that the Latin itself carries the meaning to you.',
        'Translating every sentence into English trains a different skill. It is useful for checking, and the translations in the library are there for that, but if every sentence has to pass through English, reading stays slow. Reading much easy Latin lets you practise going from the words to the picture directly.',
      ],
      more: [
        'Latin word order is a good example. In English the order of the words tells you who does what; in Latin the endings do, and the order is free to stress a word or to surprise. Readers who translate hunt for the subject and then for the verb. Readers used to Latin take the words in the order they come and hold them until the sentence closes.',
        'That habit of reading in order can be learnt, and listening helps, because a voice does not wait for you to rearrange the sentence. Hearing a text while you follow it pushes you to understand the words as they come, which is how the Romans themselves heard their language read aloud.',
        'Pictures in the mind also help the memory. A word met in a vivid scene, a storm at sea or a trick played by a fox, is easier to recall than a word from a list. This is one reason why the library favours stories and history: they give each new word a place to live.',
      ],
    },
    {
      picture: 'bg-method_03_mobile md:bg-method_03',
      heading: 'Grammar & syntax insights',
      paragraphs: [
        'Grammar is still part of the method, but it comes in small pieces and at the moment you need it. The courses add **short grammar notes** to their modules, each on a form or a construction that the readings use, with examples you can look back at. The aim is to explain what you are reading, not to cover the whole grammar at once.',
        'A good order is to read first, then to look at a note on what puzzled you, and then to read again. The second reading usually feels clearer, and the construction you looked up will come back in later texts, where you will recognise it more and more easily.',
      ],
      more: [
        'Some learners like to keep a full grammar beside them, and that is fine: a reference grammar can answer questions that the notes leave open. The textbook series in the library, *Janua Linguarum Reserata*, teaches through texts of its own, and the reading paths name the chapters that go well with each of their themes.',
        'Do not wait to master a construction before you read on. Many forms become clear only after you have seen them many times in different sentences. If something stays unclear, make a note of it and move on; the next text will probably show it again, often in a simpler setting.',
      ],
    },
    {
      picture: 'bg-method_04_mobile md:bg-method_04',
      heading: '🎧 Listen & immerse',
      paragraphs: [
        'Latin was a spoken language, and its texts were written to be read aloud. Listening while you read brings that side of the language back. You hear where phrases begin and end, which words belong together and how a sentence moves, things that are hard to see on a silent page. **Reading with your ears as well as your eyes** makes a text easier to follow.',
        'Most books in the library come with narration. You can play a whole chapter, go back to hear a passage again, and look up words as you go. Start with texts you have read before if you like; as the sounds grow familiar, new texts become easier to follow by ear as well.',
      ],
      more: [
        'Scholars have reconstructed how Latin sounded, and teachers today follow more than one tradition of pronouncing it. Whichever you prefer, what counts for learning is to link each written word with a sound you can hold in memory, so that you can read aloud, or silently, without stumbling over the words.',
        'Listening also works away from the screen. Once you have read a chapter, hearing it again on a walk lets you review it without effort. Because you already know the story, you can enjoy the language itself and notice the words and phrases that slipped past you the first time.',
      ],
    },
    {
      picture: 'bg-method_05_mobile md:bg-method_05',
      heading: '📖 Extensive reading',
      paragraphs: [
        'Extensive reading means reading much and reading on: many pages of fairly easy text, read for their content, without stopping at every word. It is the opposite of the slow, close reading of a few lines that Latin classes often practise. **Both have their value**, but extensive reading is what builds fluency and a large vocabulary.',
        'In practice this means choosing books a little below the hardest you could manage. If you need the glossary for every other word, the text is too hard for extensive reading; try an easier one and come back later. When you understand most of a page at first sight, you are reading at the right level.',
      ],
      more: [
        'The library counts the words you read, and the count grows quickly when you read extensively. Watching it rise is encouraging, but the real measure is how the texts feel: books that were hard a month ago become easy, and books that were out of reach come within it.',
        'Close reading keeps its place. A short passage of Cicero or of Vergil rewards slow attention, and the courses include such passages at their higher levels. The best results come from a mix: a great deal of easy reading for fluency, and some careful reading of harder texts for depth.',
      ],
    },
    {
      picture: 'bg-method_06_mobile md:bg-method_06',
      heading: '🚀 Beyond traditional apps',
      paragraphs: [
        'Many language apps teach with short drills: match a word, fill a gap, collect points. Drills can help with a first vocabulary, but they rarely lead to reading real texts. Quorvelina is built around the texts themselves. **The books are the lessons**, and the tools around them, narration, translation, glossary, dictionary and notes, are there to help you read them.',
        'That makes the app a library as much as a course. You can follow a course, follow a reading path, or simply browse the catalogue and open what catches your eye. Everything you read counts towards your daily goal and your statistics, whichever way you came to it.',
      ],
      more: [
        'We have chosen texts that reward the time you spend on them: works that were read for centuries, and school books written by teachers who knew how to make Latin approachable. The Latin texts are old works, long out of copyright, and each comes with a short note on its author and its age.',
        'No app can do the reading for you. What it can do is take obstacles away: finding a text at the right level, looking up a word quickly, hearing how a sentence sounds, seeing your progress. The rest is up to you, a few pages at a time. The reading plans on the next page suggest where to begin.',
      ],
    },
  ],
  button: { label: 'Reading plans', route: 'plan' },
};
