/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the web build, so
 * the server sends the copy a browser takes instead of compressing on every request. Run by
 * `npm run build:web` after the export:
 *
 *   npx tsx scripts/precompress.ts [folder]     # dist/ by default
 */
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Pictures, clips and woff2 fonts are compressed already; a second pass only costs time.
const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.wasm',
  '.ico',
]);
const FONTS = new Set(['.ttf', '.otf']);
const SUFFIXES = ['.br', '.gz'] as const;

export type PrecompressSummary = { files: number; bytes: number; brotliBytes: number; gzipBytes: number };

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

function isCompressedCopy(file: string): boolean {
  return SUFFIXES.some((suffix) => file.endsWith(suffix));
}

/** A copy is written only when it is smaller; a stale copy of an earlier build is removed. */
async function writeCopy(path: string, copy: Buffer, size: number): Promise<number> {
  if (copy.length < size) {
    await writeFile(path, copy);
    return copy.length;
  }
  await rm(path, { force: true });
  return size;
}

export async function precompressFolder(dir: string): Promise<PrecompressSummary> {
  const files = await filesUnder(dir);
  const present = new Set(files);
  // Copies whose file is gone would still be served for its name.
  await Promise.all(
    files
      .filter((file) => isCompressedCopy(file) && !present.has(file.slice(0, -3)))
      .map((file) => rm(file, { force: true })),
  );
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  await Promise.all(
    files.map(async (file) => {
      const ext = extname(file).toLowerCase();
      if (!TEXT.has(ext) && !FONTS.has(ext)) return;
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: FONTS.has(ext)
              ? constants.BROTLI_MODE_FONT
              : constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      summary.files += 1;
      summary.bytes += body.length;
      summary.brotliBytes += await writeCopy(`${file}.br`, br, body.length);
      summary.gzipBytes += await writeCopy(`${file}.gz`, gz, body.length);
    }),
  );
  return summary;
}

async function main(): Promise<void> {
  const dir = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
  if (!(await stat(dir)).isDirectory()) throw new Error(`${dir} is not a folder`);
  const { files, bytes, brotliBytes, gzipBytes } = await precompressFolder(dir);
  const kib = (value: number) => `${Math.round(value / 1024)} KiB`;
  console.log(
    `Precompressed ${files} files of ${dir}: ${kib(bytes)} → ${kib(brotliBytes)} brotli, ${kib(gzipBytes)} gzip`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
