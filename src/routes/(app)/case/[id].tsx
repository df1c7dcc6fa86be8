import { CaseRoute } from '../../../composition';

export default CaseRoute;
