// The filter rules of the filter button and its popup, apart from the
// controls: the list after a row press, and the button's label.

export interface FilterLabel {
  /** On the button. */
  short: string;
  /** In the popup. */
  long: string;
}

/** Key → labels, in display order. */
export type FilterLabels = Readonly<Record<string, FilterLabel>>;

/**
 * The applied list after a press on one key's row: an applied key goes
 * (unless it is the last one and a selection is required), another is added;
 * then the labelled keys in the labels' order, and after them any other
 * applied keys in their previous order.
 */
export function toggledFilters(applied: readonly string[], key: string, labels: FilterLabels, requireSelection = false): string[] {
  let next: string[];
  if (applied.includes(key)) {
    if (requireSelection && applied.length === 1) return [...applied];
    next = applied.filter((filter) => filter !== key);
  } else {
    next = [...applied, key];
  }
  const labelled = Object.keys(labels).filter((label) => next.includes(label));
  return [...labelled, ...next.filter((filter) => !Object.hasOwn(labels, filter))];
}

/** "Audio", "Audio (+1)" …; "Filter" with nothing applied. */
export function filterButtonLabel(applied: readonly string[], labels: FilterLabels): string {
  if (applied.length === 0) return 'Filter';
  const first = Object.hasOwn(labels, applied[0]) ? labels[applied[0]].short : applied[0];
  return applied.length > 1 ? `${first} (+${applied.length - 1})` : first;
}
