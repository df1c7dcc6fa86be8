import { ChatRoute } from '../../../composition';

export default ChatRoute;
