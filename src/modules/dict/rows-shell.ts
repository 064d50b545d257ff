// Rows for the shell: dialogs, toasts, header, error messages, navigation, pin pad, lock, photos, PDFs.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number ("₹1,250.50", "12", the digits inside a code) written as "#".
// Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Case and punctuation belong to the key: "Naya" and "NAYA" are two rows that share their Hindi
 * but not their English, and "Status:" keeps its colon. A form may move its number, as "12 dealer
 * ko bhejein" gives "Send to 12 dealers". A form must still hold as many "#" as its key. The GST
 * message has five, for 15, 27, 1234, 1 and 5 in "(15 akshar, jaise 27AABCB1234K1Z5)", and both
 * forms keep them in that order. The refusal rows depend on the message text elsewhere: reword a
 * message and its key here must change with it, or the lookup finds no row.
 */
export const SHELL_ROWS: Rows = {
  // the product's name where a text holds nothing else
  'Hunrav Tevo': ['हुनरव तेवो', 'Hunrav Tevo'],
  Hunrav: ['हुनरव', 'Hunrav'],

  // words and lines many screens share
  Hisab: ['हिसाब', 'Accounts'],
  '₹ Hisab': ['₹ हिसाब', '₹ Accounts'],
  Naya: ['नया', 'New'],
  NAYA: ['नया', 'NEW'],
  'Theek hai': ['ठीक है', 'OK'],
  '# baaki': ['# बाकी', '# due'],
  '# dealer ko bhejein': ['# डीलर को भेजें', 'Send to # dealers'],
  'Items · #': ['आइटम · #', 'Items · #'],
  'Advance / Payment ›': ['एडवांस / पेमेंट ›', 'Advance / Payment ›'],
  'Status:': ['स्थिति:', 'Status:'],

  // error messages of the backend's refusal codes
  'GST number sahi nahi hai (# akshar, jaise #AABCB#K#Z#)': ['GST नंबर सही नहीं है (# अक्षर, जैसे #AABCB#K#Z#)', 'Invalid GST number (# characters, e.g. #AABCB#K#Z#)'],
  'Mobile number # ank ka hona chahiye': ['मोबाइल नंबर # अंक का होना चाहिए', 'Mobile number must have # digits'],
  'Email OTP wale email se match nahi hua': ['ईमेल, OTP वाले ईमेल से मेल नहीं खाता', 'Email does not match the one the OTP was sent to'],
  'Jis mobile par OTP aaya, wahi mobile number likhein': ['जिस मोबाइल पर OTP आया, वही नंबर लिखें', 'Enter the mobile number the OTP was sent to'],
  'Yeh suvidha abhi band hai. Aapka purana data safe hai.': ['यह सुविधा अभी बंद है। आपका पुराना डेटा सुरक्षित है।', 'This feature is switched off for now. Your earlier data is safe.'],
  'Ye dealer aapke shehar/kaam ka nahi hai': ['ये डीलर आपके शहर/काम का नहीं है', 'This dealer is not in your city or trade'],
  'List khali hai': ['लिस्ट खाली है', 'The list is empty'],
  'List pehle hi bheji ja chuki hai': ['लिस्ट पहले ही भेजी जा चुकी है', 'The list has already been sent'],
  'Ye request band ho chuki hai': ['ये रिक्वेस्ट बंद हो चुकी है', 'This request is closed'],
  'Is list par faisla ho chuka hai': ['इस लिस्ट पर फैसला हो चुका है', 'A decision has already been made on this list'],
  'Ye category aapki dukaan mein chalu nahi hai': ['ये कैटेगरी आपकी दुकान में चालू नहीं है', 'This category is not active in your shop'],
  'Sirf apne service shehar chun sakte hain': ['सिर्फ अपने सर्विस शहर चुन सकते हैं', 'You can choose only your own service cities'],
  'Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.': ['कंप्यूटर पर सिर्फ डीलर लॉगिन कर सकते हैं। हुनरव तेवो ऐप फ़ोन पर चलाएं।', 'Only dealers can log in on a computer. Please use the Hunrav Tevo app on your phone.'],
  'OTP galat hai. Hunrav se sahi OTP poochhein': ['OTP गलत है। हुनरव से सही OTP पूछें', 'Wrong OTP. Ask the hunrav for the right one'],
  'Live location ka link https:// se shuru hona chahiye': ['लाइव लोकेशन का लिंक https:// से शुरू होना चाहिए', 'The live location link must start with https://'],
  'Saaman nikal chuka hai, ab tarika nahi badal sakte': ['सामान निकल चुका है, अब तरीका नहीं बदल सकते', 'The goods are on their way; the method can no longer change'],
  'Ye order pehle hi poora ho chuka hai': ['ये ऑर्डर पहले ही पूरा हो चुका है', 'This order is already complete'],
  'Dikkat thoda likh kar batayein': ['दिक्कत थोड़ा लिखकर बताएं', 'Please describe the problem briefly'],
  'Ye step abhi nahi ho sakta': ['ये स्टेप अभी नहीं हो सकता', 'This step is not possible right now'],
  'Ek list max # dealer ko bhej sakte hain': ['एक लिस्ट ज़्यादा से ज़्यादा # डीलर को भेज सकते हैं', 'A list can go to at most # dealers'],
  'Aapka account poora nahi bana. Dobara login karein.': ['आपका अकाउंट पूरा नहीं बना। दोबारा लॉगिन करें।', 'Your account is not complete. Please log in again.'],
  'Is phone ki pehchaan nahi ho payi. App band karke dobara kholein.': ['इस फ़ोन की पहचान नहीं हो पाई। ऐप बंद करके दोबारा खोलें।', 'This phone could not be identified. Close the app and open it again.'],
  'Aage badhne ke liye shartein maanein': ['आगे बढ़ने के लिए शर्तें मानें', 'Accept the terms to continue'],
  'Pehle chunein: Hunrav ya Dealer': ['पहले चुनें: हुनरव या डीलर', 'First choose: Hunrav or Dealer'],
  'Apna kaam chunein: Plumber, Electrician ya Carpenter': ['अपना काम चुनें: प्लंबर, इलेक्ट्रीशियन या कारपेंटर', 'Choose your trade: Plumber, Electrician or Carpenter'],
  'Bhasha chunein: Hindi, Hinglish ya English': ['भाषा चुनें: हिंदी, हिंग्लिश या इंग्लिश', 'Choose a language: Hindi, Hinglish or English'],
  'Photo dobara lagayein': ['फ़ोटो दोबारा लगाएं', 'Add the photo again'],
  'App purana hai. Naya version install karein.': ['ऐप पुराना है। नया वर्ज़न इंस्टॉल करें।', 'The app is out of date. Install the new version.'],
  'Ye bill ka prakar sahi nahi hai': ['ये बिल का प्रकार सही नहीं है', 'This kind of bill is not allowed'],
  'Sahi matra likhein': ['सही मात्रा लिखें', 'Enter a valid quantity'],
  'Ye sirf dealer ke liye hai': ['ये सिर्फ डीलर के लिए है', 'This is for dealers only'],
  'Ye cheez nahi mili. Shayad hata di gayi hai.': ['ये चीज़ नहीं मिली। शायद हटा दी गई है।', 'This item was not found. It may have been removed.'],
  'Ye sirf hunrav ke liye hai': ['ये सिर्फ हुनरव के लिए है', 'This is for hunravs only'],
  'Project nahi mila': ['प्रोजेक्ट नहीं मिला', 'Project not found'],
  'List mein ek ya zyada saaman sahi nahi hai': ['लिस्ट में एक या ज़्यादा सामान सही नहीं है', 'One or more items of the list are not valid'],
  'List nahi mili': ['लिस्ट नहीं मिली', 'List not found'],
  'Kam se kam ek dealer chunein': ['कम से कम एक डीलर चुनें', 'Choose at least one dealer'],
  'Naam ya pata bahut lamba hai': ['नाम या पता बहुत लंबा है', 'The name or address is too long'],
  'Ye request nahi mili': ['ये रिक्वेस्ट नहीं मिली', 'This request was not found'],
  'Quotation mein saaman ke rate likhein': ['कोटेशन में सामान के रेट लिखें', 'Enter the rates of the items in the quotation'],
  'Sahi tareekh chunein': ['सही तारीख चुनें', 'Choose a valid date'],
  'Ye quotation nahi mila': ['ये कोटेशन नहीं मिला', 'This quotation was not found'],
  'Ye order nahi mila': ['ये ऑर्डर नहीं मिला', 'This order was not found'],
  'Delivery ya pickup chunein': ['डिलीवरी या पिकअप चुनें', 'Choose delivery or pickup'],
  'Kam se kam ek category chunein': ['कम से कम एक कैटेगरी चुनें', 'Choose at least one category'],
  'Bahut baar koshish ho gayi. Ek ghante baad dobara koshish karein.': ['बहुत बार कोशिश हो गई। एक घंटे बाद दोबारा कोशिश करें।', 'Too many tries. Please try again in an hour.'],
  'Internet nahi chal raha. Connection check karke dobara koshish karein.': ['इंटरनेट नहीं चल रहा। कनेक्शन जांचकर दोबारा कोशिश करें।', 'The internet is not working. Check the connection and try again.'],

  // renderer and error screen
  'Dobara koshish': ['फिर से कोशिश करें', 'Try again'],
  'Ye screen abhi maujood nahi hai': ['ये स्क्रीन अभी मौजूद नहीं है', 'This screen is not available yet'],

  // header, voice input, pin pad
  Menu: ['मेनू', 'Menu'],
  'Bolkar likhein': ['बोलकर लिखें', 'Type by voice'],
  'Bolkar likhne ke liye mic ki permission dein': ['बोलकर लिखने के लिए माइक की अनुमति दें', 'Allow the microphone to type by voice'],
  'Is phone mein bolkar likhna (Google voice) chalu nahi hai': ['इस फ़ोन में बोलकर लिखना (Google voice) चालू नहीं है', 'Voice typing (Google voice) is not available on this phone'],
  'Saaf karein': ['साफ करें', 'Clear'],
  Mitayein: ['मिटाएं', 'Delete'],

  // sign-in check and uploads
  'Aap logout ho gaye hain. Dobara login karein.': ['आप लॉगआउट हो गए हैं। दोबारा लॉगिन करें।', 'You have been logged out. Please log in again.'],

  // fingerprint / face unlock
  'Fingerprint / Face se kholein?': ['फ़िंगरप्रिंट / फ़ेस से खोलें?', 'Open with fingerprint / face?'],
  'Har baar passcode daalne ki zarurat nahi. Passcode backup ke liye rahega.': ['हर बार पासकोड डालने की ज़रूरत नहीं। पासकोड बैकअप के लिए रहेगा।', 'No need to enter the passcode every time. The passcode stays as a backup.'],
  'Haan, chalu karein': ['हां, चालू करें', 'Yes, turn it on'],
  'Abhi nahi': ['अभी नहीं', 'Not now'],
  'Is phone mein fingerprint / face lock set nahi hai. Phone ki Settings mein pehle set karein.': ['इस फ़ोन में फ़िंगरप्रिंट / फ़ेस लॉक सेट नहीं है। पहले फ़ोन की Settings में सेट करें।', 'No fingerprint / face lock is set on this phone. Set one up in the phone Settings first.'],
  'Fingerprint / Face lock chalu': ['फ़िंगरप्रिंट / फ़ेस लॉक चालू', 'Fingerprint / face lock on'],
  'Fingerprint / Face lock band': ['फ़िंगरप्रिंट / फ़ेस लॉक बंद', 'Fingerprint / face lock off'],

  // success pop-up
  'Ho gaya': ['हो गया', 'Done'],
};
