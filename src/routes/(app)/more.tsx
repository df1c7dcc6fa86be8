import { More } from '../../shell/nav-menu';

export default More;
