import { More } from '../../composition';

export default More;
