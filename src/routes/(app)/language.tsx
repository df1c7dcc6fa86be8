import { LanguagePicker } from '../../composition';

export default LanguagePicker;
