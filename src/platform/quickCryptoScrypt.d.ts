// The scrypt module of react-native-quick-crypto on its own: its package entry
// brings the whole library (ciphers, keys, the subtle API and their stream and
// buffer polyfills, about half a megabyte of the Hermes bundle), of which the
// app uses scrypt alone. The package publishes no types for the file; these
// are its entry's.
declare module 'react-native-quick-crypto/lib/module/scrypt' {
  export { scrypt } from 'react-native-quick-crypto';
}
