import { AppIcon } from '../icons/app-icon';
import { ChevronDown, ChevronRight, ChevronUp } from '../icons/line-icons';
import { Decor } from '../icons/decor';
import { theme } from '../theme/palette';

/** The end-of-row mark: right when nothing unfolds, up while unfolded, down while folded. */
export function RowChevron({ expanded }: { expanded?: boolean | undefined }) {
  const icon = expanded === undefined ? ChevronRight : expanded ? ChevronUp : ChevronDown;
  return (
    <Decor>
      <AppIcon icon={icon} size="large" color={theme.faint} />
    </Decor>
  );
}
