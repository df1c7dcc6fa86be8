import { ChatRoute } from '../../../chat';

export default ChatRoute;
