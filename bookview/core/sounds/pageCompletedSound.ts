// The page-completed chime, carried inside the reader's bundle (a data
// address), so a page-script update brings its own sound.
import pageCompleted from './pageCompleted.ogg';

/** Plays the chime; a page that may not play it (no user gesture yet, no device) stays silent. */
export function playPageCompletedSound(): void {
  try {
    const audio = new Audio(pageCompleted);
    void audio.play()?.catch(() => {});
  } catch {
    // Silence is the fallback.
  }
}
