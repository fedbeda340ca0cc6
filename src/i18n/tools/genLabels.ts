// Writes src/i18n/labels.ts from the English table: `npx tsx src/i18n/tools/genLabels.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { en } from '../tables/en';
import { collectLabelConstants, formatLabelsModule } from './renderLabels';

/**
 * Resolved from this script's own location, so the working directory does not matter.
 */
const target = fileURLToPath(new URL('../labels.ts', import.meta.url));
// The target path also selects the formatter settings; an existing file is overwritten whole.
writeFileSync(target, await formatLabelsModule(en, target));
console.log(`Wrote ${collectLabelConstants(en).length} label constants to ${target}`);
