import type { Router } from './router';
import type { StandInDb } from './db';

/** Installs every service of the stand-in on its router. Services are added as the client side needs them. */
export function installStandInServices(_router: Router, _standIn: { db: StandInDb; port: () => number }): void {}
