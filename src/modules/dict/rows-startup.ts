// Rows for start-up, the sign-in gate, the update check and the feature switches' screens.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number ("₹1,250.50", "12") written as "#". A bold word inside a line is a
// text node of its own and needs a row of its own. Value: [Hindi, English].
import type { Rows } from './rows-type';

export const STARTUP_ROWS: Rows = {
  // the blocked-account screen
  'Dealer verification reject hua': ['डीलर वेरिफ़िकेशन रिजेक्ट हुआ', 'Dealer verification was rejected'],
  'Admin aapka GST certificate aur details check karke approve karega. Tab tak dealer app band rahega. Approve hote hi notification aayega.': [
    'एडमिन आपका GST सर्टिफ़िकेट और डिटेल्स चेक करके अप्रूव करेगा। तब तक डीलर ऐप बंद रहेगा। अप्रूव होते ही नोटिफ़िकेशन आएगा।',
    'The admin will check your GST certificate and details and approve you. Until then the dealer app stays closed. You will get a notification as soon as you are approved.',
  ],
  Wajah: ['वजह', 'Reason'],
  'Kab tak': ['कब तक', 'Until'],
  'Status dobara check karein': ['स्टेटस दोबारा चेक करें', 'Check status again'],

  // making and entering the passcode
  'Zaroori nahi · aapki marzi': ['ज़रूरी नहीं · आपकी मर्ज़ी', 'Optional · your choice'],
  'Passcode lagane par app band / background se lautne par isi passcode (ya fingerprint) se khulega. Kabhi bhi Account mein jaakar hata sakte hain.': [
    'पासकोड लगाने पर ऐप बंद होने / बैकग्राउंड से लौटने पर इसी पासकोड (या फ़िंगरप्रिंट) से खुलेगा। कभी भी अकाउंट में जाकर हटा सकते हैं।',
    'With a passcode, the app opens only with it (or your fingerprint) after it was closed or in the background. You can remove it any time in Account.',
  ],
  '# ank daalein': ['# अंक डालें', 'Enter # digits'],
  'Dono passcode alag hain, dobara banayein': ['दोनों पासकोड अलग हैं, दोबारा बनाएं', 'The two passcodes differ, make it again'],
  'Passcode lag gaya ✓': ['पासकोड लग गया ✓', 'Passcode set ✓'],
  '☝ Fingerprint / Face se kholein': ['☝ फ़िंगरप्रिंट / फ़ेस से खोलें', '☝ Open with fingerprint / face'],
  'Passcode bhool gaye? OTP se login': ['पासकोड भूल गए? OTP से लॉगिन', 'Forgot passcode? Log in with OTP'],
  'Abhi passcode se nahi khul sakta. OTP se login karein.': ['अभी पासकोड से नहीं खुल सकता। OTP से लॉगिन करें।', 'The passcode cannot open the app right now. Log in with OTP.'],
  'Passcode galat hai': ['पासकोड गलत है', 'Wrong passcode'],

  // switched-off features: their names and the notice
  'Projects / customer': ['प्रोजेक्ट / ग्राहक', 'Projects / customers'],
  'Material list': ['मटेरियल लिस्ट', 'Material list'],
  'Dealer se rate / order': ['डीलर से रेट / ऑर्डर', 'Rates / orders from dealers'],
  'Hazri aur hunrav': ['हाज़िरी और हुनरव', 'Attendance and workers'],
  'Hazri link (WhatsApp)': ['हाज़िरी लिंक (WhatsApp)', 'Attendance link (WhatsApp)'],
  'Quotation / bill': ['कोटेशन / बिल', 'Quotation / bill'],
  'Site photos': ['साइट फ़ोटो', 'Site photos'],
  'PDF / WhatsApp bhejna': ['PDF / WhatsApp भेजना', 'Sending PDF / WhatsApp'],
  'Rate bhejna': ['रेट भेजना', 'Sending rates'],
  'Billing aur udhaar': ['बिलिंग और उधार', 'Billing and credit'],
  'Stock / kharid': ['स्टॉक / खरीद', 'Stock / purchases'],
  'Offer / Ad': ['ऑफ़र / विज्ञापन', 'Offers / ads'],
  'Yeh suvidha abhi band hai. Aapka purana data safe hai aur dikhta rahega. Zyada jaankari ke liye Help Centre mein likhein.': [
    'यह सुविधा अभी बंद है। आपका पुराना डेटा सुरक्षित है और दिखता रहेगा। ज़्यादा जानकारी के लिए हेल्प सेंटर में लिखें।',
    'This feature is off for now. Your old data is safe and stays visible. Write to the Help Centre to know more.',
  ],
  'Help Centre': ['हेल्प सेंटर', 'Help Centre'],
};
