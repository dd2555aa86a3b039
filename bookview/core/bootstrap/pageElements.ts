// Ids and classes of the reader template's elements, shared by the template,
// its inline scripts and the reader script.

export const REACT_CONTAINER_ID = 'react_container';
export const LOADER_ID = 'quorvelina-loader';
export const BACKGROUND_TEXT_ID = 'background-text';
export const LOADING_BAR_WRAPPER_ID = 'loading-bar-wrapper';
export const LOADING_BAR_CONTAINER_ID = 'loading-bar-container';
export const LOADING_BAR_ID = 'startup-loading-bar';
export const BOOK_FEATURES_ID = 'book-features';

export const LOGO_PATH = 'common/quorvelina_logo.png';

/** Loader marks of the hand-over: whichever side finishes second removes the loader. */
export const COMPLETED_ANIMATION_ATTRIBUTE = 'data-completed-animation';
export const BOOK_INITIATED_ATTRIBUTE = 'data-book-initiated';
