// Books whose English translation is in the public domain, which the header
// and the translation notice credit as such. Every sample book's translation
// is this project's own, so the list is empty.
export const publicDomainTranslationBooks: readonly string[] = [];
