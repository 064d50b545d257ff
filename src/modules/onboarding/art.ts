// The trade illustrations of the drawings module, as markup for the signup screens.
import { raw, type Markup } from '../../lib/html';

export const TRADES = ['plumber', 'electrician', 'carpenter'] as const;

export const tradeArt = (trade: string): Markup => raw(HA.art.trade(trade));
export const heroArt = (): Markup => raw(HA.art.hero());
