// Entry of the host process.
import { describeConfig } from '../common/config';
import { config } from './config';

function main(): void {
  const settings = config();
  console.log('[Main] starting with settings', describeConfig(settings));
}

main();
