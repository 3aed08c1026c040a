/*
 * Checks the rewriting of icon imports on source text alone, without loading the icon package.
 */
import { describe, expect, it } from 'vitest';
import { ikonlariAyir } from './icons';

describe('icon imports', () => {
  it('become one import a module per icon, names and aliases kept, other imports untouched', () => {
    const src = [
      "import { h } from 'preact';",
      'import {',
      '  mdiCog,',
      '  mdiHome as ev,',
      "} from '@mdi/js';",
      'import { mdiLock } from "@mdi/js"',
    ].join('\n');
    // The comma after the last name leaves an empty entry, which must not become an import.
    expect(ikonlariAyir(src).split('\n')).toEqual([
      "import { h } from 'preact';",
      "import mdiCog from '\0icon:mdiCog';",
      "import ev from '\0icon:mdiHome';",
      "import mdiLock from '\0icon:mdiLock';",
    ]);
  });

  it('refuses what it cannot read rather than drop an icon', () => {
    // "type X" fails the icon name pattern, so the rewrite throws.
    expect(() => ikonlariAyir("import { type X } from '@mdi/js';")).toThrow(/unreadable/);
  });
});
