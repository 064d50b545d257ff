// The fixed load order of the app's modules. Each later module may wrap what an earlier one added.
export const MODULE_ORDER = [
  'version', 'config', 'i18n', 'core', 'errors', 'icons', 'pdfuni', 'update', 'dict', 'translate', 'art',
  'adbanner', 'onboarding', 'hunrav', 'dealer', 'billing', 'stock', 'common', 'orders', 'help', 'extra',
  'tour', 'features', 'delight',
];
