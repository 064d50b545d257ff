// Rows for the dealer's purchases and customer accounts: the purchase entry and list, the customers
// list, one customer's ledger, receipts, refunds and the statement.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

export const CUSTOMER_ROWS: Rows = {
  // purchases
  'Maal aaya (kharid)': ['माल आया (खरीद)', 'Stock in (purchase)'],
  'Save karte hi stock badh jayega': ['सेव करते ही स्टॉक बढ़ जाएगा', 'Stock increases on save'],
  'Supplier / distributor': ['सप्लायर / डिस्ट्रीब्यूटर', 'Supplier / distributor'],
  'Shree Ganesh Distributors': ['श्री गणेश डिस्ट्रीब्यूटर्स', 'Shree Ganesh Distributors'],
  'Sharma Constructions': ['शर्मा कंस्ट्रक्शन्स', 'Sharma Constructions'],
  'Unka bill no.': ['उनका बिल नं.', 'Their bill no.'],
  '🔍 Apne stock se item khojein…': ['🔍 अपने स्टॉक से आइटम खोजें…', '🔍 Search your stock items…'],
  'Kul kharid': ['कुल खरीद', 'Total'],
  'Save · stock badhayein': ['सेव · स्टॉक बढ़ाएं', 'Save · add stock'],
  'Abhi stock': ['अभी स्टॉक', 'In stock'],
  'Upar khojkar item jodein': ['ऊपर खोजकर आइटम जोड़ें', 'Search above to add items'],
  'Stock mein nahi mila': ['स्टॉक में नहीं मिला', 'Not found in stock'],
  'jod diya': ['जोड़ दिया', 'added'],
  'Stock badh gaya': ['स्टॉक बढ़ गया', 'Stock updated'],
  Supplier: ['सप्लायर', 'Supplier'],
  'Abhi koi kharid nahi. Distributor se maal aaye to yahan jodein, stock apne aap badhega.': ['अभी कोई खरीद नहीं। डिस्ट्रीब्यूटर से माल आए तो यहाँ जोड़ें, स्टॉक अपने आप बढ़ेगा।', 'No purchases yet. Add stock you receive here and it updates automatically.'],
  Kharid: ['खरीद', 'Purchase'],
  Kul: ['कुल', 'Total'],
  'Ye entry hatayein (stock wapas ghatega)': ['ये एंट्री हटाएं (स्टॉक वापस घटेगा)', 'Delete entry (stock goes back down)'],
  'Ye kharid entry hatayein? Isme jitna maal juda tha utna stock ghat jayega.': ['ये खरीद एंट्री हटाएं? इसमें जितना माल जुड़ा था उतना स्टॉक घट जाएगा।', 'Delete this purchase? Stock will be reduced by these quantities.'],
  'Hata diya': ['हटा दिया', 'Deleted'],
};
