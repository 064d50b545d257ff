// Rows for the dealer's home, his request and approved-order screens, his categories and cities,
// and his stock. Key: the Hinglish text exactly as one text node or placeholder/aria-label/title
// shows it, white space collapsed; every number written as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

export const DEALER_ROWS: Rows = {
  // categories and service cities
  Email: ['ईमेल', 'Email'],
  'Mobile, email ya GST badalne ke liye': ['मोबाइल, ईमेल या GST बदलने के लिए', 'To change the mobile, email or GST'],
  'request bhejein': ['रिक्वेस्ट भेजें', 'send a request'],
  '. Categories aap khud badal sakte hain.': ['। कैटेगरी आप खुद बदल सकते हैं।', '. You can change the categories yourself.'],
  'Service shehar': ['सर्विस शहर', 'Service cities'],
  'Badlav request': ['बदलाव रिक्वेस्ट', 'Request a change'],
  main: ['मुख्य', 'main'],
  'Delivery, return aur service in sheharon mein · requests aur ads bhi yahin tak': [
    'डिलीवरी, रिटर्न और सर्विस इन शहरों में · रिक्वेस्ट और ऐड भी यहीं तक', 'Delivery, returns and service in these cities · requests and ads come from here too'],
  'Band — iske request nahi aayenge': ['बंद — इसके रिक्वेस्ट नहीं आएंगे', 'Off — no requests for it'],
  // the request past quoting and the approved order
  'Rate bhejein': ['रेट भेजें', 'Send rates'],
  'Hunrav ka naam/number, project aur customer ki detail sirf approve hone ke baad dikhegi. Abhi sirf item list.': [
    'हुनरव का नाम/नंबर, प्रोजेक्ट और ग्राहक की डिटेल सिर्फ अप्रूव होने के बाद दिखेगी। अभी सिर्फ आइटम लिस्ट।',
    "The hunrav's name/number, project and customer details show only after approval. For now only the item list."],
  Item: ['आइटम', 'Item'],
  'Qty · Rate (₹)': ['मात्रा · रेट (₹)', 'Qty · Rate (₹)'],
  Rate: ['रेट', 'Rate'],
  'Ye request reject ho chuki hai.': ['ये रिक्वेस्ट रिजेक्ट हो चुकी है।', 'This request was rejected.'],
  'Ye request band ho chuki hai.': ['ये रिक्वेस्ट बंद हो चुकी है।', 'This request is closed.'],
  'Order · Approved': ['ऑर्डर · अप्रूव्ड', 'Order · Approved'],
  'Approve hone ke baad ye detail dikh rahi hai. Sirf is order ke liye — hunrav ke baaki projects aur customers kabhi nahi dikhenge.': [
    'अप्रूव होने के बाद ये डिटेल दिख रही है। सिर्फ इस ऑर्डर के लिए — हुनरव के बाकी प्रोजेक्ट और ग्राहक कभी नहीं दिखेंगे।',
    "These details show because your rate was approved. For this order only — the hunrav's other projects and customers never show."],
  'Delivery address': ['डिलीवरी पता', 'Delivery address'],
  'Aapka quotation': ['आपका कोटेशन', 'Your quotation'],
  'Bill banayein': ['बिल बनाएं', 'Make bill'],
  'Billing abhi uplabdh nahi hai': ['बिलिंग अभी उपलब्ध नहीं है', 'Billing is not available yet'],
  // the dealer's home
  'Naam/number approve ke baad': ['नाम/नंबर अप्रूव के बाद', 'Name/number after approval'],
  '# item': ['# आइटम', '# items'],
  '# customer': ['# ग्राहक', '# customers'],
  'RATE BHEJA': ['रेट भेजा', 'RATE SENT'],
  REJECT: ['रिजेक्ट', 'REJECTED'],
  '+ Naya bill': ['+ नया बिल', '+ New bill'],
  // the stock
  min: ['कम से कम', 'min'],
};
