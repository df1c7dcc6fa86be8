import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { EmptyState } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';

/** The inboxes' list virtualisation: 15 rows at first, about seven screens kept, taps pass while the keyboard is up. */
const INBOX_LIST_WINDOW = {
  initialNumToRender: 15,
  windowSize: 7,
  keyboardShouldPersistTaps: 'handled',
} as const;

export function ListTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={inboxStyles.title}>
      {text}
    </Text>
  );
}

export interface InboxListProps<T> {
  testID: string;
  data: readonly T[];
  keyExtractor(item: T): string;
  renderItem: ListRenderItem<T>;
  header: ReactElement;
  emptyText: string;
  emptyTestID: string;
  refreshing: boolean;
  onRefresh(): void;
  /** The inboxes' virtualisation; off, the list's own defaults. */
  windowed?: boolean;
}

/** An inbox: its header over the rows, the empty text, and pull-to-refresh. */
export function InboxList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  header,
  emptyText,
  emptyTestID,
  refreshing,
  onRefresh,
  windowed = true,
}: InboxListProps<T>) {
  return (
    <Screen>
      <FlatList
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyState text={emptyText} testID={emptyTestID} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={inboxStyles.content}
        {...(windowed ? INBOX_LIST_WINDOW : {})}
      />
    </Screen>
  );
}

export const inboxStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
  header: { gap: 10, paddingBottom: 4 },
  content: { gap: 6, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 2 },
});
