// Rows for the dealer's ads, their payment, the ad banner and the guided tour. Key: the Hinglish
// text exactly as one text node or aria-label shows it, white space collapsed; every number written
// as "#". Value: [Hindi, English].
import type { Rows } from './rows-type';

export const ADS_ROWS: Rows = {
  // refusals of the ad request and its payment
  'Title likhein': ['शीर्षक लिखें', 'Write a title'],
  'Kam se kam ek shehar chunein': ['कम से कम एक शहर चुनें', 'Choose at least one city'],
  'Din # se # ke beech likhein': ['दिन # से # के बीच लिखें', 'Enter days between # and #'],
  'Ye payment pehle kisi aur ad ke liye lag chuka hai': ['यह पेमेंट पहले किसी और ऐड के लिए लग चुका है', 'This payment was already used for another ad'],
  'Ye payment is ad ke charge ka nahi hai': ['यह पेमेंट इस ऐड के चार्ज का नहीं है', 'This payment does not match this ad\'s charge'],
};
