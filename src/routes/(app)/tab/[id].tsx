import { TabRoute } from '../../../composition';

export default TabRoute;
