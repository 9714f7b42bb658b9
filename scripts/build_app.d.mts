/** Builds the production bundle of the app into `outDir` (emptied first). */
export function buildApp(outDir: string): void;
