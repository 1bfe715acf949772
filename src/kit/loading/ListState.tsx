import type { ReactNode } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/kit/Text';

export interface ListStateProps<T> extends Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'> {
  data: readonly T[];
  /** Before the first reply: the placeholder stands where the rows will be. */
  loading?: boolean;
  placeholder?: ReactNode;
  /** Said when a reply holds no rows. */
  emptyText: string;
  emptyStyle?: StyleProp<ViewStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
}

/** A list that is loading, empty, or showing its rows. */
export function ListState<T>({
  data,
  loading = false,
  placeholder = null,
  emptyText,
  emptyStyle,
  emptyTextStyle,
  ...listProps
}: ListStateProps<T>) {
  return (
    <FlatList
      {...listProps}
      data={loading ? NONE : data}
      ListEmptyComponent={
        loading ? (
          <>{placeholder}</>
        ) : (
          <View style={emptyStyle}>
            <Text style={emptyTextStyle}>{emptyText}</Text>
          </View>
        )
      }
    />
  );
}

const NONE: readonly never[] = [];
