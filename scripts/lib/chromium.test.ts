/*
 * Checks the browser lookup against one temporary folder shared by the tests. Each call passes its
 * own environment object, so the machine's real CHROMIUM_PATH and PATH play no part.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelo-chromium-'));
  writeFileSync(join(dir, 'chromium-browser'), '#!/bin/sh\n');
  chmodSync(join(dir, 'chromium-browser'), 0o755);
  // `chromium` is the first name the lookup tries, so it must really pass this file over to reach
  // `chromium-browser`.
  writeFileSync(join(dir, 'chromium'), 'not executable');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('CHROMIUM_PATH wins over PATH', () => {
  const exe = join(dir, 'chromium-browser');
  expect(findChromium({ CHROMIUM_PATH: exe, PATH: '/nowhere' })).toBe(exe);
});

test('a CHROMIUM_PATH that is not executable is reported, not silently replaced', () => {
  // PATH holds a usable browser here, so the throw shows there is no fallback.
  expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'chromium'), PATH: dir })).toThrow(/CHROMIUM_PATH/);
});

test('PATH is searched and a non-executable file of the right name is passed over', () => {
  expect(findChromium({ PATH: `/nowhere:${dir}` })).toBe(join(dir, 'chromium-browser'));
});

test('without any Chromium the error says how to get one', () => {
  expect(() => findChromium({ PATH: '/nowhere' })).toThrow(/CHROMIUM_PATH/);
});
