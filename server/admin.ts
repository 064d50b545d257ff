/*
 * Looks up the action named on the command line, runs it against the local server and prints its
 * result as JSON, or prints the error and exits with status 1.
 */
import path from 'node:path';
import { adminActions, httpAdminBackend } from './admin/actions';
import { loadKeys } from './auth/keys';

// `npm run admin -- <action> ...`: the administrator's few actions against the running local server.
async function main() {
  const [name, ...args] = process.argv.slice(2);
  const action = name ? adminActions.get(name) : undefined;
  if (!action) {
    console.error('usage: npm run admin -- <action> ...\n' + [...adminActions.values()].map((a) => '  ' + a.usage).join('\n'));
    process.exit(2);
  }
  const dataDir = path.resolve(process.env.DATA_DIR || '.data');
  const url = process.env.ADMIN_URL || `http://127.0.0.1:${process.env.PORT || 8080}`;
  // With create off, loadKeys throws when the folder has no secrets.json instead of making a new
  // secret there.
  const result = await action.run(httpAdminBackend(url, loadKeys(dataDir, false).serviceKey), args);
  console.log(JSON.stringify(result, null, 2));
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
