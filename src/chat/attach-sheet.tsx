import { useT } from '../i18n';
import { ListGroup, ListRow } from '../ui/controls';
import { AppIcon, Decor, FileText, Image, type LineIcon } from '../ui/icons';
import { Sheet } from '../ui/sheet';
import { theme } from '../ui/theme';

export type AttachPick = 'library' | 'camera' | 'file';

export interface AttachSheetProps {
  visible: boolean;
  onClose(): void;
  onPick(pick: AttachPick): void;
  photos: boolean;
}

const ROWS: readonly { pick: AttachPick; labelKey: string; icon: LineIcon; photo: boolean }[] = [
  { pick: 'library', labelKey: 'chat.attachLibrary', icon: Image, photo: true },
  { pick: 'camera', labelKey: 'chat.attachCamera', icon: Image, photo: true },
  { pick: 'file', labelKey: 'chat.attachFile', icon: FileText, photo: false },
];

/** Where an attachment comes from; the screen closes the sheet on every pick. */
export function AttachSheet({ visible, onClose, onPick, photos }: AttachSheetProps) {
  const t = useT();
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('chat.attach')}
      closeLabel={t('menu.close')}
      testID="attach-sheet"
    >
      <ListGroup>
        {ROWS.filter((row) => photos || !row.photo).map((row) => (
          <ListRow
            key={row.pick}
            testID={`attach-${row.pick}`}
            label={t(row.labelKey)}
            chevron={false}
            icon={
              <Decor>
                <AppIcon icon={row.icon} size="inline" color={theme.textSecondary} />
              </Decor>
            }
            onPress={() => onPick(row.pick)}
          />
        ))}
      </ListGroup>
    </Sheet>
  );
}
