// The dealer's request screen while the request is open: the bill maker in quotation mode, so the
// dealer answers with a full estimate. A request past quoting keeps the earlier read-only screen.
import { wrapMember } from '../../lib/wrap';

const OPEN = new Set(['pending', 'quoted']);

export function install(ha: HA) {
  wrapMember(ha.views, 'dealerRequest', (earlier) => {
    const view: View<any> = async (p: { id: string }) => {
      const id = String(p.id ?? '');
      const rows = await HA.rpc('dealer_requests', {});
      const r = (Array.isArray(rows) ? rows : []).find((x: Record<string, unknown>) => String(x.request_id) === id);
      if (r && OPEN.has(String(r.status))) {
        // The entry becomes the maker's, whose lines, totals and actions all answer to the entry shown.
        const top = HA.stack[HA.stack.length - 1];
        if (top?.name === 'dealerRequest' && String((top.params as { id?: unknown } | undefined)?.id ?? '') === id) {
          Object.assign(top, { name: 'dBillMaker', params: { kind: 'estimate', quote: id } });
        }
        // Looked up by name now, so a feature guard on the maker applies here too.
        return HA.views.dBillMaker!({ kind: 'estimate', quote: id });
      }
      return earlier(p);
    };
    view.after = (p: { id: string }) => {
      const id = String(p.id ?? '');
      if (HA.dbill?.quote === id) return HA.views.dBillMaker?.after?.({ kind: 'estimate', quote: id });
      return earlier.after?.(p);
    };
    return view;
  });
}
