export {
  /** @public */ getCountryInfo,
  /** @public */ COUNTRY_FLAG_CODES,
  /** @public */ type CountryInfo,
} from './countries';
export { /** @public */ flagEmoji } from './flag';
export { /** @public */ formatLocalTime } from './local-time';
export { CountryFlag } from './country-flag';
export { ClientLocalTime } from './client-local-time';
export { NewClientBadge } from './new-client-badge';
