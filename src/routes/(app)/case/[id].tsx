import { CaseRoute } from '../../../cases';

export default CaseRoute;
