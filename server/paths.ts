import path from 'node:path';
import { fileURLToPath } from 'node:url';

// This file sits one folder below the repository root both as source (server/) and bundled (dist/).
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const fromRoot = (...parts: string[]) => path.join(repoRoot, ...parts);
