import { settingsFromEnv } from './settings';
import { startServer } from './start';

// `npm start`: the local backend with the settings of the environment.
const settings = settingsFromEnv(process.env);
startServer(settings).then((s) => {
  console.log(`Local backend and app: open ${s.url}/${s.database.engine === 'postgres' ? ' (database: PostgreSQL)' : ''}`);
  const stop = () => s.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}).catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
