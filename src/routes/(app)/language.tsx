import { LanguagePicker } from '../../shell/LanguagePicker';

export default LanguagePicker;
