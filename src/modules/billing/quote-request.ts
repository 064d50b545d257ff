// The dealer's request screen while the request is open: the bill maker in quotation mode, so the
// dealer answers with a full estimate. A request past quoting keeps the earlier read-only screen.
import { wrapMember } from '../../lib/wrap';

const OPEN = new Set(['pending', 'quoted']);

export function install(ha: HA) {
  const earlierAfter = (ha.views.dealerRequest as View & { after?: (p: Params) => unknown }).after;
  const view = wrapMember(ha.views, 'dealerRequest', (earlier) => async (p) => {
    const id = String(p.id ?? '');
    const rows = await HA.rpc('dealer_requests', {});
    const r = (Array.isArray(rows) ? rows : []).find((x: Record<string, unknown>) => String(x.request_id) === id);
    // Looked up by name now, so a feature guard on the maker applies here too.
    if (r && OPEN.has(String(r.status))) return HA.views.dBillMaker!({ kind: 'estimate', quote: id });
    return earlier(p);
  });
  (view as View).after = (p: Params) => {
    const id = String(p.id ?? '');
    if (HA.dbill?.quote === id) return HA.views.dBillMaker?.after?.({ kind: 'estimate', quote: id });
    return earlierAfter?.(p);
  };
}
