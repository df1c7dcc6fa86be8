jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native AES module is a stub under jest; the package's web build runs the same calls on Node's Web
// Crypto, so the phone cipher's own code is exercised by every test that seals or opens an envelope.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'));

// The tests draw the signed-in side's screens on their own, so its English texts are in the tables from the start,
// as they are in the app once that side has arrived. Written into the tables here rather than through the catalog,
// which would load the language packs before a test can mock them.
for (const [table, english] of [
  [require('./src/i18n/app-strings').APP_STRINGS, require('./src/i18n/app-strings/signed-in').SIGNED_IN_APP_STRINGS],
  [require('./src/i18n/dictionary').DICTIONARY, require('./src/i18n/dictionary/signed-in').SIGNED_IN_DICTIONARY],
]) {
  for (const [key, en] of Object.entries(english)) table[key] = { en };
}
