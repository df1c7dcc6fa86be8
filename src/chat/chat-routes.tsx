import { useLocalSearchParams } from 'expo-router';

import { RequireTab } from '../shell/tabs';
import { BookingDetailScreen } from './booking-detail-screen';
import { ChatThreadScreen } from './chat-thread-screen';

const param = (value: string | string[] | undefined): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === '' ? undefined : first;
};

/** "/chat/[caseId]": a case chat, keyed by the case so another case starts afresh. */
export function ChatRoute() {
  const params = useLocalSearchParams<{ caseId?: string; from?: string }>();
  const caseId = param(params.caseId);
  if (caseId === undefined) return null;
  return (
    <RequireTab tab="global-chat">
      <ChatThreadScreen key={caseId} channel={{ kind: 'case', caseId }} from={param(params.from)} />
    </RequireTab>
  );
}

/** "/protocol-chat/[clientId]": a clinic's invoice chat, titled by the `name` parameter. */
export function ProtocolChatRoute() {
  const params = useLocalSearchParams<{ clientId?: string; name?: string; from?: string }>();
  const clientId = param(params.clientId);
  if (clientId === undefined) return null;
  return (
    <RequireTab tab="protocol-chat">
      <ChatThreadScreen
        key={clientId}
        channel={{ kind: 'protocol', clientId }}
        title={param(params.name)}
        from={param(params.from) ?? 'protocol-chat'}
      />
    </RequireTab>
  );
}

/** "/booking/[id]": one booking, keyed by its id so another booking starts afresh. */
export function BookingRoute() {
  const params = useLocalSearchParams<{ id?: string; from?: string }>();
  const id = param(params.id);
  if (id === undefined) return null;
  return (
    <RequireTab tab="realtime-bookings">
      <BookingDetailScreen key={id} id={id} from={param(params.from)} />
    </RequireTab>
  );
}
