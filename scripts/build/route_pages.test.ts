/*
 * Checks the steps that build the per-route pages: reading routes from the route table's source,
 * naming each page, working out which chunks to preload and writing the links into the HTML. The
 * first test reads the app's real route table, so a lazy entry written in a form the pattern does
 * not match fails here; the others use small made-up inputs.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkClosure, readRouteImports, routePageName, withModulePreloads } from './route_pages';

const ROUTER = path.resolve(import.meta.dirname, '../../src/core/routing/app_router.tsx');

describe('route pages', () => {
  it('reads every lazily loaded route of the route table', () => {
    const source = fs.readFileSync(ROUTER, 'utf8');
    const routes = readRouteImports(source);
    // Every lazy import of the table is one route read, so a new route cannot be missed.
    expect(routes).toHaveLength(source.match(/lazy\(/g)?.length ?? 0);
    expect(routes).toContainEqual({
      path: '/tools/loan/calc',
      specifier: '@/features/loan/presentation/pages/loan_screen',
    });
    // The page index is keyed by path, so a repeated path would overwrite the earlier entry.
    expect(new Set(routes.map((route) => route.path)).size).toBe(routes.length);
  });

  it.each([
    ['/tools/loan/calc', 'tools-loan-calc.html'],
    ['/tools/invest/purch-power', 'tools-invest-purch-power.html'],
    ['/profile', 'profile.html'],
  ])('names the page of %s %s', (route, name) => {
    expect(routePageName(route)).toBe(name);
  });

  it('preloads the route chunk after its dependencies, leaving out what the main bundle has', () => {
    // The stubs carry just the fields chunkClosure reads.
    const chunk = (fileName: string, imports: string[] = []) =>
      ({ type: 'chunk', fileName, imports }) as unknown as Rolldown.OutputChunk;
    const bundle = {
      'main.js': chunk('main.js', ['react.js']),
      'react.js': chunk('react.js'),
      'loan.js': chunk('loan.js', ['field.js', 'react.js', 'charts.js']),
      'field.js': chunk('field.js', ['react.js']),
      'charts.js': chunk('charts.js', ['field.js']),
    } as unknown as Rolldown.OutputBundle;
    const loaded = new Set(
      chunkClosure(bundle, bundle['main.js'] as Rolldown.OutputChunk, new Set()),
    );
    expect([...loaded]).toEqual(['react.js', 'main.js']);
    // react.js is skipped as loaded, field.js is added first, charts.js finds field.js already
    // seen, and loan.js comes last, after all its imports.
    expect(chunkClosure(bundle, bundle['loan.js'] as Rolldown.OutputChunk, loaded)).toEqual([
      'field.js',
      'charts.js',
      'loan.js',
    ]);
  });

  it('puts the preloads in the head', () => {
    const html = '<html><head><title>t</title></head><body></body></html>';
    const page = withModulePreloads(html, '/', ['assets/a.js']);
    expect(page).toMatch(
      /<title>t<\/title>\s*<link rel="modulepreload" crossorigin href="\/assets\/a.js">\s*<\/head><body>/,
    );
    // HTML without a closing head tag throws instead of passing through without its preloads.
    expect(() => withModulePreloads('<p>no head</p>', '/', ['a.js'])).toThrow();
  });
});
