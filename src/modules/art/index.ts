// art: the trade illustrations and the success pop-up.
import * as drawings from './drawings';
import { success } from './success';

declare global {
  interface HA {
    art: {
      plumber(): string; electrician(): string; carpenter(): string;
      /** The trade's illustration; the plumber's for any other or missing value. */
      trade(name?: string | null): string;
      /** The three illustrations side by side, for the welcome screen. */
      hero(): string;
    };
    /** Shows the check-mark card with the message ("Ho gaya" when empty) for 1.3 s; returns at once. */
    success(message?: unknown): void;
  }
}

HA.art = { plumber: drawings.plumber, electrician: drawings.electrician, carpenter: drawings.carpenter, trade: drawings.trade, hero: drawings.hero };
HA.success = success;
