// The update pop-up's and screen's texts in their three written forms, in the column order of the
// keyed text table: Hindi, Hinglish, English.
import { L } from '../../lib/triple';

/**
 * All three members are plain strings, so the compiler can't notice two swapped columns; the
 * labels only document the order. `say` unpacks by position and hands the forms to `L` with
 * Hinglish first, so `T.later` goes in as 'Baad mein', 'बाद में', 'Later'.
 */
type Three = readonly [hi: string, hg: string, en: string];

/**
 * `satisfies` checks that each row has exactly three strings yet keeps the key names, so a
 * misspelt `T.latr` fails to compile. It also makes the rows tuples; inferred as plain `string[]`,
 * they would not be accepted by `say`.
 */
export const T = {
  newTitle: ['नया वर्ज़न आया है', 'Naya version aaya hai', 'A new version is available'],
  yours: ['आपका', 'Aapka', 'Yours'],
  newer: ['नया', 'Naya', 'New'],
  step1: ['नीचे बटन दबाकर नई APK डाउनलोड करें', 'Neeche button dabakar nayi APK download karein', 'Tap the button to download the new APK'],
  step2: ['डाउनलोड हुई फ़ाइल खोलकर "Update / Install" दबाएं', 'Download hui file kholkar "Update / Install" dabayein', 'Open the downloaded file and tap "Update / Install"'],
  step3: ['आपका सारा डेटा सुरक्षित रहेगा', 'Aapka saara data safe rahega', 'All your data stays safe'],
  updateNow: ['अभी अपडेट करें', 'Abhi update karein', 'Update now'],
  later: ['बाद में', 'Baad mein', 'Later'],
  mustTitle: ['ऐप अपडेट ज़रूरी है', 'App update zaroori hai', 'Update required'],
  mustBody: [
    'यह वर्ज़न अब बंद हो गया है। आगे चलाने के लिए नया वर्ज़न डालें।',
    'Ye version ab band ho gaya hai. Aage chalane ke liye naya version daalein.',
    'This version is no longer supported. Please install the new version to continue.',
  ],
  yourVersion: ['आपका वर्ज़न', 'Aapka version', 'Your version'],
  download: ['नया वर्ज़न डाउनलोड करें', 'Naya version download karein', 'Download new version'],
  dataSafe: ['आपका सारा डेटा सुरक्षित है।', 'Aapka saara data safe hai.', 'All your data is safe.'],
} satisfies Record<string, Three>;

/** The text in the current language. */
export const say = ([hi, hg, en]: Three) => L(hg, hi, en);
