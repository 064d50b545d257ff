// What each administrator switch guards, per role: the actions it blocks and the creating screens
// it turns into a placeholder. A switch of one role never touches users of the other role.

export type SwitchKey =
  | 'projects' | 'material' | 'trade' | 'hazri' | 'hazri_link' | 'bills' | 'photos' | 'share'
  | 'd_quote' | 'd_billing' | 'd_stock' | 'd_ads';

export const FEAT_LABEL: Record<SwitchKey, string> = {
  projects: 'Projects / customer',
  material: 'Material list',
  trade: 'Dealer se rate / order',
  hazri: 'Hazri aur hunrav',
  hazri_link: 'Hazri link (WhatsApp)',
  bills: 'Quotation / bill',
  photos: 'Site photos',
  share: 'PDF / WhatsApp bhejna',
  d_quote: 'Rate bhejna',
  d_billing: 'Billing aur udhaar',
  d_stock: 'Stock / kharid',
  d_ads: 'Offer / Ad',
};

export interface Guard { role: Role; key: SwitchKey; actions: string[]; screens: string[] }

// Names that are not actions or screens when the wrapping runs (quickProject and dealerPdf are
// shared functions, quoteDocPdf is the craftsman's, no screen offers sendQuote) guard nothing.
export const GUARDS: Guard[] = [
  { role: 'hunrav', key: 'projects', actions: ['saveProject', 'quickProject', 'newCust', 'addExpense'], screens: ['projectForm'] },
  { role: 'hunrav', key: 'material', actions: ['mlSave'], screens: ['materialList'] },
  { role: 'hunrav', key: 'hazri', actions: ['mark', 'addWorker', 'wPay'], screens: [] },
  { role: 'hunrav', key: 'hazri_link', actions: ['hazriLink'], screens: [] },
  { role: 'hunrav', key: 'bills', actions: ['billSave'], screens: ['billMaker'] },
  { role: 'hunrav', key: 'share', actions: ['listShare', 'listPdf', 'billPdf', 'billShare', 'wShare'], screens: [] },
  { role: 'dealer', key: 'd_quote', actions: ['sendQuote'], screens: [] },
  { role: 'dealer', key: 'd_billing', actions: ['dbSave', 'orderToBill', 'dbNewCust', 'dbRecv'], screens: ['dBillMaker'] },
  { role: 'dealer', key: 'd_stock', actions: ['puSave'], screens: ['dPurchase'] },
  { role: 'dealer', key: 'd_ads', actions: ['adSend'], screens: ['dealerAdNew'] },
  { role: 'dealer', key: 'share', actions: ['dbPdf', 'dbShare', 'dealerPdf', 'quoteDocPdf', 'dbLedgerPdf', 'dbExportCsv'], screens: [] },
];

/** A switch is off only when it holds exactly false; a missing key or any other value leaves it on. */
export function switchOn(feat: unknown, key: string): boolean {
  if (!feat || typeof feat !== 'object') return true;
  return (feat as Record<string, unknown>)[key] !== false;
}
