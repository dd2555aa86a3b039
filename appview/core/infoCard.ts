// An explanation card, shared by the course modules and the info courses.
// `content` is built-in HTML: paragraphs, strong and italic text, the colour
// markers <green>, <blue>, <purple> and <pink> (each closed by its end tag),
// <br> and the marker [READING_METHOD], which the card text may turn into a
// link to the reading-method page.
export interface InfoCard {
  title: string;
  /** Shown as chips and keyed by their text, so distinct within a card. */
  tags: string[];
  content: string;
  /** Shown folded, as an accordion row with its title. */
  expandable?: boolean;
}
