// Rows for the shell: dialogs, toasts, header, error messages, navigation, pin pad, lock, photos, PDFs.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number ("₹1,250.50", "12", the digits inside a code) written as "#".
// Value: [Hindi, English].
import type { Rows } from './rows-type';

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
  'Computer par sirf dealer login kar sakte hain. Hunrav Tevo app phone par chalayein.': ['कंप्यूटर पर सिर्फ डीलर लॉगिन कर सकते हैं। हुनरव तेवो ऐप फोन पर चलाएं।', 'Only dealers can log in on a computer. Please use the Hunrav Tevo app on your phone.'],
  'OTP galat hai. Hunrav se sahi OTP poochhein': ['OTP गलत है। हुनरव से सही OTP पूछें', 'Wrong OTP. Ask the hunrav for the right one'],
  'Live location ka link https:// se shuru hona chahiye': ['लाइव लोकेशन का लिंक https:// से शुरू होना चाहिए', 'The live location link must start with https://'],
  'Saaman nikal chuka hai, ab tarika nahi badal sakte': ['सामान निकल चुका है, अब तरीका नहीं बदल सकते', 'The goods are on their way; the method can no longer change'],
  'Ye order pehle hi poora ho chuka hai': ['ये ऑर्डर पहले ही पूरा हो चुका है', 'This order is already complete'],
  'Dikkat thoda likh kar batayein': ['दिक्कत थोड़ा लिखकर बताएं', 'Please describe the problem briefly'],
  'Ye step abhi nahi ho sakta': ['ये स्टेप अभी नहीं हो सकता', 'This step is not possible right now'],
  'Ek list max # dealer ko bhej sakte hain': ['एक लिस्ट ज़्यादा से ज़्यादा # डीलर को भेज सकते हैं', 'A list can go to at most # dealers'],

  // renderer and error screen
  'Dobara koshish': ['फिर से कोशिश करें', 'Try again'],

  // header, voice input, pin pad
  Menu: ['मेनू', 'Menu'],
  'Bolkar likhein': ['बोलकर लिखें', 'Type by voice'],
  'Bolkar likhne ke liye mic ki permission dein': ['बोलकर लिखने के लिए माइक की अनुमति दें', 'Allow the microphone to type by voice'],
  'Is phone mein bolkar likhna (Google voice) chalu nahi hai': ['इस फोन में बोलकर लिखना (Google voice) चालू नहीं है', 'Voice typing (Google voice) is not available on this phone'],
  'Saaf karein': ['साफ करें', 'Clear'],
  Mitayein: ['मिटाएं', 'Delete'],

  // sign-in check and uploads
  'Aap logout ho gaye hain. Dobara login karein.': ['आप लॉगआउट हो गए हैं। दोबारा लॉगिन करें।', 'You have been logged out. Please log in again.'],

  // fingerprint / face unlock
  'Fingerprint / Face se kholein?': ['फिंगरप्रिंट / फेस से खोलें?', 'Open with fingerprint / face?'],
  'Har baar passcode daalne ki zarurat nahi. Passcode backup ke liye rahega.': ['हर बार पासकोड डालने की ज़रूरत नहीं। पासकोड बैकअप के लिए रहेगा।', 'No need to enter the passcode every time. The passcode stays as a backup.'],
  'Haan, chalu karein': ['हां, चालू करें', 'Yes, turn it on'],
  'Abhi nahi': ['अभी नहीं', 'Not now'],
  'Is phone mein fingerprint / face lock set nahi hai. Phone ki Settings mein pehle set karein.': ['इस फोन में फिंगरप्रिंट / फेस लॉक सेट नहीं है। पहले फोन की Settings में सेट करें।', 'No fingerprint / face lock is set on this phone. Set one up in the phone Settings first.'],
  'Fingerprint / Face lock chalu': ['फिंगरप्रिंट / फेस लॉक चालू', 'Fingerprint / face lock on'],
  'Fingerprint / Face lock band': ['फिंगरप्रिंट / फेस लॉक बंद', 'Fingerprint / face lock off'],

  // success pop-up
  'Ho gaya': ['हो गया', 'Done'],
};
