// The form of the guide and reading-path texts. Paragraphs are plain text
// with two marks: **a bold phrase** and *a book title* in italics.
/** The stylesheet's picture pair of a section: the small picture, and the full one from `md` on. */
export type PicturePair = `bg-${string}_mobile md:bg-${string}`;

export interface GuideSection {
  picture: PicturePair;
  heading: string;
  paragraphs: readonly string[];
  /** Paragraphs behind the section's "Read more". */
  more?: readonly string[];
}

export interface GuideButton {
  label: string;
  /** The route that the button sets. */
  route: string;
}

export interface GuidePageText {
  title: string;
  subtitle: string;
  sections: readonly GuideSection[];
  button: GuideButton;
}

export interface PathSection {
  picture: PicturePair;
  heading: string;
  paragraphs: readonly string[];
  /** Catalogue ids, in the order shown. */
  items: readonly string[];
}

export interface PathPageText {
  title: string;
  intro: readonly string[];
  sections: readonly PathSection[];
  button?: GuideButton;
}
