jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native AES module is a stub under jest; the package's web build runs the same calls on Node's Web
// Crypto, so the phone cipher's own code is exercised by every test that seals or opens an envelope.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'));
