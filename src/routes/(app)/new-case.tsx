import { NewCaseRoute } from '../../cases';

export default NewCaseRoute;
