import { Badge } from '../controls/badge';
import { useNow } from '../hooks/use-now';
import { Clock } from '../icons/line-icons';
import { getCountryInfo, type CountryInfo } from './countries';
import { formatLocalTime, isReasonableHour, type LocalTime } from './local-time';

const CLIENT_CLOCK_MS = 20000;

export type Translate = (key: string) => string;

function localTimeOf(info: CountryInfo, now: Date): LocalTime | null {
  try {
    return formatLocalTime(info.tz, now);
  } catch {
    // A zone the platform cannot format shows nothing rather than a wrong time.
    return null;
  }
}

export interface ClientLocalTimeProps {
  country: string | null | undefined;
  t: Translate;
  testID?: string | undefined;
}

export function ClientLocalTime({ country, t, testID }: ClientLocalTimeProps) {
  const now = useNow(CLIENT_CLOCK_MS);
  const info = getCountryInfo(country);
  const local = info ? localTimeOf(info, now) : null;
  if (!info || !local) return null;

  const approx = info.approx ? '~' : '';
  const text = `${approx}${local.time} · ${local.offset}`;
  const approxNote = info.approx ? ` (${t('clientLocalTimeApprox')})` : '';
  const spoken = `${t('clientLocalTimeTitle')}: ${info.name}${approxNote}. ${local.time}`;
  return (
    <Badge
      text={text}
      tone={isReasonableHour(local.hour24) ? 'success' : 'warning'}
      icon={Clock}
      accessibilityLabel={spoken}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
