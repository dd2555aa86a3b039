// The template's head script as the build compiles it (the logic is in headScript.ts).
import { installHeadScript } from './headScript';

installHeadScript(window);
