// Rows for the craftsman's home, the first-run screen, the bill-sent screen and the visiting card.
// Key: the Hinglish text exactly as one text node or aria-label shows it, white space collapsed;
// every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Supplies Hindi and English for the craftsman's opening screens, from project counts to the
 * sample bill and the share prompts. Where a key has two "#", their order carries the meaning:
 * with 12 bills and 3 more than before, the row reads "12 bills sent this month — 3 more than last
 * month", and swapping them would give a false count. "Call / WhatsApp:" has rows with and without
 * "#", covering a number inside the same text and one standing apart from it. The "½" in the pipe
 * row is written out in the key, while the piece count beside it is "#".
 */
export const CRAFTSMAN_HOME_ROWS: Rows = {
  // the home
  '# log ›': ['# लोग ›', '# people ›'],
  'Hisab dekhein ›': ['हिसाब देखें ›', 'See accounts ›'],
  '# majdoor': ['# मज़दूर', '# workers'],
  Dekhein: ['देखें', 'View'],
  '· sabse kam #': ['· सबसे कम #', '· lowest #'],
  Customer: ['ग्राहक', 'Customer'],
  '· # baaki': ['· # बाकी', '· # due'],
  '· # mila': ['· # मिला', '· # received'],
  'Bill / Quotation': ['बिल / कोटेशन', 'Bill / Quotation'],
  'Dealer se rate': ['डीलर से रेट', 'Dealer rates'],
  '+ Naya project': ['+ नया प्रोजेक्ट', '+ New project'],
  '📋 Meri saved lists': ['📋 मेरी सेव लिस्ट', '📋 My saved lists'],
  'Sab dekhein': ['सब देखें', 'See all'],
  'Abhi koi project nahi': ['अभी कोई प्रोजेक्ट नहीं', 'No projects yet'],
  'Naya project': ['नया प्रोजेक्ट', 'New project'],

  // the first run
  'Aapke kaam jaisa hi pakka bill — GST ke saath, seedha customer ke WhatsApp pe.': ['आपके काम जैसा ही पक्का बिल — GST के साथ, सीधे ग्राहक के WhatsApp पर।', 'A proper bill, as solid as your work — with GST, straight to the customer\'s WhatsApp.'],
  'Shuru karne ke # kadam': ['शुरू करने के # कदम', '# steps to get started'],
  'Account banaya': ['अकाउंट बनाया', 'Account created'],
  'Pehla bill banayein aur bhejein': ['पहला बिल बनाएं और भेजें', 'Make and send your first bill'],
  'Sample ke saath dekhiye kaise banta hai': ['सैंपल के साथ देखिए कैसे बनता है', 'See how it works with a sample'],
  'Dealer se rate mangwayein': ['डीलर से रेट मंगवाएं', 'Get rates from dealers'],
  'Kai dealer ke rate ek saath, sabse achha chunein': ['कई डीलर के रेट एक साथ, सबसे अच्छा चुनें', 'Rates from many dealers at once, pick the best'],
  'Sample bill': ['सैंपल बिल', 'Sample bill'],
  'Bill to:': ['बिल किसके नाम:', 'Bill to:'],
  'Bathroom fitting (kaam)': ['बाथरूम फिटिंग (काम)', 'Bathroom fitting (labour)'],
  'CPVC pipe ½" · # pc': ['CPVC पाइप ½" · # पीस', 'CPVC pipe ½" · # pc'],
  'Grand total': ['कुल रकम', 'Grand total'],
  'Ye sample hai — bill par aapka naam aur detail apne aap aayegi': ['ये सैंपल है — बिल पर आपका नाम और जानकारी अपने आप आएगी', 'This is a sample — your name and details appear on the bill by themselves'],
  'Sample se pehla bill banayein': ['सैंपल से पहला बिल बनाएं', 'Make your first bill from the sample'],
  'Apne customer ka bill banayein': ['अपने ग्राहक का बिल बनाएं', "Make a bill for your customer"],
  'Baad mein, seedha Home dikhao': ['बाद में, सीधे होम दिखाओ', 'Later, take me to Home'],

  // the bill-sent screen and the visiting card
  'Bill bhej diya!': ['बिल भेज दिया!', 'Bill sent!'],
  'Quotation bhej diya!': ['कोटेशन भेज दिया!', 'Quotation sent!'],
  'Is mahine # bill bheje': ['इस महीने # बिल भेजे', '# bills sent this month'],
  'Is mahine # bill bheje — pichhle mahine se # zyada': ['इस महीने # बिल भेजे — पिछले महीने से # ज़्यादा', '# bills sent this month — # more than last month'],
  'Aage kya?': ['आगे क्या?', "What's next?"],
  'Payment baaki rahi to # din baad Home pe "Aaj ka kaam" mein yaad dilayenge.': ['पेमेंट बाकी रही तो # दिन बाद होम पर "आज का काम" में याद दिलाएंगे।', 'If payment is still due, we will remind you in "Today\'s work" on Home after # days.'],
  'Payment mila? Bill kholein ›': ['पेमेंट मिला? बिल खोलें ›', 'Got paid? Open the bill ›'],
  'Apna visiting card share karein': ['अपना विज़िटिंग कार्ड शेयर करें', 'Share your visiting card'],
  'WhatsApp status pe card lagayein': ['WhatsApp स्टेटस पर कार्ड लगाएं', 'Put the card on your WhatsApp status'],
  'Home pe wapas': ['होम पर वापस', 'Back to Home'],
  '# saal ka anubhav ·': ['# साल का अनुभव ·', '# years of experience ·'],
  'Call / WhatsApp: #': ['कॉल / व्हाट्सऐप: #', 'Call / WhatsApp: #'],
  'Call / WhatsApp:': ['कॉल / व्हाट्सऐप:', 'Call / WhatsApp:'],
};
