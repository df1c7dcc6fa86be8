import { useT } from '../../i18n';
import { Sheet } from '../../ui/sheet';
import { NavMenuBody } from './nav-menu-body';

export type NavMenuSheetProps = { visible: boolean; onClose: () => void; onDeleteAccount: () => void };

export function NavMenuSheet({ visible, onClose, onDeleteAccount }: NavMenuSheetProps) {
  const t = useT();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('menu.title')}
      closeLabel={t('menu.close')}
      tall
      testID="nav-menu"
    >
      {/* Built afresh at every opening, so the search starts empty. */}
      {visible ? <NavMenuBody onDone={onClose} onDeleteAccount={onDeleteAccount} /> : null}
    </Sheet>
  );
}
