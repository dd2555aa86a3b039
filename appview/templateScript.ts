// The inline script of the library page's template (compiled into it by the build).
import { installPageListener } from './core/startPage';

installPageListener(window);
