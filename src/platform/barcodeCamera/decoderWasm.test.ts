import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The browser build serves this file itself; another version would not load in the library.
it('bundles the very decoder that the barcode library was built for', () => {
  const library = dirname(require.resolve('barcode-detector'));
  const code = readFileSync(join(library, 'zxing-exported.js'), 'utf8');
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  const hash = createHash('sha256').update(wasm).digest('hex');
  expect(code.match(/\b[0-9a-f]{64}\b/g)).toContain(hash);
});
