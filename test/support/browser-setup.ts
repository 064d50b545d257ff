// One browser for the whole run; each browser suite connects to it and opens its own contexts.
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumPath } from './chromium-path';

declare module 'vitest' {
  export interface ProvidedContext { browserWs: string }
}

let server: BrowserServer | undefined;

export default async function setup(project: TestProject) {
  server = await chromium.launchServer({ executablePath: chromiumPath(), headless: true });
  project.provide('browserWs', server.wsEndpoint());
  return async () => { await server?.close(); };
}
