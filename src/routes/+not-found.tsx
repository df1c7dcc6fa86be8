import { NotFoundScreen } from '../shell/not-found';

export default NotFoundScreen;
