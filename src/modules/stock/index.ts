// stock: the dealer's stock list and item settings, and the low-stock count his home shows.
import * as inventory from './inventory';
import * as itemPopup from './item-popup';
import * as purchaseEntry from './purchase-entry';
import * as purchaseList from './purchase-list';
import { lowStockCount } from './reads';
import { register } from '../core/register';

declare global {
  interface HA {
    /** The number of low stock items over all the dealer's trades; a failed read throws. */
    lowStockCount(): Promise<number>;
  }
}

register(HA, 'lowStockCount', lowStockCount);
for (const part of [inventory, itemPopup, purchaseEntry, purchaseList]) part.install(HA);
