// `npm run bench`: measures what the issues ask to be measured. Figures are medians and ratios;
// machines here are shared, so no figure is a pass or fail of the test suite.
import { join } from 'node:path';
import { benchHome } from './home';
import { reportFirstLoad } from './size';

const dist = join(import.meta.dirname, '..', 'dist');

async function main() {
  reportFirstLoad(dist);
  await benchHome(dist);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
