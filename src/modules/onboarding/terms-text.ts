// The terms and conditions users accept, in Hinglish (Hindi and English come from the phrase
// dictionary at display time). A change of wording that changes what users agree to needs a new
// TERMS_VERSION, so that everyone accepts it again.

export interface TermsSection { h: string; p: string }

/**
 * The pop-up draws the sections in this order, h as heading and p as paragraph. Each h and each p
 * is looked up whole in the phrase dictionary, so after changing even one word the matching row in
 * ONBOARDING_ROWS has to follow, or the test on this list fails. The same test takes the text
 * before the first dot of h as the section number ('7A. Zimmedari (Disclaimer)' gives '7A') and
 * compares the full run, so adding, removing or reordering a section means changing the test as
 * well. The version shown above the text comes from HA_CONFIG, not from here.
 */
export const TERMS: readonly TermsSection[] = [
  { h: '1. Account aur pehchaan', p: 'Ek mobile number par sirf ek account banta hai, aur email diya ho to ek email par bhi ek hi account. Login har baar OTP se hota hai. Dealer ka GST number bhi uske account ki pehchaan hai. Signup par chuna gaya role (hunrav ya dealer) aur hunrav ka kaam baad mein badla nahi ja sakta. Ye details kisi doosre account ya doosre role ke liye istemal nahi ho sakti.' },
  { h: '2. Verification', p: 'Account banane ke liye email ya WhatsApp par aaye OTP se verification zaroori hai. Profile photo baad mein Account se laga sakte hain. Hunrav ka account turant chalu ho jata hai. Dealer ko sahi GST number aur GST certificate dena hoga; Admin ki jaanch ke baad hi dealer ka account chalu hota hai.' },
  { h: '3. Personal detail mein badlav', p: 'Mobile, email, naam, address, service area ya GST number sirf app se request bhejkar badle ja sakte hain. Admin ki approval ke baad hi badlav lagu hota hai.' },
  { h: '4. Account ya data delete', p: 'Account ya data delete karne par aapke projects, bill, hazri aur baaki data hat jata hai. Nakli ya double account rokne ke liye aur kanooni zaroorat ke liye kuch pehchaan ki details rakhi ja sakti hain.' },
  { h: '5. Privacy', p: 'Koi bhi user doosre user ka data nahi dekh sakta. Jis dealer ko list bheji jaati hai, woh sirf list aur hunrav ka naam, kaam, code aur shehar dekhta hai. Hunrav ka mobile aur project va customer ki details dealer ko sirf approval ke baad, usi order ke liye dikhti hain. Admin lists, quotations aur unka status dekh sakta hai. Dealer ka stock koi nahi dekhta, Admin bhi nahi.' },
  { h: '6. Dealer ke niyam', p: 'Dealer ke rate aur bill sahi hone chahiye. Offer aur ad sirf Admin ki approval ke baad chalte hain. Dealer apni material categories khud badal sakta hai.' },
  { h: '7. Hunrav ke niyam', p: 'Hunrav apni list apne shehar ke kai dealers ko, Admin ki tay seema tak, bhej kar rate compare kar sakta hai. Ek quotation approve karne par baaki quotations wapas ho jaati hain aur har dealer ko suchna jaati hai.' },
  { h: '7A. Zimmedari (Disclaimer)', p: 'Hunrav Tevo sirf hunrav aur dealer ko jodne ka madhyam hai. Maal ki quantity, quality, payment, delivery aur service ki poori zimmedari sirf dealer ki hai. Admin is lein-den mein dakhal nahi deta aur kisi nuksaan ya jhagde ka zimmedar nahi hai.' },
  { h: '8. Dealer ke ads', p: 'Har ad ek category ke liye hota hai aur sirf usi kaam ke hunrav ko, dealer ke service shehron mein dikhta hai. Ad Admin ki approval aur payment ke baad hi chalta hai.' },
  { h: '9. Mana hai aur Admin ke adhikar', p: 'Nakli ya kisi aur ki pehchaan, galat GST number, spam, jhoothe offer aur app ka galat istemal mana hai. Admin bina suchna ke kisi bhi account ko suspend ya band kar sakta hai.' },
  { h: '10. Terms mein badlav', p: 'Terms badalne par naya version dikhaya jayega. App aage chalane ke liye naya version dobara accept karna hoga.' },
  { h: '11. Sweekriti ka record', p: 'Har accept ka samay, version aur device record hota hai. Quotation approve hone ke baad wali suchna par "Samajh gaya" dabane ka record bhi samay ke saath rakha jata hai.' },
  { h: '12. Login aur account suraksha', p: 'Hunrav ka account ek saath zyada se zyada 2 phone par chalta hai, dealer ka 1 phone aur 1 computer par. Isse zyada device par login karne se sabse purana device logout ho jata hai. Passcode laga ho to app band hone ya kuch der background mein rehne ke baad passcode se hi khulta hai. Baar-baar galat passcode ya OTP daalne par login kuch der ke liye ruk sakta hai; tab email OTP se login karein. Har login, device aur shak wali koshish record hoti hai.' },
  { h: '13. Detail badlav aur request ke niyam', p: 'Naya mobile, email ya GST number agar kisi doosre account ka hai to request apne aap reject ho jaati hai. Approval tak purani detail hi chalti hai. Jhootha saboot dene par account suspend ya band ho sakta hai.' },
  { h: '14. Account lock, suspend aur band', p: 'Admin kisi account ko kuch dinon ke liye suspend ya hamesha ke liye band kar sakta hai, aur kisi bhi phone par logout karwa sakta hai. Band account ki pehchaan (mobile, email, GST number) se naya account nahi ban sakta.' },
];
