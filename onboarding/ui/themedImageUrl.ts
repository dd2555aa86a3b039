/** The folder of the page's pictures, relative to the page. */
export const onboardingImageBase = './onboarding';

// Only these pictures have a dark twin; any other name keeps its light picture.
const darkVariants = new Set(['listenread-dark.webp', 'definitions-dark.webp', 'dailyreader-dark.webp', 'trackprogress-dark.webp']);

/**
 * The address of a slide picture for the theme the root element carries right now.
 * It reads the class at call time; a component that must follow a later switch
 * observes the root itself.
 */
export function themedImageUrl(name: string): string {
  if (document.documentElement.classList.contains('dark')) {
    const extension = name.endsWith('.webp') ? '.webp' : name.endsWith('.png') ? '.png' : '';
    const stem = name.slice(0, name.length - extension.length);
    const dark = `${stem}-dark${extension || '.webp'}`;
    if (darkVariants.has(dark)) return `${onboardingImageBase}/${dark}`;
  }
  return `${onboardingImageBase}/${name}`;
}
