import { TabRoute } from '../../../shell/tabs';

export default TabRoute;
