export { getCountryInfo, COUNTRY_FLAG_CODES, type CountryInfo } from './countries';
export { flagEmoji } from './flag';
export { formatLocalTime, type LocalTime } from './local-time';
export { CountryFlag } from './country-flag';
export { ClientLocalTime, type ClientLocalTimeProps } from './client-local-time';
export { NewClientBadge } from './new-client-badge';
