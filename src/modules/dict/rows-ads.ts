// Rows for the dealer's ads, their payment, the ad banner and the guided tour. Key: the Hinglish
// text exactly as one text node or aria-label shows it, white space collapsed; every number written
// as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

/**
 * Gives the Hindi and English wording for an ad from its form through approval and payment to its
 * end. Keys differ by letter case and punctuation: "· band" here reads "· off", while BAND in the
 * common rows reads "CLOSED", so neither can stand in for the other. "Payment ho gaya" likewise
 * has a row apart from the longer line that begins with the same words. In "Din # se # ke beech
 * likhein" the lower bound comes first, so limits of 3 and 30 must read "between 3 and 30" in both
 * translations. Signs beside a number, such as "%", stay in the text.
 */
export const ADS_ROWS: Rows = {
  // the ads list and paying a charge
  'Ads & offers': ['विज्ञापन और ऑफ़र', 'Ads & offers'],
  'Admin approval ke baad': ['एडमिन की मंज़ूरी के बाद', 'After admin approval'],
  'Ads abhi nahi khul paaye. Thodi der baad dobara kholen.': ['विज्ञापन अभी नहीं खुल पाए। थोड़ी देर बाद दोबारा खोलें।', 'The ads could not be opened. Open again in a while.'],
  'Abhi koi ad nahi': ['अभी कोई विज्ञापन नहीं', 'No ads yet'],
  REVIEW: ['जाँच में', 'REVIEW'],
  'PAYMENT BAAKI': ['पेमेंट बाकी', 'PAYMENT DUE'],
  LIVE: ['चालू', 'LIVE'],
  KHATAM: ['ख़त्म', 'ENDED'],
  views: ['बार देखा गया', 'views'],
  Charge: ['चार्ज', 'Charge'],
  'Pay karein': ['पेमेंट करें', 'Pay'],
  'Request Admin ko gayi': ['रिक्वेस्ट एडमिन को गई', 'Request sent to the admin'],
  'Payment ho gaya · ad tay tareekh se chalega': ['पेमेंट हो गया · विज्ञापन तय तारीख से चलेगा', 'Payment done · the ad runs from its set date'],
  'Payment verify nahi hua. Thodi der baad dobara kholen.': ['पेमेंट की पुष्टि नहीं हुई। थोड़ी देर बाद दोबारा खोलें।', 'The payment was not verified. Open again in a while.'],
  'Is charge ka Play product nahi mila. Admin se sampark karein.': ['इस चार्ज का Play प्रोडक्ट नहीं मिला। एडमिन से संपर्क करें।', 'No Play product for this charge. Please contact the admin.'],
  'Payment sirf Hunrav Tevo app mein hota hai. Phone par app kholen.': ['पेमेंट सिर्फ Hunrav Tevo ऐप में होता है। फ़ोन पर ऐप खोलें।', 'Payment works only in the Hunrav Tevo app. Open the app on your phone.'],
  'Ye payment abhi store mein nahi mila. Thodi der baad koshish karein.': ['यह पेमेंट अभी स्टोर में नहीं मिला। थोड़ी देर बाद कोशिश करें।', 'This payment is not in the store yet. Try again in a while.'],
  // the new-ad form
  'Ek ad = ek category': ['एक विज्ञापन = एक कैटेगरी', 'One ad = one category'],
  Title: ['शीर्षक', 'Title'],
  'Line #': ['लाइन #', 'Line #'],
  'Jaise: Diwali offer — wires par #% off': ['जैसे: दिवाली ऑफ़र — तारों पर #% छूट', 'E.g. Diwali offer — #% off on wires'],
  '✓ Photo laga': ['✓ फ़ोटो लगा', '✓ Photo added'],
  'Photo lagayein': ['फ़ोटो लगाएं', 'Add a photo'],
  'Kitne din': ['कितने दिन', 'How many days'],
  '#. Kis category ka ad?': ['#. किस कैटेगरी का विज्ञापन?', '#. Ad for which category?'],
  '(sirf ek)': ['(सिर्फ एक)', '(only one)'],
  '· band': ['· बंद', '· off'],
  '# ya # category rakhte hain? Har category ka alag ad banayein — har ad ka alag Admin approval, charge aur timeline.': [
    '# या # कैटेगरी रखते हैं? हर कैटेगरी का अलग विज्ञापन बनाएं — हर विज्ञापन की अलग एडमिन मंज़ूरी, चार्ज और समय-सीमा।',
    'Deal in # or # categories? Make a separate ad for each — each ad has its own admin approval, charge and timeline.'],
  '#. Kin sheharon mein?': ['#. किन शहरों में?', '#. In which cities?'],
  '(aapke service shehar)': ['(आपके सर्विस शहर)', '(your service cities)'],
  'YE AD SIRF INHE DIKHEGA': ['यह विज्ञापन सिर्फ इन्हें दिखेगा', 'THIS AD IS SHOWN ONLY TO'],
  'hunrav ·': ['हुनरव ·', 'craftsmen ·'],
  // the administrator's word on an ad, as its notification says it
  'Ad approve ho gaya': ['विज्ञापन मंज़ूर हो गया', 'Ad approved'],
  'Ad reject hua': ['विज्ञापन अस्वीकार हुआ', 'Ad rejected'],
  'Payment ho gaya': ['पेमेंट हो गया', 'Payment done'],
  // refusals of the ad request and its payment
  'Title likhein': ['शीर्षक लिखें', 'Write a title'],
  'Kam se kam ek shehar chunein': ['कम से कम एक शहर चुनें', 'Choose at least one city'],
  'Din # se # ke beech likhein': ['दिन # से # के बीच लिखें', 'Enter days between # and #'],
  'Ye payment pehle kisi aur ad ke liye lag chuka hai': ['यह पेमेंट पहले किसी और ऐड के लिए लग चुका है', 'This payment was already used for another ad'],
  'Ye payment is ad ke charge ka nahi hai': ['यह पेमेंट इस ऐड के चार्ज का नहीं है', 'This payment does not match this ad\'s charge'],
};
