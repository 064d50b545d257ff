/** SQL as the administrator, through the running local server. */
export interface AdminBackend {
  /**
   * The values in params fill $1, $2 and so on in the statement. T is the caller's claim about the
   * row shape; nothing checks it at run time.
   */
  sql<T = Record<string, unknown>>(statement: string, params?: unknown[]): Promise<T[]>;
}

export interface AdminAction {
  usage: string;
  run(backend: AdminBackend, args: string[]): Promise<unknown>;
}

/** The administrator's actions by name; each area of the app registers its own here. */
export const adminActions = new Map<string, AdminAction>();

/**
 * Called while this module loads, so importing it is enough to fill the map. A second action under
 * a taken name throws instead of silently replacing the first.
 */
export function registerAdminAction(name: string, action: AdminAction) {
  if (adminActions.has(name)) throw new Error(`admin action ${name} is registered twice`);
  adminActions.set(name, action);
}

registerAdminAction('setting', {
  usage: 'setting <key> <json value>   write one administrator setting',
  async run(backend, [key, json]) {
    if (!key || json === undefined) throw new Error('usage: setting <key> <json value>');
    let value: unknown;
    try {
      // Parsing first turns a bare word such as abc into a readable error. The text 10 becomes the
      // number 10, which is written out as JSON again for the jsonb cast.
      value = JSON.parse(json);
    } catch {
      throw new Error(`the value must be JSON, e.g. '{"min":"1.4.0"}' or '10'; got ${json}`);
    }
    return backend.sql(
      `insert into public.app_settings (key, value) values ($1, $2::jsonb)
       on conflict (key) do update set value = excluded.value, updated_at = now() returning key, value`,
      [key, JSON.stringify(value)]);
  },
});

registerAdminAction('verify-dealer', {
  usage: 'verify-dealer <user id or e-mail>  activate a dealer whose GST papers were checked',
  async run(backend, [who]) {
    if (!who) throw new Error('usage: verify-dealer <user id or e-mail>');
    // The id is compared as text, so an e-mail argument simply matches no id instead of failing a
    // cast. An account with another role gives no row either and ends in the error below.
    const rows = await backend.sql(
      `update public.profiles set status = 'active', status_reason = null, updated_at = now()
       where role = 'dealer' and (id::text = $1 or lower(email) = lower($1)) returning id, status`, [who]);
    if (!rows.length) throw new Error(`no dealer ${who}`);
    return rows;
  },
});

/**
 * 'active' is not in this list, so block cannot bring an account back.
 */
const BLOCKED = ['banned', 'suspended', 'rejected', 'pending'];

registerAdminAction('block', {
  usage: 'block <user id or e-mail> [banned|suspended|rejected|pending] [reason]  stop an account (banned when not said)',
  // "block u1 suspended late papers" gives the status suspended and the reason "late papers";
  // "block u1" gives banned, and its empty reason is stored as null. The second word is read as
  // the status, so a reason needs a status before it.
  async run(backend, [who, status = 'banned', ...reason]) {
    if (!who || !BLOCKED.includes(status)) throw new Error('usage: block <user id or e-mail> [banned|suspended|rejected|pending] [reason]');
    const rows = await backend.sql(
      `update public.profiles set status = $2, status_reason = nullif($3, ''), updated_at = now()
       where id::text = $1 or lower(email) = lower($1) returning id, status, status_reason`, [who, status, reason.join(' ')]);
    if (!rows.length) throw new Error(`no account ${who}`);
    return rows;
  },
});

registerAdminAction('feature', {
  usage: 'feature <user id or e-mail> <key> on|off   switch one feature of one user',
  async run(backend, [who, key, state]) {
    if (!who || !key || (state !== 'on' && state !== 'off')) throw new Error('usage: feature <user id or e-mail> <key> on|off');
    // The select supplies the user id, so an unknown user inserts nothing and returns no rows.
    // Switching the same feature again updates the existing row.
    const rows = await backend.sql(
      `insert into public.feature_switches (user_id, feature, enabled)
       select id, $2, $3 from public.profiles where id::text = $1 or lower(email) = lower($1)
       on conflict (user_id, feature) do update set enabled = excluded.enabled, updated_at = now()
       returning user_id, feature, enabled`, [who, key, state === 'on']);
    if (!rows.length) throw new Error(`no account ${who}`);
    return rows;
  },
});

registerAdminAction('support', {
  usage: 'support [open]               list support messages (only the unanswered with "open")',
  // A null parameter turns the filter off, so any word other than "open" lists messages of every
  // status, newest first.
  run: (backend, [which]) => backend.sql(
    `select t.id, p.name, t.topic, t.message, t.status, t.admin_reply, t.created_at
       from public.support_tickets t join public.profiles p on p.id = t.user_id
      where $1::text is null or t.status = 'open' order by t.created_at desc limit 50`, [which === 'open' ? 'open' : null]),
});

registerAdminAction('answer-support', {
  usage: 'answer-support <message id> [--close] <reply...>  answer a support message (the writer gets a notification)',
  async run(backend, [id, ...rest]) {
    // The flag counts only directly after the id. "12 --close thanks a lot" passes close with the
    // reply "thanks a lot"; "12 --close" passes an empty reply, while "12" alone is refused.
    const close = rest[0] === '--close';
    const reply = (close ? rest.slice(1) : rest).join(' ').trim();
    if (!id || !/^\d+$/.test(id) || (!reply && !close)) throw new Error('usage: answer-support <message id> [--close] <reply...>');
    return backend.sql('select id, status, admin_reply from public.answer_support($1::bigint, $2, $3)', [id, reply, close]);
  },
});

registerAdminAction('sql', {
  usage: 'sql <statement>              run one statement as the database owner',
  run: (backend, args) => backend.sql(args.join(' ')),
});

/** The backend of a local server at `url`, authorised by the service key of its data folder. */
export function httpAdminBackend(url: string, serviceKey: string): AdminBackend {
  return {
    async sql<T>(statement: string, params: unknown[] = []) {
      let res: Response;
      // Only the fetch sits in this try, so a failed connection gets the advice to start the
      // server, while a refusal by the server is reported below with its own code and message.
      try {
        res = await fetch(`${url}/_admin/sql`, {
          method: 'POST',
          headers: { authorization: `Bearer ${serviceKey}`, 'content-type': 'application/json' },
          body: JSON.stringify({ sql: statement, params }),
        });
      } catch {
        throw new Error(`no local server answers at ${url}; start it with npm start`);
      }
      const body = await res.json();
      if (!res.ok) throw new Error(`${body.code}: ${body.message}`);
      return body as T[];
    },
  };
}
