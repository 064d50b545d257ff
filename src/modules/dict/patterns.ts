// Phrase patterns for texts built around a name or code that is not a number: [Hinglish, Hindi,
// English], each with one "{x}" slot; the first pattern in this order that matches the whole text wins.
export const PATTERNS: ReadonlyArray<readonly [string, string, string]> = [
  ['{x} catalog', '{x} कैटलॉग', '{x} catalog'],
  ['Mera shehar: {x}', 'मेरा शहर: {x}', 'My city: {x}'],
  ['Dukaan / ghar ka address, {x}', 'दुकान / घर का पता, {x}', 'Shop / home address, {x}'],
  ['{x} jod diya', '{x} जोड़ दिया', '{x} added'],
  ['Bill #{x} delete karein? Ye wapas nahi aayega.', 'बिल #{x} डिलीट करें? ये वापस नहीं आएगा।', 'Delete bill #{x}? This cannot be undone.'],
  ['Save ho gaya · #{x}', 'सेव हो गया · #{x}', 'Saved · #{x}'],
  ['Rate hunrav ko bhej diya · #{x}', 'रेट हुनरव को भेज दिया · #{x}', 'Rates sent to the hunrav · #{x}'],
  ['{x} · jod diya', '{x} · जोड़ दिया', '{x} · added'],
  ['Payment mila · #{x}', 'पेमेंट मिला · #{x}', 'Payment received · #{x}'],
  ['Bill #{x} radd karein? Stock wapas judega aur mila hua paisa customer ke advance mein jayega.', 'बिल #{x} रद्द करें? स्टॉक वापस जुड़ेगा और मिला हुआ पैसा ग्राहक के एडवांस में जाएगा।', 'Cancel bill #{x}? The stock is added back and money received goes to the customer\'s advance.'],
  ['#{x} delete karein? Ye wapas nahi aayega.', '#{x} डिलीट करें? ये वापस नहीं आएगा।', 'Delete #{x}? This cannot be undone.'],
  ['Bill #{x}', 'बिल #{x}', 'Bill #{x}'],
  ['Hisab: {x}', 'हिसाब: {x}', 'Accounts: {x}'],
  ['{x} hunrav', '{x} हुनरव', '{x} hunrav'],
  // the renderer's notice for a screen name nobody registered
  ['View missing: {x}', 'स्क्रीन नहीं मिली: {x}', 'View missing: {x}'],
];
