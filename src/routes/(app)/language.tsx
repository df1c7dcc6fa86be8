import { LanguagePicker } from '../../shell/language-picker';

export default LanguagePicker;
