/*
 * Runs the precompression on a real temporary directory and checks both which files get copies and
 * that the copies decode to the same text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  const dirs: string[] = [];
  // Splicing empties the list, so no directory is removed twice.
  afterEach(() => dirs.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true })));

  it('writes Brotli and gzip copies of text files only, each decoding to the original', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
    dirs.push(dir);
    // Repetitive and over 2000 bytes, so it passes the 512-byte minimum and both copies come out
    // smaller.
    const script = `export const prices = ${JSON.stringify(Array(200).fill('قیمت'))};`;
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'index-1a2b.js'), script);
    fs.writeFileSync(path.join(dir, 'tiny.css'), 'a{}');
    // Large and easily compressed, so only its extension keeps it from being copied.
    fs.writeFileSync(path.join(dir, 'font.woff2'), Buffer.alloc(4096, 7));

    precompressDir(dir);

    const file = path.join(dir, 'assets', 'index-1a2b.js');
    expect(brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(fs.readdirSync(dir).sort()).toEqual(['assets', 'font.woff2', 'tiny.css']);
  });
});
