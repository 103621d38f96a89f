// Runs the Capacitor CLI ("node scripts/capacitor_cli.mjs sync android"). The CLI's own
// launcher refuses Node below 24; its commands run on the Node of these machines.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();
