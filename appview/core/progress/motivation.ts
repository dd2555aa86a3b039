// The sentences under the milestone bar, which change every 6 minutes of total
// time. `<i>` marks the words shown in italics.
export interface MotivationSentence {
  emoji: string;
  text: string;
}

const VS16 = '\uFE0F';
const s = (emoji: string, text: string): MotivationSentence => ({ emoji, text });

/** For everyone. */
export const MOTIVATION_A: readonly MotivationSentence[] = [
  s('⏰', "The time you're putting in makes all the difference"),
  s('🧠', 'Listening helps your brain absorb <i>grammar naturally</i>'),
  s('💭', 'Train your brain to <i>think in Latin</i> by listening'),
  s('👂', 'Hearing the language is key to making sentence structures feel <i>intuitive</i>'),
  s('⚡', 'Listening builds your ability to <i>process Latin in real-time</i>'),
  s('📚', 'The more you read and listen, the easier it will become'),
  s('👣', 'Every sentence read is a step towards fluency'),
  s('💡', 'Every minute with Latin texts strengthens your comprehension skills'),
  s('⏳', 'Time spent in the language is never wasted'),
  s('📚', 'Each text you read and listen to adds layers to your Latin understanding'),
  s('🧩', 'Even small daily sessions create lasting language connections in your brain'),
  s('🎵', 'Listening trains your brain to think in Latin word order naturally'),
  s('🔗', 'Reading + listening together creates deeper neural pathways for Latin'),
  s(`⚙${VS16}`, 'Every minute of listening builds automatic Latin processing speed'),
  s(`🏛${VS16}`, 'When listening, you experience Latin as Romans did—linearly'),
  s('💾', 'Audio trains your brain to hold meaning in memory until the sentence completes'),
];

/** Added from 5 h of total time on. */
export const MOTIVATION_B: readonly MotivationSentence[] = [
  s('📈', 'This is what steady progress looks like'),
  s('💪', "Keep up the consistent effort, it's working!"),
  s(`🏗${VS16}`, 'Every session builds on the last'),
  s('🌱', "You're learning Latin naturally: through the language itself"),
  s('📖', "The more you read and listen, the more you'll understand"),
  s(`🏛${VS16}`, "You're building a strong foundation in Latin"),
  s('🎯', '<i>Reading and listening</i> are a powerful combination for fluency'),
  s('🔒', "Listening <i>solidifies</i> what you've learned from reading"),
  s('🎧', 'Give your eyes a rest and let your <i>ears do the learning</i>'),
  s('🚀', 'Your consistent reading practice is building real Latin fluency'),
  s('🌊', "Some days feel harder—that's your brain tackling new patterns"),
  s(`👁${VS16}`, 'Follow along with the audio to understand Latin like the Romans did: linearly!'),
  s('🏃', 'Re-listening at higher speeds trains your brain for natural Latin pace'),
  s('🎯', "Re-listening without looking at the text? That's building true Latin independence"),
  s('✨', "Third time going through a text feels easy? That's acquisition happening!"),
];

/** Close to the next milestone. */
export const MOTIVATION_C: readonly MotivationSentence[] = [
  s('🏁', "You're almost there! Just a little more to reach your milestone!"),
  s('🎯', 'So close to your next milestone—keep that momentum going!'),
  s('⭐', 'Your milestone is within reach! Every minute counts now!'),
];

const MOTIVATION_AB = [...MOTIVATION_A, ...MOTIVATION_B];

export function motivationSentence(progressPercent: number, totalHours: number): MotivationSentence {
  const list = progressPercent >= 90 ? MOTIVATION_C : totalHours < 5 ? MOTIVATION_A : MOTIVATION_AB;
  const index = Number.isFinite(totalHours) ? Math.max(0, Math.floor(10 * totalHours)) : 0;
  return list[index % list.length];
}

/** A sentence's text in runs, the `<i>` ones marked, for rendering as elements. */
export function italicRuns(text: string): Array<{ text: string; italic: boolean }> {
  return text
    .split(/(<i>.*?<\/i>)/)
    .filter((part) => part !== '')
    .map((part) => (part.startsWith('<i>') && part.endsWith('</i>') ? { text: part.slice(3, -4), italic: true } : { text: part, italic: false }));
}
