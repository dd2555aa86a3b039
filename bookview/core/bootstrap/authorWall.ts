// The reader page's second inline script: the loading screen's background.
import { authorNamesText, LOADER_AUTHOR_REPEATS } from '../authorNames';
import { BACKGROUND_TEXT_ID } from './pageElements';

const wall = document.getElementById(BACKGROUND_TEXT_ID);
if (wall) wall.textContent = authorNamesText.repeat(LOADER_AUTHOR_REPEATS);
