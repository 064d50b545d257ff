// Rows for quotations of requests, order invoices and the craftsman's view of a quotation.
// Key: the Hinglish text exactly as one text node shows it; every number written as "#".
// Value: [Hindi, English].
import type { Rows } from './rows-type';

export const DEALER_QUOTE_ROWS: Rows = {
  Quotation: ['कोटेशन', 'Quotation'],
  'Ye rate purane format mein aaya hai (GST alag ho sakta hai).': ['ये रेट पुराने फ़ॉर्मेट में आया है (GST अलग हो सकता है)।', 'This rate came in the old format (GST may be extra).'],
  'Kul raqam (GST sahit)': ['कुल रकम (GST सहित)', 'Total amount (incl. GST)'],
  APPROVED: ['मंज़ूर', 'APPROVED'],
  'samay nikal gaya': ['समय निकल गया', 'expired'],
  VERIFIED: ['सत्यापित', 'VERIFIED'],
  'Dealer ki Terms & Conditions': ['डीलर की नियम और शर्तें', 'Dealer\'s Terms & Conditions'],
  'Ye rate chunein': ['ये रेट चुनें', 'Choose this rate'],
  'Is order ka bill pehle se bana hai — wahi khul raha hai': ['इस ऑर्डर का बिल पहले से बना है — वही खुल रहा है', 'This order already has a bill — opening it'],
};
