// The help centre's questions and answers, written in Hinglish; the page translates them when
// shown, and the search always reads these texts.

export interface HelpRecord { s: string; r: 'all' | 'hunrav' | 'dealer'; q: string; a: string }

/**
 * Section titles serve as the grouping key as well as the heading: the help screen puts records
 * together when their titles are exactly equal. Taking them from constants keeps a small
 * difference in spelling from splitting a section in two.
 */
const ACCOUNT = 'Account aur suraksha';
const LISTS = 'Material list';
const HAZRI = 'Hazri';
const BILLS = 'Bill aur quotation';
/**
 * The records under this title are all for dealers, those under the account title are for
 * everyone, and the other three sections are for the hunrav role. So a dealer sees two sections
 * and a hunrav four.
 */
const DEALER = 'Dealer';

/**
 * The order here is the order on the screen, both of the sections and of the questions in them. In
 * each record s is the section, r the role that sees it, q the question and a the answer. Signed
 * out, all 22 records are listed; a hunrav gets 18 and a dealer 9. Wording matters beyond reading,
 * as a question is found only by words that stand in its own q or a.
 */
export const HELP: readonly HelpRecord[] = [
  { s: ACCOUNT, r: 'all', q: 'Passcode bhool gaye to kya karein?', a: 'Lock screen par "Passcode bhool gaye? OTP se login" dabayein. OTP se login karke naya passcode bana sakte hain. Aapka data safe rehta hai.' },
  { s: ACCOUNT, r: 'all', q: 'Fingerprint ya face se app kaise kholein?', a: 'Pehle Account mein passcode lagayein. Phir Account mein "Fingerprint / Face lock" chalu karein. Fingerprint na chale to passcode se khol sakte hain.' },
  { s: ACCOUNT, r: 'all', q: 'Mobile, email ya naam kaise badlein?', a: 'Account mein "Personal detail badlein" kholein, detail chunein, nayi detail aur wajah likhein aur request bhejein. Admin approve karega, tab badlega.' },
  { s: ACCOUNT, r: 'all', q: 'Koi suvidha band dikh rahi hai, kyon?', a: 'App chalane wale kuch suvidhaayein band ya chalu kar sakte hain. Aapka purana data safe rehta hai aur dikhta rahega, bas naya record nahi ban sakta. Help Centre se humein poochhein.' },
  { s: ACCOUNT, r: 'all', q: 'Doosre phone par login kaise karein?', a: 'Naye phone par app kholkar OTP se login karein. Hunrav 2 phone par chala sakta hai; dealer 1 phone aur 1 computer par.' },
  { s: LISTS, r: 'hunrav', q: 'Material list kaise banayein?', a: 'Home par "Nayi list" dabayein, project chunein aur saaman jodein. Phir list ko apne shehar ke dealers ko bhejein.' },
  { s: LISTS, r: 'hunrav', q: '"Bhejna baaki" ka matlab kya hai?', a: 'List ban gayi hai par abhi kisi dealer ko nahi bheji. List kholkar dealers chunein aur bhejein.' },
  { s: LISTS, r: 'hunrav', q: 'Rate kaise compare aur approve karein?', a: 'Dealers ke rate aane par list mein "Rate dekhein" kholein. Sabse sahi rate chunkar approve karein; baaki dealers ko apne aap bata diya jata hai.' },
  { s: LISTS, r: 'hunrav', q: 'Dealer ko meri kya jaankari dikhti hai?', a: 'Dealer ko list ka saaman, aapka naam aur shehar dikhta hai. Approve karne ke baad hi order ke liye aapka number dikhta hai.' },
  { s: LISTS, r: 'hunrav', q: 'List, bill ya hazri banate waqt naya customer kaise jodein?', a: 'Customer chunne ki jagah "+ Naya customer" dabayein, naam aur mobile likhein. Wo turant chun liya jata hai.' },
  { s: HAZRI, r: 'hunrav', q: 'Mazdooron ki hazri kaise lagayein?', a: 'Hazri tab kholein, project aur din chunein, har mazdoor ke aage Poora, Aadha ya Chhutti dabayein.' },
  { s: HAZRI, r: 'hunrav', q: 'Mazdoor apni hazri khud kaise bhejega?', a: 'Mazdoor ke page se uska hazri link bhejein. Wo link kholkar hazri bhejega, aap approve karenge tab lagegi.' },
  { s: HAZRI, r: 'hunrav', q: 'Advance ya payment kaise likhein?', a: 'Mazdoor ka page kholkar "Payment likhein" dabayein, rakam aur tarika chunein. Baaki hisaab apne aap ban jata hai.' },
  { s: HAZRI, r: 'hunrav', q: 'Mazdoor ka hisaab WhatsApp par kaise bhejein?', a: 'Mazdoor ka page kholkar share button dabayein. Hazri aur payment ka poora hisaab WhatsApp par chala jata hai.' },
  { s: BILLS, r: 'hunrav', q: 'Quotation ya bill kaise banayein?', a: 'Bill tab mein "Naya bill" dabayein, customer aur kaam jodein, rakam likhein aur save karein. PDF share kar sakte hain.' },
  { s: BILLS, r: 'hunrav', q: 'Bill par apna naam, UPI aur terms kaise lagayein?', a: 'Bill settings mein apna business naam, UPI ID aur terms ek baar likh dein. Har naye bill par apne aap aa jayenge.' },
  { s: BILLS, r: 'hunrav', q: 'Quotation ko invoice kaise banayein?', a: 'Quotation kholkar "Invoice banayein" dabayein. Saari details copy ho jati hain, naya number lag jata hai.' },
  { s: BILLS, r: 'hunrav', q: 'Customer ka payment kaise likhein?', a: 'Bill kholkar "Payment mila" dabayein aur rakam likhein. Baaki rakam bill par dikhti rahegi.' },
  { s: DEALER, r: 'dealer', q: 'Dealer account kab chalu hoga?', a: 'GST number aur certificate ki jaanch ke baad Admin account chalu karta hai. Chalu hote hi notification aata hai.' },
  { s: DEALER, r: 'dealer', q: 'Hunrav ki list par rate kaise bhejein?', a: 'Home par nayi request kholein, har saaman ka rate likhein aur "Rate bhejein" dabayein. Hunrav approve kare to order aa jata hai.' },
  { s: DEALER, r: 'dealer', q: 'Apni categories kaise badlein?', a: 'Account mein "Mera material" kholein aur jo saaman aap bechte hain wo categories chunein. Unhi ki requests aayengi.' },
  { s: DEALER, r: 'dealer', q: 'Ad kaise chalayein?', a: 'Ads tab mein naya ad banayein, photo aur text lagayein aur bhejein. Admin approve karne ke baad ad hunrav ko dikhta hai.' },
];

/**
 * Kept apart from HELP, so the help screen neither lists nor finds these. The pop-up draws them
 * all, without looking at the role and without the section title.
 */
export const START: readonly HelpRecord[] = [
  { s: 'Shuruaat', r: 'all', q: 'Account kaise banayein?', a: '"Naya account" dabayein, hunrav ya dealer chunein, details bharein aur OTP se verify karein.' },
  { s: 'Shuruaat', r: 'all', q: 'Login kaise karein?', a: '"Login" dabayein, apna mobile ya email likhein aur aaya hua OTP daalein.' },
  { s: 'Shuruaat', r: 'all', q: 'Bhasha kaise badlein?', a: 'Pehli screen par bhasha chun sakte hain. Login ke baad Account mein "Bhasha" se kabhi bhi badlein.' },
];

/**
 * The const assertion keeps each topic as its own literal type and the list read-only, so a
 * changed spelling shows up in the type as well.
 */
export const TOPICS = ['Login / OTP', 'Material list', 'Dealer / rate', 'Hazri', 'Bill / PDF', 'App slow / band', 'Aur kuch'] as const;

/** The records a role sees: its own and those for everyone; signed out, all of them. */
export const recordsFor = (role: string | undefined) => HELP.filter((h) => !role || h.r === 'all' || h.r === role);

/** The text a card is searched by: question and answer of the Hinglish source, in lower case. */
export const searchText = (h: HelpRecord) => (h.q + ' ' + h.a).toLowerCase();

/** Whether a card matches the query: every word of it somewhere in the search text. */
export function matches(text: string, query: string): boolean {
  // Cuts at any run of white space, so "OTP   login" gives otp and login. An empty query would
  // split into one empty string; the filter drops it and leaves no words at all.
  const words = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // Words may stand in any order and match inside longer ones: "login pass" finds the forgotten
  // passcode question, as its text holds both login and passcode. One word that is missing rejects
  // the card. With no words the test is true, so an empty query shows everything. The text must
  // already be in lower case, as searchText makes it, because only the query is lowered here.
  return words.every((w) => text.includes(w));
}
