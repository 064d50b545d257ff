// The steps of the guided tour of each role's home: what to light up and what to say, in
// Hinglish, Hindi and English.

export type Triple = readonly [string, string, string];
/**
 * One stop of the tour. The field s is a CSS selector for the part to light up, and may list
 * alternatives, as '.kh-quick, .quick' does; it is null for the opening and closing steps, which
 * point at no element. The title t and the body b each hold Hinglish, Hindi and English in that
 * order. The tuple type catches a missing language but not two swapped ones. A step on another
 * screen first needs the screen type widened, as it admits only 'home'.
 */
export interface TourStep { screen: 'home'; s: string | null; t: Triple; b: Triple }

/**
 * Builds the selector for a button in the bottom bar: tab('lists') gives nav.bottom
 * [data-go="lists"]. The nav.bottom part is needed because data-go also sits on buttons elsewhere,
 * such as the one that opens a new purchase, and a bare selector could match one of those first.
 * The name goes between the quotes unescaped, so it must be a plain screen name. Nothing checks it
 * against the real bar when compiling, so a renamed tab has to be changed here by hand.
 */
const tab = (name: string) => `nav.bottom [data-go="${name}"]`;

/**
 * The steps are listed in telling order: a welcome, the quick actions, the bottom tabs, then
 * notifications and the menu, and a closing task. The first and last texts only make sense in
 * those places, so new steps belong between them. Notifications and the menu use a bare data-go
 * selector instead of tab, so they may sit outside the bottom bar. The texts quote labels such as
 * "Next", "🔗 Link" and Menu → Help; when a label changes, all three languages of its step need the
 * same change.
 */
export const CRAFTSMAN_STEPS: readonly TourStep[] = [
  { screen: 'home', s: null, t: ['Hunrav Tevo mein swagat 🙏', 'हुनरव तेवो में स्वागत 🙏', 'Welcome to Hunrav Tevo 🙏'],
    b: ['Ek minute ka tour hai. "Aage" dabate rahiye, har hissa roshan hoga.', 'एक मिनट का टूर है। "आगे" दबाते रहिए, हर हिस्सा रोशन होगा।', 'A one-minute tour. Keep tapping "Next" and each part lights up.'] },
  { screen: 'home', s: '.kh-quick, .quick', t: ['Jaldi kaam', 'जल्दी काम', 'Quick actions'],
    b: ['Nayi material list, quotation ya bill, hazri aur naya project — sab yahin se seedha.', 'नई मटीरियल लिस्ट, कोटेशन या बिल, हाज़िरी और नया प्रोजेक्ट — सब यहीं से सीधे।', 'A new material list, quotation or bill, attendance and a new project, straight from here.'] },
  { screen: 'home', s: tab('lists'), t: ['Material tab', 'मटीरियल टैब', 'Material tab'],
    b: ['List banayein, dealers ko bhejein, sabse achha rate chunein aur order dekhte rahein.', 'लिस्ट बनाएं, डीलरों को भेजें, सबसे अच्छा रेट चुनें और ऑर्डर देखते रहें।', 'Make lists, send them to dealers for the best rate and follow the order.'] },
  { screen: 'home', s: tab('bills'), t: ['Bill tab', 'बिल टैब', 'Bill tab'],
    b: ['Customer ke liye quotation aur bill — PDF, print ya WhatsApp par bhejein.', 'ग्राहक के लिए कोटेशन और बिल — PDF, प्रिंट या WhatsApp पर भेजें।', 'Quotations and bills for customers, shared as PDF, print or WhatsApp.'] },
  { screen: 'home', s: tab('attendance'), t: ['Hazri tab', 'हाज़िरी टैब', 'Attendance tab'],
    b: ['Helpers ki roz ki hazri, advance aur payment. "🔗 Link" bhejein to majdoor khud hazri lagaye, aap approve karein.', 'हेल्परों की रोज़ की हाज़िरी, एडवांस और पेमेंट। "🔗 Link" भेजें तो मज़दूर खुद हाज़िरी लगाए, आप मंज़ूर करें।', 'Daily attendance, advances and payments of helpers. Send the "🔗 Link" and a worker marks himself; you approve.'] },
  { screen: 'home', s: tab('projects'), t: ['Projects tab', 'प्रोजेक्ट्स टैब', 'Projects tab'],
    b: ['Har customer ya site ka sab kuch ek jagah.', 'हर ग्राहक या साइट का सब कुछ एक जगह।', 'Everything per customer or site in one place.'] },
  { screen: 'home', s: '[data-go="notifications"]', t: ['Suchna 🔔', 'सूचना 🔔', 'Notifications 🔔'],
    b: ['Dealer ke rate, order ki khabar aur majdooron ki hazri requests yahan dikhengi.', 'डीलर के रेट, ऑर्डर की खबर और मज़दूरों की हाज़िरी रिक्वेस्ट यहाँ दिखेंगी।', 'Dealer rates, order updates and workers\' attendance requests show here.'] },
  { screen: 'home', s: '[data-go="account"]', t: ['Menu ≡', 'मेनू ≡', 'Menu ≡'],
    b: ['Profile photo, passcode, bhasha, madad aur ye tour dobara.', 'प्रोफ़ाइल फ़ोटो, पासकोड, भाषा, मदद और यह टूर दोबारा।', 'Profile photo, passcode, language, help and this tour again.'] },
  { screen: 'home', s: null, t: ['Bas itna hi! 👍', 'बस इतना ही! 👍', "That's it! 👍"],
    b: ['Pehla kaam: Projects mein apna pehla customer jodein. Kahin atkein to Menu → Madad.', 'पहला काम: प्रोजेक्ट्स में अपना पहला ग्राहक जोड़ें। कहीं अटकें तो मेनू → मदद।', 'First task: add your first customer in Projects. When stuck, Menu → Help.'] },
];

/**
 * The dealer's tour has the same shape but its own stops. Here tab('home') is the Requests step,
 * as the dealer's incoming lists arrive on the home tab, and the names dealerBilling, inventory
 * and dealerAds must match the data-go values of his bar. The menu step repeats the craftsman's
 * selector with a separate text, so a change to that button touches both lists. The closing task
 * sends him to Stock because the rates filled there are the ones the text says will be filled in
 * on arriving lists.
 */
export const DEALER_STEPS: readonly TourStep[] = [
  { screen: 'home', s: null, t: ['Hunrav Tevo Dealer mein swagat 🙏', 'हुनरव तेवो डीलर में स्वागत 🙏', 'Welcome, dealer 🙏'],
    b: ['Ek minute ka tour hai. "Aage" dabate rahiye.', 'एक मिनट का टूर है। "आगे" दबाते रहिए।', 'A one-minute tour. Keep tapping "Next".'] },
  { screen: 'home', s: tab('home'), t: ['Requests', 'रिक्वेस्ट', 'Requests'],
    b: ['Hunrav ki material lists yahan aati hain. Rate bharein, quotation bhejein; order aur delivery yahin se.', 'हुनरव की मटीरियल लिस्ट यहाँ आती हैं। रेट भरें, कोटेशन भेजें; ऑर्डर और डिलीवरी यहीं से।', 'Craftsmen\'s material lists arrive here. Fill rates and send a quotation; orders and delivery follow from here.'] },
  { screen: 'home', s: tab('dealerBilling'), t: ['Billing', 'बिलिंग', 'Billing'],
    b: ['GST bill, estimate, customer khata, payment aur report — CA ke liye CSV file bhi.', 'GST बिल, एस्टिमेट, ग्राहक खाता, पेमेंट और रिपोर्ट — CA के लिए CSV फ़ाइल भी।', 'GST bills, estimates, customer accounts, payments and reports, with a CSV file for the accountant.'] },
  { screen: 'home', s: tab('inventory'), t: ['Stock', 'स्टॉक', 'Stock'],
    b: ['Item ke rate aur stock. Kharid "Maal aaya" se jodein; stock kam ho to alert aayega.', 'आइटम के रेट और स्टॉक। खरीद "माल आया" से जोड़ें; स्टॉक कम हो तो अलर्ट आएगा।', 'Item rates and stock. Add purchases with "Goods arrived"; low stock raises an alert.'] },
  { screen: 'home', s: tab('dealerAds'), t: ['Ads', 'विज्ञापन', 'Ads'],
    b: ['Apni dukaan ka offer apne shehar ke hunrav ko dikhayein.', 'अपनी दुकान का ऑफ़र अपने शहर के हुनरव को दिखाएं।', 'Show your shop\'s offer to the craftsmen of your city.'] },
  { screen: 'home', s: '[data-go="account"]', t: ['Menu ≡', 'मेनू ≡', 'Menu ≡'],
    b: ['Profile, passcode, bhasha, madad aur ye tour dobara.', 'प्रोफ़ाइल, पासकोड, भाषा, मदद और यह टूर दोबारा।', 'Profile, passcode, language, help and this tour again.'] },
  { screen: 'home', s: null, t: ['Taiyaar! 👍', 'तैयार! 👍', 'All set! 👍'],
    b: ['Pehla kaam: Stock mein item ke rate bharein — hunrav ki list aate hi rate apne aap bhar jayenge.', 'पहला काम: स्टॉक में आइटम के रेट भरें — हुनरव की लिस्ट आते ही रेट अपने आप भर जाएंगे।', 'First task: fill item rates in Stock, so rates fill in by themselves when a craftsman\'s list arrives.'] },
];
