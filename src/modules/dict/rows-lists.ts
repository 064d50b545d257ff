// Rows for material lists: the editor, saved lists, the dealer choice, the bill-to details, the
// comparison of rates and the list texts of notifications.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Gives the material list screens their Hindi and English, from picking items through choosing
 * dealers and billing details to comparing rates. One hint spans three rows, read in order: "The
 * list is saved. Choose dealers and tap", "Send", "below to get their rates."; rewording one piece
 * means rereading all three. Case separates meanings: "BAAKI" here is "WAITING", while "baaki" in
 * DEALER_QUOTE_ROWS is "due". "2 / 5 rate aaye" is found under "# / # rate aaye", and its
 * translations keep both "#" in the same order. The last rows match texts written by the backend,
 * so a change of wording there needs the same change in these keys.
 */
export const LIST_ROWS: Rows = {
  // the editor
  '📋 Saved lists': ['📋 सेव लिस्ट', '📋 Saved lists'],
  'PROJECT / CUSTOMER': ['प्रोजेक्ट / ग्राहक', 'PROJECT / CUSTOMER'],
  '— Pehle customer jodein —': ['— पहले ग्राहक जोड़ें —', '— Add a customer first —'],
  '+ Naya customer / project': ['+ नया ग्राहक / प्रोजेक्ट', '+ New customer / project'],
  'Khojein…': ['खोजें…', 'Search…'],
  'Size:': ['साइज़:', 'Size:'],
  'Dealer ko bhejein ›': ['डीलर को भेजें ›', 'Send to dealers ›'],
  '+ Apna item jodein (sirf aapko dikhega)': ['+ अपना आइटम जोड़ें (सिर्फ आपको दिखेगा)', '+ Add your own item (only you see it)'],
  'Kam karein': ['कम करें', 'Less'],
  'Zyada karein': ['ज़्यादा करें', 'More'],
  Matra: ['मात्रा', 'Quantity'],
  'purana item': ['पुराना आइटम', 'older item'],
  'Apna item': ['अपना आइटम', 'Own item'],
  Size: ['साइज़', 'Size'],
  'Kam se kam ek item chunein': ['कम से कम एक आइटम चुनें', 'Pick at least one item'],
  'Project chunein': ['प्रोजेक्ट चुनें', 'Choose a project'],
  'List save ho gayi': ['लिस्ट सेव हो गई', 'List saved'],
  'Ye list nahi mili': ['ये लिस्ट नहीं मिली', 'This list was not found'],
  'Mere items': ['मेरे आइटम', 'My items'],

  // saved lists
  'Nayi list': ['नई लिस्ट', 'New list'],

  // the dealer choice
  'List bhejein': ['लिस्ट भेजें', 'Send list'],
  '✎ Badlein': ['✎ बदलें', '✎ Edit'],
  'List save ho gayi hai. Dealer chunkar neeche': ['लिस्ट सेव हो गई है। डीलर चुनकर नीचे', 'The list is saved. Choose dealers and tap'],
  Bhejein: ['भेजें', 'Send'],
  'dabayein, tab rate aayenge.': ['दबाएँ, तब रेट आएँगे।', 'below to get their rates.'],
  Dealer: ['डीलर', 'Dealer'],
  'Dealer chunein': ['डीलर चुनें', 'Choose dealers'],
  '(max #)': ['(अधिकतम #)', '(max #)'],
  'Aapke shehar mein is kaam ka koi verified dealer abhi nahi hai': ['आपके शहर में इस काम का कोई वेरिफ़ाइड डीलर अभी नहीं है', 'There is no verified dealer of this trade in your city yet'],
  'Dealer ko abhi sirf item list dikhti hai. Aapka naam/number, project aur customer detail sirf usi dealer ko dikhegi jiska rate aap approve karenge.': [
    'डीलर को अभी सिर्फ आइटम लिस्ट दिखती है। आपका नाम/नंबर, प्रोजेक्ट और ग्राहक की डिटेल सिर्फ उसी डीलर को दिखेगी जिसका रेट आप अप्रूव करेंगे।',
    'Dealers see only the item list for now. Your name, number, project and customer details are shown only to the dealer whose rate you approve.'],
  chune: ['चुने', 'chosen'],
  '# dealer ko bheja gaya': ['# डीलर को भेजा गया', 'Sent to # dealers'],
  'Max # dealer': ['अधिकतम # डीलर', 'At most # dealers'],

  // the bill-to details
  '🧾 Dealer ka bill kis naam se banega': ['🧾 डीलर का बिल किस नाम से बनेगा', '🧾 Whom the dealer bills'],
  'Customer ka naam nahi': ['ग्राहक का नाम नहीं', 'No customer name'],
  'Aapki di hui billing detail': ['आपकी दी हुई बिलिंग डिटेल', 'Billing details you gave'],
  'Project ke customer se · alag naam par bill chahiye to "Badlein"': ['प्रोजेक्ट के ग्राहक से · अलग नाम पर बिल चाहिए तो "बदलें"', 'From the project\'s customer · for a bill in another name, tap "Change"'],
  'Bill kis naam se banega': ['बिल किस नाम से बनेगा', 'Whom to bill'],
  'Customer jis naam / firm par bill chahta hai. Dealer ka invoice isi se banega. Delivery address wahi rahega.': [
    'ग्राहक जिस नाम / फ़र्म पर बिल चाहता है। डीलर का इनवॉइस इसी से बनेगा। डिलीवरी का पता वही रहेगा।',
    'The name or firm the customer wants on the bill. The dealer\'s invoice is made out to it. The delivery address stays the same.'],
  'Naam / Firm': ['नाम / फ़र्म', 'Name / Firm'],
  'Billing address': ['बिलिंग पता', 'Billing address'],
  'GSTIN (agar hai)': ['GSTIN (अगर है)', 'GSTIN (if any)'],
  Save: ['सेव', 'Save'],
  'Project wala customer hi rakhein': ['प्रोजेक्ट वाला ग्राहक ही रखें', 'Keep the project\'s customer'],
  'Billing detail save ✓': ['बिलिंग डिटेल सेव ✓', 'Billing details saved ✓'],
  'Project wala customer ✓': ['प्रोजेक्ट वाला ग्राहक ✓', 'Project\'s customer ✓'],

  // the comparison of rates
  '# / # rate aaye': ['# / # रेट आए', '# / # rates in'],
  'Sabse sasta upar': ['सबसे सस्ता ऊपर', 'Cheapest on top'],
  'Rate abhi nahi aaya': ['रेट अभी नहीं आया', 'No rate yet'],
  BAAKI: ['बाकी', 'WAITING'],
  'Valid till': ['कब तक मान्य', 'Valid till'],
  'GST sahit': ['GST सहित', 'incl. GST'],
  'GST alag ho sakta hai': ['GST अलग हो सकता है', 'GST may be extra'],
  'SABSE SASTA': ['सबसे सस्ता', 'CHEAPEST'],
  '📄 Poora quotation dekhein': ['📄 पूरा कोटेशन देखें', '📄 View full quotation'],
  'Item-wise (hara = sabse kam)': ['आइटम के हिसाब से (हरा = सबसे कम)', 'Item by item (green = lowest)'],
  'Baaki quotations hata diye gaye': ['बाकी कोटेशन हटा दिए गए', 'The other quotations were withdrawn'],
  REJECTED: ['अस्वीकार', 'REJECTED'],
  '🚚 Order tracking': ['🚚 ऑर्डर ट्रैकिंग', '🚚 Order tracking'],
  'Project dekhein': ['प्रोजेक्ट देखें', 'View project'],

  // notifications the backend writes about lists and quotations
  'Nayi material list aayi': ['नई मटेरियल लिस्ट आई', 'New material list'],
  'Naya rate aaya': ['नया रेट आया', 'New rate received'],
  'Aapka rate approve hua': ['आपका रेट अप्रूव हुआ', 'Your rate was approved'],
  'Hunrav ne doosra rate chuna': ['हुनरव ने दूसरा रेट चुना', 'The hunrav chose another rate'],
  'Request band ho gayi': ['रिक्वेस्ट बंद हो गई', 'The request was closed'],
};
