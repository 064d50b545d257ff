// The update pop-up's and screen's texts in their three written forms (Hinglish, Hindi, English).
import { L } from '../../lib/triple';

type Three = readonly [hg: string, hi: string, en: string];

export const T = {
  newTitle: ['Naya version aaya hai', 'नया वर्ज़न आया है', 'A new version is available'],
  yours: ['Aapka', 'आपका', 'Yours'],
  newer: ['Naya', 'नया', 'New'],
  step1: ['Neeche button dabakar nayi APK download karein', 'नीचे बटन दबाकर नई APK डाउनलोड करें', 'Tap the button to download the new APK'],
  step2: ['Download hui file kholkar "Update / Install" dabayein', 'डाउनलोड हुई फ़ाइल खोलकर "Update / Install" दबाएं', 'Open the downloaded file and tap "Update / Install"'],
  step3: ['Aapka saara data safe rahega', 'आपका सारा डेटा सुरक्षित रहेगा', 'All your data stays safe'],
  updateNow: ['Abhi update karein', 'अभी अपडेट करें', 'Update now'],
  later: ['Baad mein', 'बाद में', 'Later'],
  mustTitle: ['App update zaroori hai', 'ऐप अपडेट ज़रूरी है', 'Update required'],
  mustBody: [
    'Ye version ab band ho gaya hai. Aage chalane ke liye naya version daalein.',
    'यह वर्ज़न अब बंद हो गया है। आगे चलाने के लिए नया वर्ज़न डालें।',
    'This version is no longer supported. Please install the new version to continue.',
  ],
  yourVersion: ['Aapka version', 'आपका वर्ज़न', 'Your version'],
  download: ['Naya version download karein', 'नया वर्ज़न डाउनलोड करें', 'Download new version'],
  dataSafe: ['Aapka saara data safe hai.', 'आपका सारा डेटा सुरक्षित है।', 'All your data is safe.'],
} satisfies Record<string, Three>;

/** The text in the current language. */
export const say = (three: Three) => L(...three);
