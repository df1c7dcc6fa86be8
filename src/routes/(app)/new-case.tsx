import { NewCaseRoute } from '../../composition';

export default NewCaseRoute;
