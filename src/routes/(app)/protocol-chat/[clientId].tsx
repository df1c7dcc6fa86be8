import { ProtocolChatRoute } from '../../../chat';

export default ProtocolChatRoute;
