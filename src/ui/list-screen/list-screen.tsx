import type { ReactElement, ReactNode, Ref } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  type DefaultSectionT,
  type FlatListProps,
  type SectionListData,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { LoadError } from '../../core/loader';
import { LoadFrame, StaleBanner, type LoadFrameProps } from '../screen-data/load-frame';
import { Screen } from '../surfaces/screen';
import { TourTarget } from '../tour/tour-target';
import { EmptyState } from './empty-state';
import { ListHeader, type ListHeaderProps } from './list-header';

/** What the frame draws itself, so a screen passes it as the frame's own props instead. */
type FrameKeys =
  | 'testID'
  | 'data'
  | 'sections'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'contentContainerStyle'
  | 'children';

interface FrameProps extends Omit<ListHeaderProps, 'children' | 'testID'> {
  /** Prefix of the frame's test ids: `-loading`, `-error` (its button `-error-retry`), `-banner`, `-empty`. */
  testID: string;
  /** The list's own test id; by default the prefix with `-list`. */
  listTestID?: string;
  headerTestID?: string;
  /** What the screen holds: until it is there (not null), the spinner and then the failure with its retry show. */
  data: unknown;
  error: LoadError | null;
  onRetry(): unknown;
  /** The screen's text for a failure other than a lost connection. */
  failedKey?: string;
  /** Where the load frame draws: by default inside the app's screen frame ("screen"). */
  placeholder?: LoadFrameProps['placeholder'];
  /** Warns over kept data that a later load failed to renew, under the title. */
  staleBanner?: boolean;
  /** The screen's own controls in the header, under the title and the banner. */
  header?: ReactNode;
  /** The text when there are no rows, or a drawing of the screen's own. */
  empty: string | ReactElement;
  emptyTestID?: string;
  refreshing: boolean;
  onRefresh(): void;
  contentStyle?: StyleProp<ViewStyle>;
  screenStyle?: StyleProp<ViewStyle>;
  /** The tutorial target that the list is. */
  tourTarget?: string;
  /** Drawn over the list: the screen's sheets and dialogs. */
  children?: ReactNode;
}

type RowsProps<T> = Omit<FlatListProps<T>, FrameKeys> & { rows: readonly T[]; listRef?: Ref<FlatList<T>> };
type SectionsProps<T, S> = Omit<SectionListProps<T, S>, FrameKeys> & { sections: readonly SectionListData<T, S>[] };

export type ListScreenProps<T, S = DefaultSectionT> = FrameProps & (RowsProps<T> | SectionsProps<T, S>);

/**
 * The one frame of a list screen: the load frame until there is data, then the header (title, subtitle, the stale
 * banner, the screen's controls), the rows or their empty text, and pull-to-refresh.
 */
export function ListScreen<T, S = DefaultSectionT>(props: ListScreenProps<T, S>) {
  const {
    testID,
    listTestID = `${testID}-list`,
    headerTestID,
    data,
    error,
    onRetry,
    failedKey,
    placeholder = 'screen',
    staleBanner = false,
    title,
    look,
    titleStart,
    titleEnd,
    subtitle,
    subtitleTestID,
    spacing,
    header,
    empty,
    emptyTestID = `${testID}-empty`,
    refreshing,
    onRefresh,
    contentStyle,
    screenStyle,
    tourTarget,
    children,
    ...list
  } = props;

  if (data === null || data === undefined) {
    return (
      <LoadFrame
        testID={testID}
        placeholder={placeholder}
        error={error}
        onRetry={onRetry}
        {...(failedKey !== undefined ? { failedKey } : {})}
      />
    );
  }

  const frame = {
    testID: listTestID,
    ListHeaderComponent: (
      <ListHeader
        testID={headerTestID}
        title={title}
        subtitle={subtitle}
        subtitleTestID={subtitleTestID}
        titleStart={titleStart}
        titleEnd={titleEnd}
        {...(look !== undefined ? { look } : {})}
        {...(spacing !== undefined ? { spacing } : {})}
      >
        {staleBanner ? (
          <StaleBanner testID={`${testID}-banner`} error={error} {...(failedKey !== undefined ? { failedKey } : {})} />
        ) : null}
        {header}
      </ListHeader>
    ),
    ListEmptyComponent: typeof empty === 'string' ? <EmptyState text={empty} testID={emptyTestID} /> : empty,
    refreshing,
    onRefresh,
    contentContainerStyle: [styles.content, contentStyle],
  };

  let drawn: ReactElement;
  if ('sections' in list) {
    drawn = <SectionList {...list} {...frame} />;
  } else {
    const { rows, listRef, ...rest } = list;
    drawn = <FlatList {...rest} ref={listRef} data={rows} {...frame} />;
  }

  return (
    <Screen {...(screenStyle !== undefined ? { style: screenStyle } : {})}>
      {tourTarget !== undefined ? (
        <TourTarget id={tourTarget} style={styles.fill}>
          {drawn}
        </TourTarget>
      ) : (
        drawn
      )}
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 8, paddingBottom: 16 },
});
