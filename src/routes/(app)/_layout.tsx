import { AppLayoutRoute } from '../../shell/layout';

export default AppLayoutRoute;
