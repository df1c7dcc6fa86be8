export interface CountryInfo {
  /** Two-letter code, lower case. */
  iso2: string;
  /** One IANA zone; for an approximate country only one of its zones. */
  tz: string;
  /** The country spans several zones, so its local time may be off by some hours. */
  approx: boolean;
  /** English name. */
  name: string;
}

interface CountryRow {
  code: string;
  tz: string;
  approx?: true;
  /** English name first, then other forms, native and Vietnamese names. */
  names: readonly string[];
}

const COUNTRY_ROWS: readonly CountryRow[] = [
  { code: 'vn', tz: 'Asia/Ho_Chi_Minh', names: ['Vietnam', 'Viet Nam', 'Việt Nam'] },
  {
    code: 'us',
    tz: 'America/New_York',
    approx: true,
    names: ['United States', 'USA', 'US', 'U.S.', 'U.S.A.', 'United States of America', 'America'],
  },
  {
    code: 'gb',
    tz: 'Europe/London',
    names: ['United Kingdom', 'UK', 'Great Britain', 'England', 'Scotland', 'Wales', 'Northern Ireland', 'Britain'],
  },
  { code: 'ie', tz: 'Europe/Dublin', names: ['Ireland'] },
  { code: 'de', tz: 'Europe/Berlin', names: ['Germany', 'Deutschland', 'Đức'] },
  { code: 'fr', tz: 'Europe/Paris', names: ['France', 'Pháp'] },
  { code: 'es', tz: 'Europe/Madrid', names: ['Spain', 'España', 'Tây Ban Nha'] },
  { code: 'it', tz: 'Europe/Rome', names: ['Italy', 'Italia', 'Ý'] },
  { code: 'nl', tz: 'Europe/Amsterdam', names: ['Netherlands', 'The Netherlands', 'Holland', 'Nederland'] },
  { code: 'be', tz: 'Europe/Brussels', names: ['Belgium', 'België', 'Belgique'] },
  { code: 'lu', tz: 'Europe/Luxembourg', names: ['Luxembourg'] },
  { code: 'ch', tz: 'Europe/Zurich', names: ['Switzerland', 'Schweiz', 'Suisse', 'Thụy Sĩ'] },
  { code: 'at', tz: 'Europe/Vienna', names: ['Austria', 'Österreich'] },
  { code: 'dk', tz: 'Europe/Copenhagen', names: ['Denmark', 'Danmark', 'Đan Mạch'] },
  { code: 'se', tz: 'Europe/Stockholm', names: ['Sweden', 'Sverige', 'Thụy Điển'] },
  { code: 'no', tz: 'Europe/Oslo', names: ['Norway', 'Norge', 'Na Uy'] },
  { code: 'fi', tz: 'Europe/Helsinki', names: ['Finland', 'Suomi', 'Phần Lan'] },
  { code: 'is', tz: 'Atlantic/Reykjavik', names: ['Iceland'] },
  { code: 'pt', tz: 'Europe/Lisbon', names: ['Portugal', 'Bồ Đào Nha'] },
  { code: 'pl', tz: 'Europe/Warsaw', names: ['Poland', 'Polska', 'Ba Lan'] },
  { code: 'cz', tz: 'Europe/Prague', names: ['Czech Republic', 'Czechia', 'Czech'] },
  { code: 'sk', tz: 'Europe/Bratislava', names: ['Slovakia'] },
  { code: 'hu', tz: 'Europe/Budapest', names: ['Hungary', 'Magyarország'] },
  { code: 'ro', tz: 'Europe/Bucharest', names: ['Romania'] },
  { code: 'bg', tz: 'Europe/Sofia', names: ['Bulgaria'] },
  { code: 'gr', tz: 'Europe/Athens', names: ['Greece', 'Hy Lạp'] },
  { code: 'hr', tz: 'Europe/Zagreb', names: ['Croatia'] },
  { code: 'si', tz: 'Europe/Ljubljana', names: ['Slovenia'] },
  { code: 'ee', tz: 'Europe/Tallinn', names: ['Estonia'] },
  { code: 'lv', tz: 'Europe/Riga', names: ['Latvia'] },
  { code: 'lt', tz: 'Europe/Vilnius', names: ['Lithuania'] },
  { code: 'cy', tz: 'Asia/Nicosia', names: ['Cyprus'] },
  { code: 'mt', tz: 'Europe/Malta', names: ['Malta'] },
  { code: 'ua', tz: 'Europe/Kyiv', names: ['Ukraine'] },
  { code: 'tr', tz: 'Europe/Istanbul', names: ['Turkey', 'Türkiye', 'Turkiye', 'Thổ Nhĩ Kỳ'] },
  { code: 'ru', tz: 'Europe/Moscow', approx: true, names: ['Russia', 'Russian Federation', 'Nga'] },
  { code: 'kz', tz: 'Asia/Almaty', names: ['Kazakhstan'] },
  { code: 'il', tz: 'Asia/Jerusalem', names: ['Israel'] },
  { code: 'lb', tz: 'Asia/Beirut', names: ['Lebanon'] },
  { code: 'jo', tz: 'Asia/Amman', names: ['Jordan'] },
  { code: 'sa', tz: 'Asia/Riyadh', names: ['Saudi Arabia', 'KSA', 'Ả Rập Xê Út'] },
  { code: 'ae', tz: 'Asia/Dubai', names: ['United Arab Emirates', 'UAE', 'Dubai', 'Abu Dhabi'] },
  { code: 'qa', tz: 'Asia/Qatar', names: ['Qatar'] },
  { code: 'kw', tz: 'Asia/Kuwait', names: ['Kuwait'] },
  { code: 'om', tz: 'Asia/Muscat', names: ['Oman'] },
  { code: 'eg', tz: 'Africa/Cairo', names: ['Egypt', 'Ai Cập'] },
  { code: 'ma', tz: 'Africa/Casablanca', names: ['Morocco'] },
  { code: 'za', tz: 'Africa/Johannesburg', names: ['South Africa', 'Nam Phi'] },
  { code: 'ng', tz: 'Africa/Lagos', names: ['Nigeria'] },
  { code: 'ke', tz: 'Africa/Nairobi', names: ['Kenya'] },
  { code: 'in', tz: 'Asia/Kolkata', names: ['India', 'Ấn Độ'] },
  { code: 'pk', tz: 'Asia/Karachi', names: ['Pakistan'] },
  { code: 'bd', tz: 'Asia/Dhaka', names: ['Bangladesh'] },
  { code: 'lk', tz: 'Asia/Colombo', names: ['Sri Lanka'] },
  { code: 'th', tz: 'Asia/Bangkok', names: ['Thailand', 'Thái Lan'] },
  { code: 'kh', tz: 'Asia/Phnom_Penh', names: ['Cambodia', 'Campuchia'] },
  { code: 'la', tz: 'Asia/Vientiane', names: ['Laos', 'Lao', 'Lào'] },
  { code: 'mm', tz: 'Asia/Yangon', names: ['Myanmar', 'Burma'] },
  { code: 'my', tz: 'Asia/Kuala_Lumpur', names: ['Malaysia'] },
  { code: 'sg', tz: 'Asia/Singapore', names: ['Singapore'] },
  { code: 'id', tz: 'Asia/Jakarta', approx: true, names: ['Indonesia'] },
  { code: 'ph', tz: 'Asia/Manila', names: ['Philippines', 'Philipines'] },
  {
    code: 'cn',
    tz: 'Asia/Shanghai',
    names: ['China', 'PR China', 'Trung Quốc', "People's Republic of China"],
  },
  { code: 'hk', tz: 'Asia/Hong_Kong', names: ['Hong Kong'] },
  { code: 'tw', tz: 'Asia/Taipei', names: ['Taiwan'] },
  { code: 'jp', tz: 'Asia/Tokyo', names: ['Japan', 'Nhật Bản', 'Nhật'] },
  { code: 'kr', tz: 'Asia/Seoul', names: ['South Korea', 'Korea', 'Republic of Korea', 'Hàn Quốc'] },
  { code: 'au', tz: 'Australia/Sydney', approx: true, names: ['Australia', 'Úc'] },
  { code: 'nz', tz: 'Pacific/Auckland', names: ['New Zealand'] },
  { code: 'ca', tz: 'America/Toronto', approx: true, names: ['Canada'] },
  { code: 'mx', tz: 'America/Mexico_City', approx: true, names: ['Mexico', 'México'] },
  { code: 'br', tz: 'America/Sao_Paulo', approx: true, names: ['Brazil', 'Brasil'] },
  { code: 'ar', tz: 'America/Argentina/Buenos_Aires', names: ['Argentina'] },
  { code: 'cl', tz: 'America/Santiago', names: ['Chile'] },
  { code: 'co', tz: 'America/Bogota', names: ['Colombia'] },
  { code: 'pe', tz: 'America/Lima', names: ['Peru'] },
  { code: 'uy', tz: 'America/Montevideo', names: ['Uruguay'] },
  { code: 'pa', tz: 'America/Panama', names: ['Panama'] },
  { code: 'cr', tz: 'America/Costa_Rica', names: ['Costa Rica'] },
  { code: 'do', tz: 'America/Santo_Domingo', names: ['Dominican Republic'] },
  { code: 'pr', tz: 'America/Puerto_Rico', names: ['Puerto Rico'] },
  { code: 'jm', tz: 'America/Jamaica', names: ['Jamaica'] },
];

export const COUNTRY_FLAG_CODES: readonly string[] = COUNTRY_ROWS.map((row) => row.code);

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_ALPHANUMERIC = /[^a-z0-9]+/g;

/** The lookup key of a country text: no accents, "đ" as "d", lower case, runs of other characters as one blank. */
export function normaliseCountry(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(NOT_ALPHANUMERIC, ' ')
    .trim();
}

// Built once: every card draws a lookup, so a lookup must be one exact-key access.
const COUNTRY_INDEX: ReadonlyMap<string, CountryInfo> = (() => {
  const index = new Map<string, CountryInfo>();
  for (const row of COUNTRY_ROWS) {
    const info: CountryInfo = { iso2: row.code, tz: row.tz, approx: row.approx === true, name: row.names[0] ?? '' };
    for (const name of row.names) index.set(normaliseCountry(name), info);
  }
  return index;
})();

/** The known country whose name or alias matches `country` exactly, ignoring case, accents and punctuation. */
export function getCountryInfo(country: string | null | undefined): CountryInfo | null {
  if (country == null || country === '') return null;
  return COUNTRY_INDEX.get(normaliseCountry(country)) ?? null;
}
