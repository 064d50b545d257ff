// Rows for quotations of requests, order invoices and the craftsman's view of a quotation.
// Key: the Hinglish text exactly as one text node shows it; every number written as "#".
// Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Maps the texts around a dealer's quotation, the bills list, its sales and GST figures and the
 * report file to their Hindi and English forms. Emoji, the leading "+", the long dash and the
 * single "…" character are part of a key, so "+ Estimate" is a different key from "Estimate". The
 * row about too many invoices covers whatever limit is shown: with 500, the text "Is samay mein
 * 500 se zyada invoice hain…" is looked up with "#" for 500, and both translations keep one "#"
 * where the number belongs. Short rows such as "mein mila" are sentence pieces and must read well
 * beside their neighbours.
 */
export const DEALER_QUOTE_ROWS: Rows = {
  'Ye rate purane format mein aaya hai (GST alag ho sakta hai).': ['ये रेट पुराने फ़ॉर्मेट में आया है (GST अलग हो सकता है)।', 'This rate came in the old format (GST may be extra).'],
  'Kul raqam (GST sahit)': ['कुल रकम (GST सहित)', 'Total amount (incl. GST)'],
  'samay nikal gaya': ['समय निकल गया', 'expired'],
  'Dealer ki Terms & Conditions': ['डीलर की नियम और शर्तें', 'Dealer\'s Terms & Conditions'],
  'Ye rate chunein': ['ये रेट चुनें', 'Choose this rate'],
  'Is order ka bill pehle se bana hai — wahi khul raha hai': ['इस ऑर्डर का बिल पहले से बना है — वही खुल रहा है', 'This order already has a bill — opening it'],
  'Is order ka naya bill ban chuka hai, ye bill wapas nahi ho sakta': ['इस ऑर्डर का नया बिल बन चुका है, ये बिल वापस नहीं हो सकता', 'This order has a new bill; this one cannot be restored'],
  // the bills list, its figures and the GST report file
  Billing: ['बिलिंग', 'Billing'],
  '🧾 Bills': ['🧾 बिल', '🧾 Bills'],
  '👥 Khata': ['👥 खाता', '👥 Customers'],
  'Adhoora bill': ['अधूरा बिल', 'Unfinished bill'],
  'Tap karke poora karein': ['टैप करके पूरा करें', 'Tap to finish'],
  '+ Naya Invoice': ['+ नया इनवॉइस', '+ New invoice'],
  '+ Estimate': ['+ एस्टीमेट', '+ Estimate'],
  Aaj: ['आज', 'Today'],
  Bikri: ['बिक्री', 'Sales'],
  'Paisa mila': ['पैसा मिला', 'Received'],
  '📊 Report': ['📊 रिपोर्ट', '📊 Report'],
  invoice: ['इनवॉइस', 'invoices'],
  'mein mila': ['में मिला', 'received'],
  'Kul GST': ['कुल GST', 'Total GST'],
  'Radd bill shamil nahi. GST return ke liye CA ko yahi aankde dein.': ['रद्द बिल शामिल नहीं। GST रिटर्न के लिए CA को यही आंकड़े दें।', 'Cancelled bills not included. Give these figures to your CA for the GST return.'],
  '📥 CA ke liye Excel (CSV) file': ['📥 CA के लिए Excel (CSV) फ़ाइल', '📥 Excel (CSV) file for your CA'],
  'Customer, bill number ya mobile khojein…': ['ग्राहक, बिल नंबर या मोबाइल खोजें…', 'Search customer, bill number or mobile…'],
  'Udhaar baaki': ['उधार बाकी', 'Due'],
  Paid: ['पेड', 'Paid'],
  due: ['देय', 'due'],
  baaki: ['बाकी', 'due'],
  'Is samay ka koi bill nahi. Upar se naya invoice banayein.': ['इस समय का कोई बिल नहीं। ऊपर से नया इनवॉइस बनाएं।', 'No bills in this period. Make a new invoice above.'],
  'Is samay ka koi invoice nahi': ['इस समय का कोई इनवॉइस नहीं', 'No invoices in this period'],
  'Is samay mein # se zyada invoice hain — chhota samay chun kar file banayein': ['इस समय में # से ज़्यादा इनवॉइस हैं — छोटा समय चुनकर फ़ाइल बनाएं', 'This period has more than # invoices — choose a shorter period for the file'],
};
