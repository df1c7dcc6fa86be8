// A remote image view that caches and can send request headers (the bearer token) with `source.headers`.
export { Image as RemoteImage } from 'expo-image';
export type { ImageSource as RemoteImageSource } from 'expo-image';
