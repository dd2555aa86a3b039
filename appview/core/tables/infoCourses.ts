// The guide entries made of info cards. Only the reading method is shown
// (the "reading-method" page); the other two are kept for the screens that
// may show them. The card markup is the small set that the card text draws:
// p, strong, i, the closed colour markers and <br>.
import type { InfoCard } from '../infoCard';

export interface InfoCourse {
  id: string;
  title: string;
  subtitle: string;
  /** Shown in this order. */
  infocards: InfoCard[];
}

export const infoCourses: readonly InfoCourse[] = [
  {
    id: 'quorvelina_course',
    title: 'The immersion course',
    subtitle: 'How the course is built and what it holds',
    infocards: [
      {
        title: 'Reading and listening from the first day',
        tags: ['reading', 'listening'],
        content:
          '<p>The course does not begin with word lists and tables. It begins with <blue>real Latin texts</blue>, short and simple at first, each read aloud by a narrator while the words are highlighted on the page.</p>' +
          '<p>You <strong>read and listen at the same time</strong>. The ear helps the eye: you hear where a sentence breaks, which words belong together and how the language sounds, and you connect the sound of a word with its written form from the start.</p>',
      },
      {
        title: 'Step by step, and again and again',
        tags: ['immersion', 'repetition'],
        content:
          '<p>Each module adds a little to what you already know: a few new words, one or two new forms, a text slightly longer than the last. Nothing is meant to be learnt once and left behind.</p>' +
          '<p>The words and forms of earlier modules <purple>come back in later readings</purple>, after a pause, in new sentences. Meeting them again at growing intervals is what fixes them in memory, far better than reading a list ten times in one evening.</p>',
      },
      {
        title: 'From the first level to the classical authors',
        tags: ['levels', 'authors'],
        content:
          '<p>The course has <strong>ten levels</strong>. The first ones use simple stories written for learners; the middle levels bring myths, legends, fables and history in plainer Latin; the last ones lead to the Roman authors themselves.</p>' +
          '<p>By the end you can take on <pink>original texts</pink>, such as Caesar’s account of Gaul, Phaedrus’ fables or Catullus’ poems, with the same habits you formed on the first page.</p>',
      },
      {
        title: 'How grammar is handled',
        tags: ['grammar'],
        content:
          '<p>Grammar is there to help you understand what you read, not to stand in front of it. Many modules of the first six levels end with <blue>grammar highlights</blue>: short notes on the forms and constructions that their readings use.</p>' +
          '<p>Read a note when a form puzzles you, then go back to the text. You will understand a rule much better <i>after</i> you have met it a few times in sentences than before.</p>',
      },
      {
        title: 'How to read, in five steps',
        tags: ['method', 'summary'],
        content:
          '<p><strong>1.</strong> Find out what the text is about before you begin.</p>' +
          '<p><strong>2.</strong> Listen once while you follow the text, without stopping.</p>' +
          '<p><strong>3.</strong> Read it closely, passage by passage, looking up what you need.</p>' +
          '<p><strong>4.</strong> Listen again, and read along aloud, until the text feels familiar.</p>' +
          '<p><strong>5.</strong> Note what you have done and move on.</p>' +
          '<p>Each step is explained in the [READING_METHOD].</p>',
      },
    ],
  },
  {
    id: 'quorvelina_reading_method',
    title: 'The reading method',
    subtitle: 'How to learn effectively with each text',
    infocards: [
      {
        title: 'The method',
        tags: ['method', 'introduction'],
        content:
          'Reading Latin is a skill, and a skill grows with practice rather than with explanations.' +
          '<p>This method is a simple routine for working through one text, whether a short story of the first level or a chapter of Caesar. It uses what the reader offers: the <blue>narration</blue> kept in step with the text, the <purple>word look-up</purple>, the <pink>study mode</pink> and your <strong>daily goal</strong>.</p>' +
          '<p>Follow the five steps for each new text. After a while they become a habit, and you will move through them without thinking about it.</p>',
      },
      {
        title: 'The five steps at a glance',
        tags: ['summary', 'steps'],
        content:
          '<p><strong>Step 1: Establish the context.</strong> Know what the text is about before you read it.</p>' +
          '<p><strong>Step 2: Explore the text.</strong> Listen once, following the highlighted words.</p>' +
          '<p><strong>Step 3: Deep reading.</strong> Work through it passage by passage, with the look-up and the notes.</p>' +
          '<p><strong>Step 4: Internalise.</strong> Listen and read along until it sounds familiar.</p>' +
          '<p><strong>Step 5: Celebrate the success.</strong> See what you have done, and go on to the next text.</p>',
      },
      {
        title: 'Step 1: Establish the context',
        tags: ['context', 'preparation'],
        content:
          '<p>Before the first Latin word, find out <blue>what the text is about</blue>. Read the book’s description and introduction, look at the chapter title and the pictures, and think of what you already know of the story or the period.</p>' +
          '<p>A reader who knows that a fable is about a wolf and a lamb at a stream understands <i>lupus</i>, <i>agnus</i> and <i>rivus</i> almost at once. Context turns guessing into understanding.</p>',
      },
      {
        title: 'Step 2: Explore the text',
        tags: ['listening', 'overview'],
        content:
          '<p>Play the narration and <purple>follow the highlighted words</purple> from beginning to end, without stopping and without looking anything up.</p>' +
          '<p>You will not understand everything, and that is as it should be. You are listening for the outline: who appears, what happens, where the sentences break. Where you lose the thread, the translation of the page can help you find it again.</p>',
      },
      {
        title: 'Step 3: Deep reading',
        tags: ['reading', 'look-up', 'study mode'],
        content:
          '<p>Now go through the text slowly. Switch on the <pink>study mode</pink>: it shows one short passage at a time and pauses the narration at its end, so that you can read the passage, hear it, and read it again.</p>' +
          '<p>Tap a word you do not know to <blue>look it up</blue>, read the notes, and check the translation only after you have tried a passage yourself. When a form or a construction puzzles you, the grammar highlights of the course explain it.</p>',
      },
      {
        title: 'Step 4: Internalise',
        tags: ['listening', 'repetition'],
        content:
          '<p>Listen to the text again, once or several times, with the translation closed. Read along <strong>aloud</strong> with the narrator, keeping to the rhythm of the sentences. You can let a chapter repeat, or listen to it while you walk or cook.</p>' +
          '<p>The aim is that the text becomes <purple>familiar</purple>: that you understand it as you hear it, without translating word by word in your head.</p>',
      },
      {
        title: 'Step 5: Celebrate the success',
        tags: ['progress', 'motivation'],
        content:
          '<p>You have read a real Latin text. Take a moment to see it: the completed pages, the words read and the time spent are counted, and your <pink>daily goal</pink> shows how far today has gone.</p>' +
          '<p>Then move on to the next text, even if a few sentences are still unclear. They will become clear in later readings, as the same words and forms come back.<br>Small steps, taken every day, carry you a long way.</p>',
      },
    ],
  },
  {
    id: 'additional_suggestions',
    title: 'Further suggestions',
    subtitle: 'Advice for the long way',
    infocards: [
      {
        title: 'Take your time',
        tags: ['patience', 'progress', 'motivation'],
        content:
          '<p><strong>Do not rush.</strong> It is tempting to race through the levels, but a text read once in a hurry leaves less behind than a text read three times with care. When a reading still feels hard, read it again the next day, or go back a module: that is not a step backwards, it is how reading grows.</p>' +
          '<p><blue>Progress is uneven.</blue> For weeks it can seem that nothing changes, and then one day a page that was difficult reads almost by itself. Understanding builds up quietly, below what you notice, through many encounters with the same words and forms. Trust the process and keep reading.</p>' +
          '<p><purple>A little every day is worth more than a lot now and then.</purple> Set a daily goal you can keep on a busy day, even ten minutes, and keep it. A steady habit is what brings you, in the end, to Virgil and Cicero.</p>' +
          '<p><pink>Keep the pleasure.</pink> Choose texts that interest you: myths, history, letters, fables, poetry. Read for the story as well as for the language. When you can, listen to a text you already know while you walk or travel; it costs no effort and it keeps the language in your ear.</p>' +
          '<p>And remember why you began. The Romans and those who wrote Latin after them, for two thousand years, are waiting on the page, <i>in their own words</i>.</p>',
      },
    ],
  },
];
