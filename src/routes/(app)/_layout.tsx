import { PlainAppLayout } from '../../shell/PlainAppLayout';

export default PlainAppLayout;
