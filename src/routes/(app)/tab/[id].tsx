import { TabRoute } from '../../../shell/TabRoute';

export default TabRoute;
