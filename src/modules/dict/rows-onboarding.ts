// Rows for welcome, signup, one-time code, login, terms and profile setup.
// Key: the Hinglish text exactly as one text node or placeholder/aria-label/title shows it, white
// space collapsed; every number ("₹1,250.50", "12") written as "#". A bold word inside a line is a
// text node of its own and needs a row of its own. Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Translates everything from the welcome screen to profile setup, then the full terms, one row for
 * each section heading and one for each paragraph. Headings start with "#.", so "2. Verification"
 * and "3. Verification" share a row and renumbering sections needs no edit, but changing even one
 * character of a paragraph needs the same change in its key and a fresh look at both translations.
 * The login section holds three "#": hunrav phones, dealer phones, dealer computers; the
 * translations keep that order so that each number stays with its device. Account-not-found
 * messages ending in "Naya account banayein." and "Signup karein." are separate keys, each for
 * email and mobile.
 */
export const ONBOARDING_ROWS: Rows = {
  // Welcome, role and details
  'Madad': ['मदद', 'Help'],
  '💻 Dealer ke liye computer version': ['💻 डीलर के लिए कंप्यूटर वर्शन', '💻 Computer version for dealers'],
  'Yahan sirf registered dealer login kar sakte hain. Naya account banane ke liye phone par Hunrav Tevo app download karein.': [
    'यहाँ सिर्फ रजिस्टर्ड डीलर लॉगिन कर सकते हैं। नया अकाउंट बनाने के लिए फ़ोन पर Hunrav Tevo ऐप डाउनलोड करें।',
    'Only registered dealers can log in here. To make a new account, download the Hunrav Tevo app on your phone.'],
  '⬇ Phone app download': ['⬇ फ़ोन ऐप डाउनलोड', '⬇ Download the phone app'],
  'Step # / #': ['चरण # / #', 'Step # / #'],
  'Hunrav sirf ek kaam chun sakta hai.': ['हुनरव सिर्फ एक काम चुन सकता है।', 'A hunrav can choose only one trade.'],
  'Dealer ek, do ya teeno chun sakta hai — baad mein bhi badal sakte hain.': ['डीलर एक, दो या तीनों चुन सकता है — बाद में भी बदल सकते हैं।', 'A dealer can choose one, two or all three — you can change this later too.'],
  'Kam se kam ek kaam chunein': ['कम से कम एक काम चुनें', 'Choose at least one trade'],
  'Dukaan ka account': ['दुकान का अकाउंट', 'Shop account'],
  'Account banayein': ['अकाउंट बनाएं', 'Create account'],
  'Badlein': ['बदलें', 'Change'],
  '# akshar · format check': ['# अक्षर · फ़ॉर्मेट जाँच', '# characters · format check'],
  '✓ Format sahi': ['✓ फ़ॉर्मेट सही', '✓ Format correct'],
  '✓ GST certificate laga': ['✓ GST सर्टिफ़िकेट लगा', '✓ GST certificate attached'],
  'GST certificate chuna gaya': ['GST सर्टिफ़िकेट चुना गया', 'GST certificate chosen'],
  'GST certificate lagayein': ['GST सर्टिफ़िकेट लगाएं', 'Attach the GST certificate'],
  '(zaroori nahi)': ['(ज़रूरी नहीं)', '(optional)'],
  'Bill / support ke liye': ['बिल / सपोर्ट के लिए', 'For bills / support'],
  'Is email par OTP aayega.': ['इस ईमेल पर OTP आएगा।', 'The OTP will come to this email.'],
  'Is mobile ke WhatsApp par OTP aayega.': ['इस मोबाइल के WhatsApp पर OTP आएगा।', 'The OTP will come on WhatsApp on this mobile.'],
  'Naam likhein': ['नाम लिखें', 'Enter your name'],
  'Email likhein — OTP email par aayega': ['ईमेल लिखें — OTP ईमेल पर आएगा', 'Enter your email — the OTP will come there'],
  'Sahi email likhein': ['सही ईमेल लिखें', 'Enter a valid email'],
  'Sahi email likhein (ya khali chhodein)': ['सही ईमेल लिखें (या खाली छोड़ें)', 'Enter a valid email (or leave it empty)'],

  // One-time code and login
  'OTP is email par bheja gaya:': ['OTP इस ईमेल पर भेजा गया:', 'OTP sent to this email:'],
  'Inbox na mile to Spam folder dekhein.': ['इनबॉक्स में न मिले तो Spam फ़ोल्डर देखें।', 'If it is not in your inbox, check the Spam folder.'],
  'OTP is number ke WhatsApp par bheja gaya:': ['OTP इस नंबर के WhatsApp पर भेजा गया:', 'OTP sent on WhatsApp to this number:'],
  'OTP dobara bhejein': ['OTP दोबारा भेजें', 'Resend OTP'],
  'OTP dobara bheja gaya': ['OTP दोबारा भेजा गया', 'OTP sent again'],
  'OTP galat hai ya expire ho gaya': ['OTP गलत है या एक्सपायर हो गया', 'The OTP is wrong or has expired'],
  'Thodi der ruk kar dobara try karein (OTP baar-baar nahi bhej sakte)': ['थोड़ी देर रुककर दोबारा कोशिश करें (OTP बार-बार नहीं भेज सकते)', 'Wait a little and try again (an OTP cannot be sent again and again)'],
  'Is email se account nahi mila. Naya account banayein.': ['इस ईमेल से कोई अकाउंट नहीं मिला। नया अकाउंट बनाएं।', 'No account found with this email. Create a new account.'],
  'Is mobile se account nahi mila. Naya account banayein.': ['इस मोबाइल से कोई अकाउंट नहीं मिला। नया अकाउंट बनाएं।', 'No account found with this mobile. Create a new account.'],
  'OTP nahi bhej paye. Number check karke dobara try karein.': ['OTP नहीं भेज पाए। नंबर जाँचकर दोबारा कोशिश करें।', 'Could not send the OTP. Check the number and try again.'],
  'Is email se account nahi mila. Signup karein.': ['इस ईमेल से कोई अकाउंट नहीं मिला। साइन अप करें।', 'No account found with this email. Please sign up.'],
  'Is mobile se account nahi mila. Signup karein.': ['इस मोबाइल से कोई अकाउंट नहीं मिला। साइन अप करें।', 'No account found with this mobile. Please sign up.'],
  'Passcode bhool gaye': ['पासकोड भूल गए', 'Forgot passcode'],
  'OTP se naya passcode banayein': ['OTP से नया पासकोड बनाएं', 'Set a new passcode with an OTP'],
  'Email par OTP aayega': ['ईमेल पर OTP आएगा', 'The OTP will come by email'],
  'Mobile ke WhatsApp par OTP aayega': ['मोबाइल के WhatsApp पर OTP आएगा', 'The OTP will come on WhatsApp'],
  '# ank ka mobile number likhein': ['# अंक का मोबाइल नंबर लिखें', 'Enter a #-digit mobile number'],

  // Terms and permissions
  'Version # · aage badhne ke liye padhkar accept karein': ['वर्शन # · आगे बढ़ने के लिए पढ़कर स्वीकार करें', 'Version # · read and accept to continue'],
  'Accept nahi — wapas jayein': ['स्वीकार नहीं — वापस जाएं', 'Do not accept — go back'],
  'Permission dein': ['अनुमति दें', 'Give permission'],
  'Profile photo, site photos aur GST certificate ke liye Camera aur Gallery ki permission chahiye. Bolkar likhne ke liye Mic ki permission chahiye.': [
    'प्रोफ़ाइल फ़ोटो, साइट फ़ोटो और GST सर्टिफ़िकेट के लिए कैमरा और गैलरी की अनुमति चाहिए। बोलकर लिखने के लिए माइक की अनुमति चाहिए।',
    'Camera and Gallery permission is needed for the profile photo, site photos and GST certificate. Mic permission is needed for typing by voice.'],
  'Baad mein': ['बाद में', 'Later'],

  // Profile setup
  'Profile': ['प्रोफ़ाइल', 'Profile'],
  'Ads aur dealer isi shehar ke hisaab se dikhenge. Badlav Admin approval se.': ['विज्ञापन और डीलर इसी शहर के हिसाब से दिखेंगे। बदलाव एडमिन की मंज़ूरी से।', 'Ads and dealers are shown by these cities. Changes need Admin approval.'],
  'Anubhav (saal)': ['अनुभव (साल)', 'Experience (years)'],
  'Team size': ['टीम साइज़', 'Team size'],
  'Anubhav aur team size sirf ank mein likhein': ['अनुभव और टीम साइज़ सिर्फ अंकों में लिखें', 'Write experience and team size in numbers only'],
  'State aur main shehar likhein': ['राज्य और मुख्य शहर लिखें', 'Enter the state and main city'],
  'Account ban gaya ✓ Photo aur passcode Account mein jaakar laga sakte hain.': ['अकाउंट बन गया ✓ फ़ोटो और पासकोड Account में जाकर लगा सकते हैं।', 'Account created ✓ You can add a photo and a passcode from Account.'],

  // The terms' sections
  '#. Account aur pehchaan': ['#. अकाउंट और पहचान', '#. Account and identity'],
  'Ek mobile number par sirf ek account banta hai, aur email diya ho to ek email par bhi ek hi account. Login har baar OTP se hota hai. Dealer ka GST number bhi uske account ki pehchaan hai. Signup par chuna gaya role (hunrav ya dealer) aur hunrav ka kaam baad mein badla nahi ja sakta. Ye details kisi doosre account ya doosre role ke liye istemal nahi ho sakti.': [
    'एक मोबाइल नंबर पर सिर्फ एक अकाउंट बनता है, और ईमेल दिया हो तो एक ईमेल पर भी एक ही अकाउंट। लॉगिन हर बार OTP से होता है। डीलर का GST नंबर भी उसके अकाउंट की पहचान है। साइन अप पर चुना गया रोल (हुनरव या डीलर) और हुनरव का काम बाद में बदला नहीं जा सकता। ये जानकारी किसी दूसरे अकाउंट या दूसरे रोल के लिए इस्तेमाल नहीं हो सकती।',
    'One mobile number can have only one account, and so can one email when given. Every login is by OTP. A dealer\'s GST number also identifies his account. The role chosen at signup (hunrav or dealer) and a hunrav\'s trade cannot be changed later. These details cannot be used for another account or another role.'],
  '#. Verification': ['#. वेरिफ़िकेशन', '#. Verification'],
  'Account banane ke liye email ya WhatsApp par aaye OTP se verification zaroori hai. Profile photo baad mein Account se laga sakte hain. Hunrav ka account turant chalu ho jata hai. Dealer ko sahi GST number aur GST certificate dena hoga; Admin ki jaanch ke baad hi dealer ka account chalu hota hai.': [
    'अकाउंट बनाने के लिए ईमेल या WhatsApp पर आए OTP से वेरिफ़िकेशन ज़रूरी है। प्रोफ़ाइल फ़ोटो बाद में Account से लगा सकते हैं। हुनरव का अकाउंट तुरंत चालू हो जाता है। डीलर को सही GST नंबर और GST सर्टिफ़िकेट देना होगा; एडमिन की जाँच के बाद ही डीलर का अकाउंट चालू होता है।',
    'An account needs verification by the OTP sent by email or WhatsApp. The profile photo can be added later from Account. A hunrav\'s account is active at once. A dealer must give a correct GST number and GST certificate; his account becomes active only after the Admin\'s check.'],
  '#. Personal detail mein badlav': ['#. पर्सनल जानकारी में बदलाव', '#. Changing personal details'],
  'Mobile, email, naam, address, service area ya GST number sirf app se request bhejkar badle ja sakte hain. Admin ki approval ke baad hi badlav lagu hota hai.': [
    'मोबाइल, ईमेल, नाम, पता, सर्विस एरिया या GST नंबर सिर्फ ऐप से रिक्वेस्ट भेजकर बदले जा सकते हैं। एडमिन की मंज़ूरी के बाद ही बदलाव लागू होता है।',
    'Mobile, email, name, address, service area or GST number can be changed only by sending a request from the app. A change applies only after the Admin approves it.'],
  '#. Account ya data delete': ['#. अकाउंट या डेटा डिलीट', '#. Deleting the account or data'],
  'Account ya data delete karne par aapke projects, bill, hazri aur baaki data hat jata hai. Nakli ya double account rokne ke liye aur kanooni zaroorat ke liye kuch pehchaan ki details rakhi ja sakti hain.': [
    'अकाउंट या डेटा डिलीट करने पर आपके प्रोजेक्ट, बिल, हाज़िरी और बाकी डेटा हट जाता है। नकली या डबल अकाउंट रोकने के लिए और कानूनी ज़रूरत के लिए पहचान की कुछ जानकारी रखी जा सकती है।',
    'Deleting the account or data removes your projects, bills, attendance and other data. Some identity details may be kept to stop fake or double accounts and for legal needs.'],
  '#. Privacy': ['#. प्राइवेसी', '#. Privacy'],
  'Koi bhi user doosre user ka data nahi dekh sakta. Jis dealer ko list bheji jaati hai, woh sirf list aur hunrav ka naam, kaam, code aur shehar dekhta hai. Hunrav ka mobile aur project va customer ki details dealer ko sirf approval ke baad, usi order ke liye dikhti hain. Admin lists, quotations aur unka status dekh sakta hai. Dealer ka stock koi nahi dekhta, Admin bhi nahi.': [
    'कोई भी यूज़र दूसरे यूज़र का डेटा नहीं देख सकता। जिस डीलर को लिस्ट भेजी जाती है, वह सिर्फ लिस्ट और हुनरव का नाम, काम, कोड और शहर देखता है। हुनरव का मोबाइल और प्रोजेक्ट व ग्राहक की जानकारी डीलर को सिर्फ मंज़ूरी के बाद, उसी ऑर्डर के लिए दिखती है। एडमिन लिस्ट, कोटेशन और उनका स्टेटस देख सकता है। डीलर का स्टॉक कोई नहीं देखता, एडमिन भी नहीं।',
    'No user can see another user\'s data. A dealer who receives a list sees only the list and the hunrav\'s name, trade, code and city. The hunrav\'s mobile and the project and customer details are shown to the dealer only after approval, for that order only. The Admin can see lists, quotations and their status. Nobody sees a dealer\'s stock, not even the Admin.'],
  '#. Dealer ke niyam': ['#. डीलर के नियम', '#. Rules for dealers'],
  'Dealer ke rate aur bill sahi hone chahiye. Offer aur ad sirf Admin ki approval ke baad chalte hain. Dealer apni material categories khud badal sakta hai.': [
    'डीलर के रेट और बिल सही होने चाहिए। ऑफ़र और विज्ञापन सिर्फ एडमिन की मंज़ूरी के बाद चलते हैं। डीलर अपनी मटेरियल कैटेगरी खुद बदल सकता है।',
    'A dealer\'s rates and bills must be correct. Offers and ads run only after the Admin approves them. A dealer can change his material categories himself.'],
  '#. Hunrav ke niyam': ['#. हुनरव के नियम', '#. Rules for hunravs'],
  'Hunrav apni list apne shehar ke kai dealers ko, Admin ki tay seema tak, bhej kar rate compare kar sakta hai. Ek quotation approve karne par baaki quotations wapas ho jaati hain aur har dealer ko suchna jaati hai.': [
    'हुनरव अपनी लिस्ट अपने शहर के कई डीलरों को, एडमिन की तय सीमा तक, भेजकर रेट की तुलना कर सकता है। एक कोटेशन मंज़ूर करने पर बाकी कोटेशन वापस हो जाते हैं और हर डीलर को सूचना जाती है।',
    'A hunrav can send his list to several dealers of his city, up to the limit the Admin sets, and compare rates. Approving one quotation withdraws the others, and every dealer is told.'],
  '#A. Zimmedari (Disclaimer)': ['#A. ज़िम्मेदारी (Disclaimer)', '#A. Responsibility (Disclaimer)'],
  'Hunrav Tevo sirf hunrav aur dealer ko jodne ka madhyam hai. Maal ki quantity, quality, payment, delivery aur service ki poori zimmedari sirf dealer ki hai. Admin is lein-den mein dakhal nahi deta aur kisi nuksaan ya jhagde ka zimmedar nahi hai.': [
    'Hunrav Tevo सिर्फ हुनरव और डीलर को जोड़ने का माध्यम है। माल की मात्रा, गुणवत्ता, पेमेंट, डिलीवरी और सर्विस की पूरी ज़िम्मेदारी सिर्फ डीलर की है। एडमिन इस लेन-देन में दखल नहीं देता और किसी नुकसान या झगड़े का ज़िम्मेदार नहीं है।',
    'Hunrav Tevo is only a medium connecting hunravs and dealers. The dealer alone is responsible for the quantity, quality, payment, delivery and service of goods. The Admin does not intervene in these dealings and is not liable for any loss or dispute.'],
  '#. Dealer ke ads': ['#. डीलर के विज्ञापन', '#. Dealers\' ads'],
  'Har ad ek category ke liye hota hai aur sirf usi kaam ke hunrav ko, dealer ke service shehron mein dikhta hai. Ad Admin ki approval aur payment ke baad hi chalta hai.': [
    'हर विज्ञापन एक कैटेगरी के लिए होता है और सिर्फ उसी काम के हुनरव को, डीलर के सर्विस शहरों में दिखता है। विज्ञापन एडमिन की मंज़ूरी और पेमेंट के बाद ही चलता है।',
    'Each ad is for one category and is shown only to hunravs of that trade, in the dealer\'s service cities. An ad runs only after the Admin\'s approval and payment.'],
  '#. Mana hai aur Admin ke adhikar': ['#. मना है और एडमिन के अधिकार', '#. Not allowed, and the Admin\'s rights'],
  'Nakli ya kisi aur ki pehchaan, galat GST number, spam, jhoothe offer aur app ka galat istemal mana hai. Admin bina suchna ke kisi bhi account ko suspend ya band kar sakta hai.': [
    'नकली या किसी और की पहचान, गलत GST नंबर, स्पैम, झूठे ऑफ़र और ऐप का गलत इस्तेमाल मना है। एडमिन बिना सूचना के किसी भी अकाउंट को सस्पेंड या बंद कर सकता है।',
    'A fake or borrowed identity, a wrong GST number, spam, false offers and misuse of the app are not allowed. The Admin may suspend or close any account without notice.'],
  '#. Terms mein badlav': ['#. नियमों में बदलाव', '#. Changes to the terms'],
  'Terms badalne par naya version dikhaya jayega. App aage chalane ke liye naya version dobara accept karna hoga.': [
    'नियम बदलने पर नया वर्शन दिखाया जाएगा। ऐप आगे चलाने के लिए नया वर्शन दोबारा स्वीकार करना होगा।',
    'When the terms change, a new version is shown. It must be accepted again to keep using the app.'],
  '#. Sweekriti ka record': ['#. स्वीकृति का रिकॉर्ड', '#. Record of acceptance'],
  'Har accept ka samay, version aur device record hota hai. Quotation approve hone ke baad wali suchna par "Samajh gaya" dabane ka record bhi samay ke saath rakha jata hai.': [
    'हर स्वीकृति का समय, वर्शन और डिवाइस रिकॉर्ड होता है। कोटेशन मंज़ूर होने के बाद वाली सूचना पर "समझ गया" दबाने का रिकॉर्ड भी समय के साथ रखा जाता है।',
    'The time, version and device of every acceptance are recorded. Pressing "Understood" on the notice after a quotation is approved is also recorded with its time.'],
  '#. Login aur account suraksha': ['#. लॉगिन और अकाउंट सुरक्षा', '#. Login and account security'],
  'Hunrav ka account ek saath zyada se zyada # phone par chalta hai, dealer ka # phone aur # computer par. Isse zyada device par login karne se sabse purana device logout ho jata hai. Passcode laga ho to app band hone ya kuch der background mein rehne ke baad passcode se hi khulta hai. Baar-baar galat passcode ya OTP daalne par login kuch der ke liye ruk sakta hai; tab email OTP se login karein. Har login, device aur shak wali koshish record hoti hai.': [
    'हुनरव का अकाउंट एक साथ ज़्यादा से ज़्यादा # फ़ोन पर चलता है, डीलर का # फ़ोन और # कंप्यूटर पर। इससे ज़्यादा डिवाइस पर लॉगिन करने से सबसे पुराना डिवाइस लॉगआउट हो जाता है। पासकोड लगा हो तो ऐप बंद होने या कुछ देर बैकग्राउंड में रहने के बाद पासकोड से ही खुलता है। बार-बार गलत पासकोड या OTP डालने पर लॉगिन कुछ देर के लिए रुक सकता है; तब ईमेल OTP से लॉगिन करें। हर लॉगिन, डिवाइस और शक वाली कोशिश रिकॉर्ड होती है।',
    'A hunrav\'s account runs on at most # phones at a time, a dealer\'s on # phone and # computer. Logging in on more devices logs the oldest device out. With a passcode set, the app opens only with it after being closed or in the background for a while. Repeated wrong passcodes or OTPs may pause login for a while; then log in with the email OTP. Every login, device and suspicious attempt is recorded.'],
  '#. Detail badlav aur request ke niyam': ['#. जानकारी बदलाव और रिक्वेस्ट के नियम', '#. Rules for detail changes and requests'],
  'Naya mobile, email ya GST number agar kisi doosre account ka hai to request apne aap reject ho jaati hai. Approval tak purani detail hi chalti hai. Jhootha saboot dene par account suspend ya band ho sakta hai.': [
    'नया मोबाइल, ईमेल या GST नंबर अगर किसी दूसरे अकाउंट का है तो रिक्वेस्ट अपने आप रिजेक्ट हो जाती है। मंज़ूरी तक पुरानी जानकारी ही चलती है। झूठा सबूत देने पर अकाउंट सस्पेंड या बंद हो सकता है।',
    'A request for a new mobile, email or GST number that belongs to another account is rejected automatically. The old detail stays until approval. False proof can lead to suspension or closure of the account.'],
  '#. Account lock, suspend aur band': ['#. अकाउंट लॉक, सस्पेंड और बंद', '#. Account lock, suspension and closure'],
  'Admin kisi account ko kuch dinon ke liye suspend ya hamesha ke liye band kar sakta hai, aur kisi bhi phone par logout karwa sakta hai. Band account ki pehchaan (mobile, email, GST number) se naya account nahi ban sakta.': [
    'एडमिन किसी अकाउंट को कुछ दिनों के लिए सस्पेंड या हमेशा के लिए बंद कर सकता है, और किसी भी फ़ोन पर लॉगआउट करवा सकता है। बंद अकाउंट की पहचान (मोबाइल, ईमेल, GST नंबर) से नया अकाउंट नहीं बन सकता।',
    'The Admin may suspend an account for some days or close it for good, and may log it out on any phone. The identity of a closed account (mobile, email, GST number) cannot open a new account.'],
};
