import { TabRoute } from '../../../shell/tab-route';

export default TabRoute;
