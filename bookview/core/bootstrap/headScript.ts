// The reader page's first inline script, compiled into the template's head.
import { installPageBootstrap } from './pageBootstrap';

installPageBootstrap(window as Parameters<typeof installPageBootstrap>[0]);
