import { ProtocolChatRoute } from '../../../composition';

export default ProtocolChatRoute;
