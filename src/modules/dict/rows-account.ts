// Rows for the account screen, change requests, account deletion, the notification list and the
// help centre with its questions, answers and support messages. Key: the Hinglish text exactly as
// one text node or placeholder/aria-label shows it, white space collapsed, numbers as "#".
import type { Rows } from './rows-type';

/**
 * Maps each Hinglish text to a pair, Hindi first and English second, so swapping the two would
 * show the wrong language. A sentence split around another element has one row per piece:
 * "Likhein" and "pakka karne ke liye." become "Type" and "to confirm.", and each must still read
 * well beside its neighbour. DELETE stays in Latin letters in both languages. Help answers quote
 * button labels, so a changed label has to change there too, as "Message support" does. A "#" has
 * no name, so several in one text, like the three in the phone and computer answer, keep their
 * order in both translations.
 */
export const ACCOUNT_ROWS: Rows = {
  // the account screen
  'Photo badlein': ['फ़ोटो बदलें', 'Change photo'],
  VERIFIED: ['वेरिफ़ाइड', 'VERIFIED'],
  Role: ['भूमिका', 'Role'],
  '# PENDING': ['# बाकी', '# PENDING'],
  '❓ Help Centre': ['❓ मदद केंद्र', '❓ Help Centre'],
  '🎯 App ka tour (kaise chalayein)': ['🎯 ऐप का टूर (कैसे चलाएं)', '🎯 App tour (how to use it)'],
  '🔒 Passcode lagayein': ['🔒 पासकोड लगाएं', '🔒 Set a passcode'],
  '🔒 Passcode badlein': ['🔒 पासकोड बदलें', '🔒 Change passcode'],
  'Passcode hatayein': ['पासकोड हटाएं', 'Remove passcode'],
  '☝ Fingerprint / Face lock': ['☝ फ़िंगरप्रिंट / फ़ेस लॉक', '☝ Fingerprint / Face lock'],
  CHALU: ['चालू', 'ON'],
  'Projects, bill, hazri sab mit jayenge. Ye wapas nahi aayega. Poori jaankari Terms & Conditions mein.': [
    'प्रोजेक्ट, बिल, हाज़िरी सब मिट जाएंगे। ये वापस नहीं आएगा। पूरी जानकारी नियम और शर्तों में।',
    'Projects, bills, attendance will all be erased. This cannot be undone. Full details in the Terms & Conditions.',
  ],
  'Profile photo': ['प्रोफ़ाइल फ़ोटो', 'Profile photo'],
  '📷 Camera se': ['📷 कैमरा से', '📷 From camera'],
  '🖼 Gallery se': ['🖼 गैलरी से', '🖼 From gallery'],
  'Photo lag gayi ✓': ['फ़ोटो लग गई ✓', 'Photo updated ✓'],
  'Passcode hatayein?': ['पासकोड हटाएं?', 'Remove passcode?'],
  'Hatane ke liye abhi wala passcode daalein. Iske baad app bina passcode ke khulega.': [
    'हटाने के लिए अभी वाला पासकोड डालें। इसके बाद ऐप बिना पासकोड के खुलेगा।',
    'Enter your current passcode to remove it. After this the app opens without a passcode.',
  ],
  'Abhi wala passcode': ['अभी वाला पासकोड', 'Current passcode'],
  'Bahut baar galat. Thodi der baad try karein.': ['बहुत बार गलत। थोड़ी देर बाद कोशिश करें।', 'Wrong too many times. Try again after a while.'],
  'Passcode hata diya': ['पासकोड हटा दिया', 'Passcode removed'],
  'Pehle passcode lagayein (fingerprint ke saath backup ke liye)': ['पहले पासकोड लगाएं (फ़िंगरप्रिंट के साथ बैकअप के लिए)', 'Set a passcode first (as a backup for the fingerprint)'],
  // deleting the account
  Likhein: ['लिखें', 'Type'],
  'pakka karne ke liye.': ['पक्का करने के लिए।', 'to confirm.'],
  'DELETE likhein': ['DELETE लिखें', 'Type DELETE'],
  'Data mitaya ja raha hai…': ['डेटा मिटाया जा रहा है…', 'Deleting your data…'],
  'Kuch files mit nahi paayin. Account abhi nahi hataya gaya — internet check karke dobara koshish karein.': [
    'कुछ फ़ाइलें मिट नहीं पाईं। अकाउंट अभी नहीं हटाया गया — इंटरनेट चेक करके दोबारा कोशिश करें।',
    'Some files could not be deleted. The account was not removed — check the internet and try again.',
  ],
  // change requests
  'Detail badalne ki request': ['डिटेल बदलने की रिक्वेस्ट', 'Request to change a detail'],
  'Admin approve karega, tab badlega': ['एडमिन अप्रूव करेगा, तब बदलेगा', 'It changes once the admin approves'],
  'Main shehar': ['मुख्य शहर', 'Main city'],
  'Working shehar': ['काम के शहर', 'Working cities'],
  'Dukaan naam': ['दुकान का नाम', 'Shop name'],
  'Abhi wala': ['अभी वाला', 'Current'],
  'Naya (comma se alag)': ['नया (कॉमा से अलग)', 'New (separated by commas)'],
  '+ Proof lagayein (ID / GST certificate)': ['+ प्रूफ़ लगाएं (ID / GST सर्टिफ़िकेट)', '+ Attach proof (ID / GST certificate)'],
  '✓ Proof laga': ['✓ प्रूफ़ लगा', '✓ Proof attached'],
  'Request Admin ke paas jayegi. Niyam ke liye Terms & Conditions dekhein.': [
    'रिक्वेस्ट एडमिन के पास जाएगी। नियम के लिए नियम और शर्तें देखें।',
    'The request goes to the admin. See the Terms & Conditions for the rules.',
  ],
  'Admin ko request bhejein': ['एडमिन को रिक्वेस्ट भेजें', 'Send request to admin'],
  'Nayi detail likhein': ['नई डिटेल लिखें', 'Enter the new detail'],
  'Request bhej di gayi': ['रिक्वेस्ट भेज दी गई', 'Request sent'],
  'Ye detail badalne ki request nahi ho sakti': ['इस डिटेल को बदलने की रिक्वेस्ट नहीं हो सकती', 'This detail cannot be changed by request'],
  'Ye detail kisi aur account mein pehle se hai': ['ये डिटेल किसी और अकाउंट में पहले से है', 'This detail already belongs to another account'],
  'Notification chalu nahi ho paaye': ['नोटिफ़िकेशन चालू नहीं हो पाए', 'Notifications could not be turned on'],
  // the notification list
  'Koi suchna nahi': ['कोई सूचना नहीं', 'No notifications'],

  // the help centre
  'Sawaal, jawab aur support': ['सवाल, जवाब और सपोर्ट', 'Questions, answers and support'],
  'App ka tour dekhein': ['ऐप का टूर देखें', 'Take the app tour'],
  '# minute mein har tab aur button ki jaankari': ['# मिनट में हर टैब और बटन की जानकारी', 'Every tab and button explained in # minute'],
  "Apna sawaal likhein… jaise 'passcode', 'bill'": ["अपना सवाल लिखें… जैसे 'passcode', 'bill'", "Type your question… e.g. 'passcode', 'bill'"],
  '✉ Support ko message': ['✉ सपोर्ट को मैसेज', '✉ Message support'],
  'Mere message': ['मेरे मैसेज', 'My messages'],
  'Is sawaal ka jawab nahi mila. "Support ko message" se humein likhein.': [
    'इस सवाल का जवाब नहीं मिला। "सपोर्ट को मैसेज" से हमें लिखें।',
    'No answer found for this question. Write to us with "Message support".',
  ],
  'Hunrav Tevo team ko message bhejein': ['Hunrav Tevo टीम को मैसेज भेजें', 'Send a message to the Hunrav Tevo team'],
  'Jawab app mein hi milega, notification ke saath': ['जवाब ऐप में ही मिलेगा, नोटिफ़िकेशन के साथ', 'The answer comes in the app, with a notification'],
  'Support se baat karne ke liye pehle login karein, phir Account → Help Centre se message bhejein.': [
    'सपोर्ट से बात करने के लिए पहले लॉगिन करें, फिर अकाउंट → मदद केंद्र से मैसेज भेजें।',
    'To talk to support, log in first, then send a message from Account → Help Centre.',
  ],
  'Terms & Conditions padhein': ['नियम और शर्तें पढ़ें', 'Read the Terms & Conditions'],
  'Aur sawaal ho to login ke baad Account → Help Centre se support ko message bhejein.': [
    'और सवाल हों तो लॉगिन के बाद अकाउंट → मदद केंद्र से सपोर्ट को मैसेज भेजें।',
    'For more questions, after logging in send support a message from Account → Help Centre.',
  ],
  // support messages
  'Support ko message': ['सपोर्ट को मैसेज', 'Message support'],
  'Support se baat karein': ['सपोर्ट से बात करें', 'Talk to support'],
  Hazri: ['हाज़िरी', 'Attendance'],
  'Jawab app mein hi milega': ['जवाब ऐप में ही मिलेगा', 'The answer comes in the app'],
  'Kis baare mein?': ['किस बारे में?', 'About what?'],
  'Login / OTP': ['लॉगिन / OTP', 'Login / OTP'],
  'Dealer / rate': ['डीलर / रेट', 'Dealer / rate'],
  'Bill / PDF': ['बिल / PDF', 'Bill / PDF'],
  'App slow / band': ['ऐप धीमा / बंद', 'App slow / closing'],
  'Aur kuch': ['और कुछ', 'Something else'],
  'Kya dikkat hai? (kya kiya, kya hua)': ['क्या दिक्कत है? (क्या किया, क्या हुआ)', 'What is the problem? (what you did, what happened)'],
  'Jaise: Bill ka PDF banate waqt app band ho jati hai': ['जैसे: बिल का PDF बनाते वक़्त ऐप बंद हो जाती है', 'E.g.: the app closes while making a bill PDF'],
  'Jawab aane par notification aayega. Apna passcode ya OTP kabhi kisi ko na batayein — Hunrav Tevo team kabhi nahi maangti.': [
    'जवाब आने पर नोटिफ़िकेशन आएगा। अपना पासकोड या OTP कभी किसी को न बताएं — Hunrav Tevo टीम कभी नहीं मांगती।',
    'You will get a notification when the answer comes. Never tell anyone your passcode or OTP — the Hunrav Tevo team never asks for it.',
  ],
  'Thoda detail mein likhein': ['थोड़ा डिटेल में लिखें', 'Please write in a little more detail'],
  'Message bhej diya': ['मैसेज भेज दिया', 'Message sent'],
  'Support ke jawab': ['सपोर्ट के जवाब', "Support's answers"],
  'Bheji gayi': ['भेजी गई', 'Sent'],
  'Jawab aaya': ['जवाब आया', 'Answered'],
  'Support ka jawab': ['सपोर्ट का जवाब', "Support's answer"],
  'Abhi koi message nahi': ['अभी कोई मैसेज नहीं', 'No messages yet'],
  '+ Naya message': ['+ नया मैसेज', '+ New message'],

  // the help list: sections, questions and answers
  'Account aur suraksha': ['अकाउंट और सुरक्षा', 'Account and security'],
  'Bill aur quotation': ['बिल और कोटेशन', 'Bills and quotations'],
  Shuruaat: ['शुरुआत', 'Getting started'],
  'Passcode bhool gaye to kya karein?': ['पासकोड भूल गए तो क्या करें?', 'What if I forget my passcode?'],
  'Lock screen par "Passcode bhool gaye? OTP se login" dabayein. OTP se login karke naya passcode bana sakte hain. Aapka data safe rehta hai.': [
    'लॉक स्क्रीन पर "पासकोड भूल गए? OTP से लॉगिन" दबाएं। OTP से लॉगिन करके नया पासकोड बना सकते हैं। आपका डेटा सुरक्षित रहता है।',
    'On the lock screen tap "Forgot passcode? Log in with OTP". After logging in with the OTP you can make a new passcode. Your data stays safe.',
  ],
  'Fingerprint ya face se app kaise kholein?': ['फ़िंगरप्रिंट या फ़ेस से ऐप कैसे खोलें?', 'How do I open the app with fingerprint or face?'],
  'Pehle Account mein passcode lagayein. Phir Account mein "Fingerprint / Face lock" chalu karein. Fingerprint na chale to passcode se khol sakte hain.': [
    'पहले अकाउंट में पासकोड लगाएं। फिर अकाउंट में "फ़िंगरप्रिंट / फ़ेस लॉक" चालू करें। फ़िंगरप्रिंट न चले तो पासकोड से खोल सकते हैं।',
    'First set a passcode in Account. Then turn on "Fingerprint / Face lock" in Account. If the fingerprint fails you can open it with the passcode.',
  ],
  'Mobile, email ya naam kaise badlein?': ['मोबाइल, ईमेल या नाम कैसे बदलें?', 'How do I change my mobile, email or name?'],
  'Account mein "Personal detail badlein" kholein, detail chunein, nayi detail aur wajah likhein aur request bhejein. Admin approve karega, tab badlega.': [
    'अकाउंट में "पर्सनल डिटेल बदलें" खोलें, डिटेल चुनें, नई डिटेल और वजह लिखें और रिक्वेस्ट भेजें। एडमिन अप्रूव करेगा, तब बदलेगा।',
    'In Account open "Change personal details", choose the detail, type the new one and a reason, and send the request. It changes once the admin approves.',
  ],
  'Koi suvidha band dikh rahi hai, kyon?': ['कोई सुविधा बंद दिख रही है, क्यों?', 'Why does a feature show as switched off?'],
  'App chalane wale kuch suvidhaayein band ya chalu kar sakte hain. Aapka purana data safe rehta hai aur dikhta rahega, bas naya record nahi ban sakta. Help Centre se humein poochhein.': [
    'ऐप चलाने वाले कुछ सुविधाएं बंद या चालू कर सकते हैं। आपका पुराना डेटा सुरक्षित रहता है और दिखता रहेगा, बस नया रिकॉर्ड नहीं बन सकता। मदद केंद्र से हमें पूछें।',
    'The app\'s operators can switch some features off or on. Your old data stays safe and visible; only new records cannot be made. Ask us through the Help Centre.',
  ],
  'Doosre phone par login kaise karein?': ['दूसरे फ़ोन पर लॉगिन कैसे करें?', 'How do I log in on another phone?'],
  'Naye phone par app kholkar OTP se login karein. Hunrav # phone par chala sakta hai; dealer # phone aur # computer par.': [
    'नए फ़ोन पर ऐप खोलकर OTP से लॉगिन करें। हुनरव # फ़ोन पर चला सकता है; डीलर # फ़ोन और # कंप्यूटर पर।',
    'Open the app on the new phone and log in with the OTP. A craftsman can use # phones; a dealer # phone and # computer.',
  ],
  'Material list kaise banayein?': ['मटीरियल लिस्ट कैसे बनाएं?', 'How do I make a material list?'],
  'Home par "Nayi list" dabayein, project chunein aur saaman jodein. Phir list ko apne shehar ke dealers ko bhejein.': [
    'होम पर "नई लिस्ट" दबाएं, प्रोजेक्ट चुनें और सामान जोड़ें। फिर लिस्ट को अपने शहर के डीलरों को भेजें।',
    'Tap "New list" on Home, choose a project and add items. Then send the list to dealers in your city.',
  ],
  '"Bhejna baaki" ka matlab kya hai?': ['"भेजना बाकी" का मतलब क्या है?', 'What does "Not sent yet" mean?'],
  'List ban gayi hai par abhi kisi dealer ko nahi bheji. List kholkar dealers chunein aur bhejein.': [
    'लिस्ट बन गई है पर अभी किसी डीलर को नहीं भेजी। लिस्ट खोलकर डीलर चुनें और भेजें।',
    'The list is made but not yet sent to any dealer. Open the list, choose dealers and send it.',
  ],
  'Rate kaise compare aur approve karein?': ['रेट कैसे कंपेयर और अप्रूव करें?', 'How do I compare and approve rates?'],
  'Dealers ke rate aane par list mein "Rate dekhein" kholein. Sabse sahi rate chunkar approve karein; baaki dealers ko apne aap bata diya jata hai.': [
    'डीलरों के रेट आने पर लिस्ट में "रेट देखें" खोलें। सबसे सही रेट चुनकर अप्रूव करें; बाकी डीलरों को अपने आप बता दिया जाता है।',
    'When dealers\' rates arrive, open "See rates" in the list. Choose the best rate and approve; the other dealers are told automatically.',
  ],
  'Dealer ko meri kya jaankari dikhti hai?': ['डीलर को मेरी क्या जानकारी दिखती है?', 'What does a dealer see about me?'],
  'Dealer ko list ka saaman, aapka naam aur shehar dikhta hai. Approve karne ke baad hi order ke liye aapka number dikhta hai.': [
    'डीलर को लिस्ट का सामान, आपका नाम और शहर दिखता है। अप्रूव करने के बाद ही ऑर्डर के लिए आपका नंबर दिखता है।',
    'A dealer sees the items of the list, your name and city. Only after you approve does he see your number for the order.',
  ],
  'List, bill ya hazri banate waqt naya customer kaise jodein?': ['लिस्ट, बिल या हाज़िरी बनाते वक़्त नया कस्टमर कैसे जोड़ें?', 'How do I add a new customer while making a list, bill or attendance?'],
  'Customer chunne ki jagah "+ Naya customer" dabayein, naam aur mobile likhein. Wo turant chun liya jata hai.': [
    'कस्टमर चुनने की जगह "+ नया कस्टमर" दबाएं, नाम और मोबाइल लिखें। वो तुरंत चुन लिया जाता है।',
    'Where you choose the customer tap "+ New customer" and type the name and mobile. He is chosen at once.',
  ],
  'Mazdooron ki hazri kaise lagayein?': ['मज़दूरों की हाज़िरी कैसे लगाएं?', "How do I mark workers' attendance?"],
  'Hazri tab kholein, project aur din chunein, har mazdoor ke aage Poora, Aadha ya Chhutti dabayein.': [
    'हाज़िरी टैब खोलें, प्रोजेक्ट और दिन चुनें, हर मज़दूर के आगे पूरा, आधा या छुट्टी दबाएं।',
    'Open the Attendance tab, choose the project and day, and tap Full, Half or Leave beside each worker.',
  ],
  'Mazdoor apni hazri khud kaise bhejega?': ['मज़दूर अपनी हाज़िरी खुद कैसे भेजेगा?', 'How does a worker send his own attendance?'],
  'Mazdoor ke page se uska hazri link bhejein. Wo link kholkar hazri bhejega, aap approve karenge tab lagegi.': [
    'मज़दूर के पेज से उसका हाज़िरी लिंक भेजें। वो लिंक खोलकर हाज़िरी भेजेगा, आप अप्रूव करेंगे तब लगेगी।',
    "Send the worker his attendance link from his page. He opens it and sends his attendance; it counts once you approve.",
  ],
  'Advance ya payment kaise likhein?': ['एडवांस या पेमेंट कैसे लिखें?', 'How do I record an advance or payment?'],
  'Mazdoor ka page kholkar "Payment likhein" dabayein, rakam aur tarika chunein. Baaki hisaab apne aap ban jata hai.': [
    'मज़दूर का पेज खोलकर "पेमेंट लिखें" दबाएं, रकम और तरीका चुनें। बाकी हिसाब अपने आप बन जाता है।',
    'Open the worker\'s page, tap "Record payment" and choose the amount and mode. The balance is worked out automatically.',
  ],
  'Mazdoor ka hisaab WhatsApp par kaise bhejein?': ['मज़दूर का हिसाब WhatsApp पर कैसे भेजें?', "How do I send a worker's account on WhatsApp?"],
  'Mazdoor ka page kholkar share button dabayein. Hazri aur payment ka poora hisaab WhatsApp par chala jata hai.': [
    'मज़दूर का पेज खोलकर शेयर बटन दबाएं। हाज़िरी और पेमेंट का पूरा हिसाब WhatsApp पर चला जाता है।',
    "Open the worker's page and tap the share button. The full account of attendance and payments goes on WhatsApp.",
  ],
  'Quotation ya bill kaise banayein?': ['कोटेशन या बिल कैसे बनाएं?', 'How do I make a quotation or bill?'],
  'Bill tab mein "Naya bill" dabayein, customer aur kaam jodein, rakam likhein aur save karein. PDF share kar sakte hain.': [
    'बिल टैब में "नया बिल" दबाएं, कस्टमर और काम जोड़ें, रकम लिखें और सेव करें। PDF शेयर कर सकते हैं।',
    'In the Bills tab tap "New bill", add the customer and the work, type the amounts and save. You can share the PDF.',
  ],
  'Bill par apna naam, UPI aur terms kaise lagayein?': ['बिल पर अपना नाम, UPI और शर्तें कैसे लगाएं?', 'How do I put my name, UPI and terms on bills?'],
  'Bill settings mein apna business naam, UPI ID aur terms ek baar likh dein. Har naye bill par apne aap aa jayenge.': [
    'बिल सेटिंग्स में अपना बिज़नेस नाम, UPI ID और शर्तें एक बार लिख दें। हर नए बिल पर अपने आप आ जाएंगे।',
    'Write your business name, UPI ID and terms once in the bill settings. They appear on every new bill by themselves.',
  ],
  'Quotation ko invoice kaise banayein?': ['कोटेशन को इनवॉइस कैसे बनाएं?', 'How do I turn a quotation into an invoice?'],
  'Quotation kholkar "Invoice banayein" dabayein. Saari details copy ho jati hain, naya number lag jata hai.': [
    'कोटेशन खोलकर "इनवॉइस बनाएं" दबाएं। सारी डिटेल्स कॉपी हो जाती हैं, नया नंबर लग जाता है।',
    'Open the quotation and tap "Make invoice". All details are copied and a new number is given.',
  ],
  'Customer ka payment kaise likhein?': ['कस्टमर का पेमेंट कैसे लिखें?', "How do I record a customer's payment?"],
  'Bill kholkar "Payment mila" dabayein aur rakam likhein. Baaki rakam bill par dikhti rahegi.': [
    'बिल खोलकर "पेमेंट मिला" दबाएं और रकम लिखें। बाकी रकम बिल पर दिखती रहेगी।',
    'Open the bill, tap "Payment received" and type the amount. The balance keeps showing on the bill.',
  ],
  'Dealer account kab chalu hoga?': ['डीलर अकाउंट कब चालू होगा?', 'When does a dealer account become active?'],
  'GST number aur certificate ki jaanch ke baad Admin account chalu karta hai. Chalu hote hi notification aata hai.': [
    'GST नंबर और सर्टिफ़िकेट की जांच के बाद एडमिन अकाउंट चालू करता है। चालू होते ही नोटिफ़िकेशन आता है।',
    'The admin activates the account after checking the GST number and certificate. You get a notification as soon as it is active.',
  ],
  'Hunrav ki list par rate kaise bhejein?': ['हुनरव की लिस्ट पर रेट कैसे भेजें?', "How do I send rates on a craftsman's list?"],
  'Home par nayi request kholein, har saaman ka rate likhein aur "Rate bhejein" dabayein. Hunrav approve kare to order aa jata hai.': [
    'होम पर नई रिक्वेस्ट खोलें, हर सामान का रेट लिखें और "रेट भेजें" दबाएं। हुनरव अप्रूव करे तो ऑर्डर आ जाता है।',
    'Open the new request on Home, type a rate for each item and tap "Send rates". If the craftsman approves, the order comes to you.',
  ],
  'Apni categories kaise badlein?': ['अपनी कैटेगरी कैसे बदलें?', 'How do I change my categories?'],
  'Account mein "Mera material" kholein aur jo saaman aap bechte hain wo categories chunein. Unhi ki requests aayengi.': [
    'अकाउंट में "मेरा माल" खोलें और जो सामान आप बेचते हैं वो कैटेगरी चुनें। उन्हीं की रिक्वेस्ट आएंगी।',
    'Open "My stock" in Account and choose the categories of goods you sell. Only their requests will come.',
  ],
  'Ad kaise chalayein?': ['ऐड कैसे चलाएं?', 'How do I run an ad?'],
  'Ads tab mein naya ad banayein, photo aur text lagayein aur bhejein. Admin approve karne ke baad ad hunrav ko dikhta hai.': [
    'ऐड टैब में नया ऐड बनाएं, फ़ोटो और टेक्स्ट लगाएं और भेजें। एडमिन अप्रूव करने के बाद ऐड हुनरव को दिखता है।',
    'Make a new ad in the Ads tab, add a photo and text and send it. Craftsmen see it after the admin approves.',
  ],
  'Account kaise banayein?': ['अकाउंट कैसे बनाएं?', 'How do I make an account?'],
  '"Naya account" dabayein, hunrav ya dealer chunein, details bharein aur OTP se verify karein.': [
    '"नया अकाउंट" दबाएं, हुनरव या डीलर चुनें, डिटेल्स भरें और OTP से वेरिफ़ाई करें।',
    'Tap "New account", choose craftsman or dealer, fill in the details and verify with the OTP.',
  ],
  'Login kaise karein?': ['लॉगिन कैसे करें?', 'How do I log in?'],
  '"Login" dabayein, apna mobile ya email likhein aur aaya hua OTP daalein.': [
    '"लॉगिन" दबाएं, अपना मोबाइल या ईमेल लिखें और आया हुआ OTP डालें।',
    'Tap "Login", type your mobile or email and enter the OTP you receive.',
  ],
  'Bhasha kaise badlein?': ['भाषा कैसे बदलें?', 'How do I change the language?'],
  'Pehli screen par bhasha chun sakte hain. Login ke baad Account mein "Bhasha" se kabhi bhi badlein.': [
    'पहली स्क्रीन पर भाषा चुन सकते हैं। लॉगिन के बाद अकाउंट में "भाषा" से कभी भी बदलें।',
    'You can choose the language on the first screen. After logging in, change it any time under "Language" in Account.',
  ],
};
