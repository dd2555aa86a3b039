// The reader page's template, book.xhtml: the loading screen over the
// reader's mount point, the font faces and the two inline scripts. The page
// is XHTML, so the build writes it as well-formed XML, with each script and
// the styles in a CDATA section.
import { fontFaceRules } from './fontFaces';
import {
  BACKGROUND_TEXT_ID,
  BOOK_FEATURES_ID,
  LOADER_ID,
  LOADING_BAR_CONTAINER_ID,
  LOADING_BAR_ID,
  LOADING_BAR_WRAPPER_ID,
  LOGO_PATH,
  REACT_CONTAINER_ID,
} from './pageElements';

export interface TemplateScripts {
  /** The first inline script (the bootstrap), run while the head is parsed. */
  headScript: string;
  /** The second inline script, which fills the loader's background. */
  authorWallScript: string;
}

export const LOADER_BACKGROUND = '#5B2D90';

const loaderStyles = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
body {
  -webkit-user-select: none; user-select: none;
  -webkit-touch-callout: none;
  -webkit-tap-highlight-color: transparent;
}
#${REACT_CONTAINER_ID} { position: absolute; top: 0; right: 0; bottom: 0; left: 0; background-color: black; overflow: hidden; }
#${LOADER_ID} {
  position: fixed; top: 0; right: 0; bottom: 0; left: 0; z-index: 2147483647;
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  overflow: hidden; background-color: ${LOADER_BACKGROUND}; color: white;
  font-family: 'NunitoSans', sans-serif;
}
#${BACKGROUND_TEXT_ID} {
  position: absolute; top: 0; right: 0; bottom: 0; left: 0; overflow: hidden; pointer-events: none;
  font-family: 'Garamond', serif; font-size: 26px; line-height: 1.35; text-align: justify; word-break: break-word;
  color: rgba(255, 255, 255, 0.09);
}
.quorvelina-logo { position: relative; width: 112px; height: 112px; margin-bottom: 36px; border-radius: 24px; }
@media (max-height: 600px) { .quorvelina-logo { display: none; } }
#${LOADING_BAR_WRAPPER_ID} { position: relative; display: flex; flex-direction: column; align-items: center; margin-bottom: 20px; }
.loading-feature { text-transform: uppercase; letter-spacing: 0.18em; font-size: 14px; font-weight: 800; margin-bottom: 12px; }
#${LOADING_BAR_CONTAINER_ID} { width: 200px; height: 8px; border-radius: 4px; overflow: hidden; background-color: rgba(255, 255, 255, 0.25); }
#${LOADING_BAR_ID} {
  width: 0; height: 100%; border-radius: 4px; background-color: white;
  animation-name: startup-loading-bar; animation-timing-function: linear; animation-fill-mode: forwards;
}
@keyframes startup-loading-bar { 0% { width: 0; } 10% { width: 25%; } 30% { width: 50%; } 80% { width: 80%; } 100% { width: 100%; } }
#${BOOK_FEATURES_ID} { position: relative; display: flex; flex-direction: column; align-items: flex-start; }
.book-feature {
  display: flex; align-items: center; height: 40px;
  text-transform: uppercase; letter-spacing: 0.12em; font-size: 15px; font-weight: 800;
  color: #999999; animation: book-feature-text 0.2s linear both;
}
.loading-checkmark { width: 50px; height: 50px; flex: none; }
.loading-checkmark-tick {
  fill: none; stroke: #4CD964; stroke-width: 4; stroke-linecap: round; stroke-linejoin: round;
  stroke-dasharray: 36; stroke-dashoffset: 36; animation: loading-checkmark-tick 0.2s linear both;
}
@keyframes book-feature-text { from { color: #999999; } to { color: white; } }
@keyframes loading-checkmark-tick { from { stroke-dashoffset: 36; } to { stroke-dashoffset: 0; } }
`;

/** Wraps text in a CDATA section; text that would end the section early is refused. */
export function cdata(text: string): string {
  if (text.includes(']]>')) throw new Error('An inline script or style holds "]]>", which would end its CDATA section');
  return `<![CDATA[\n${text}\n]]>`;
}

export function bookTemplate({ headScript, authorWallScript }: TemplateScripts): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" lang="en" xml:lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no, viewport-fit=cover" />
    <title>Quorvelina Book</title>
    <link rel="preload" href="${LOGO_PATH}" as="image" />
    <style>${cdata(`${fontFaceRules()}\n${loaderStyles}`)}</style>
    <script>${cdata(headScript)}</script>
  </head>
  <body>
    <div id="${REACT_CONTAINER_ID}"></div>
    <div id="${LOADER_ID}">
      <div id="${BACKGROUND_TEXT_ID}" aria-hidden="true"></div>
      <img class="quorvelina-logo" src="${LOGO_PATH}" alt="logo" />
      <div id="${LOADING_BAR_WRAPPER_ID}">
        <div class="loading-feature">loading</div>
        <div id="${LOADING_BAR_CONTAINER_ID}"></div>
      </div>
      <div id="${BOOK_FEATURES_ID}"></div>
    </div>
    <script>${cdata(authorWallScript)}</script>
  </body>
</html>
`;
}
