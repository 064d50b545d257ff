// icons: the drawing of every material line, chosen from the item's name and category, and the
// catalogue photos that cover the drawings where the shared catalogue has one.
import type { Markup } from '../../lib/html';
import { iconMarkup, type IconOptions } from './icon';
import { loadPhotos, photoIn } from './photos';

declare global {
  interface HA {
    /** The icon tile of one item: options trade (default drawing), size 'lg' (large tile), noPhoto. */
    matIcon(name: string, category?: string | null, opts?: IconOptions): Markup;
    /** Reads the catalogue photo map unless it was read less than 10 minutes ago; screens await it before drawing lines. */
    loadMatPhotos(force?: boolean): Promise<Record<string, string>>;
    /** Lower-cased catalogue item name to its photo link. */
    matPhotos: Record<string, string>;
    /** When the photo map was last read (ms), null before the first read. */
    matPhotosAt: number | null;
  }
}

HA.matPhotos = {};
HA.matPhotosAt = null;
HA.loadMatPhotos = (force) => loadPhotos(HA, !!force);
HA.matIcon = (name, category, opts = {}) =>
  iconMarkup(name, category, opts, opts.noPhoto ? null : photoIn(HA.matPhotos, name));
