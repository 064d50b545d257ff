// A craftsman's material lists at each stage, for suites that draw the list screens: a draft
// offered to two dealers of a town of its own, a sent list with one quotation, and an approved
// list with its order.
import type { SignedIn } from './backend-client';
import { quote, requestFor } from './quotes';
import { dealer, freshTown } from './trade-people';

/**
 * Ids of three lists with the same items in one project; only the calls made on each afterwards
 * set them apart.
 */
export interface ListFixtures { draft: string; quoted: string; approved: string }

/**
 * Acts as the user for saving, sending and approving, and as the first dealer for quoting. The
 * order matters: a dealer's request is looked up only after the list is sent, and a quotation must
 * exist before it can be approved.
 */
export async function listFixtures(user: SignedIn): Promise<ListFixtures> {
  const town = freshTown('Sehore');
  const shops = await Promise.all([dealer({ shop_name: 'Shree Ganesh Traders', main_city: town }), dealer({ shop_name: 'Mahalaxmi Pipes', main_city: town })]);
  const { data: project, error } = await user.sb.from('projects').insert({ hunrav_id: user.id, name: 'Sharma kothi', customer_name: 'Rakesh Sharma', customer_mobile: '9876500011', address: '7 Gandhi Chowk', city: town }).select('id').single();
  if (error) throw error;
  const save = async () => {
    const { data, error: failed } = await user.sb.rpc('save_material_list', { p_list: null, p_project: project.id, p_items: [{ name: 'CPVC pipe', size: '1/2"', unit: 'length', qty: 10 }, { name: 'Elbow', size: '', qty: 12 }] });
    if (failed) throw failed;
    return String(data.id);
  };
  const [draft, quoted, approved] = [await save(), await save(), await save()];
  for (const list of [quoted, approved]) {
    // Both dealers are sent the list, but only the first one quotes.
    const sent = await user.sb.rpc('send_list', { p_list: list, p_dealers: shops.map((s) => s.id) });
    if (sent.error) throw sent.error;
    // Sorted because the quotation pairs by position: the lowest id is taken as the pipe, the next
    // as the elbow.
    const items = (await user.sb.from('material_list_items').select('id').eq('list_id', list).order('id')).data!.map((r) => r.id);
    await quote(shops[0], await requestFor(shops[0], list), {
      lines: [{ item_id: items[0], name: 'CPVC pipe 1/2"', qty: 10, rate: 90 }, { item_id: items[1], name: 'Elbow', qty: 12, rate: 40 }],
      grand_total: 1380, pay_mode: 'after_delivery', delivery_info: 'Kal tak', payment_terms: '15 din udhaar', due_date: '2027-12-31',
    });
  }
  const q = (await user.sb.rpc('list_quotes', { p_list: approved })).data![0].quotation_id;
  const ok = await user.sb.rpc('approve_quotation', { p_quotation: q });
  if (ok.error) throw ok.error;
  return { draft, quoted, approved };
}
