/*
 * Draws a request's history as a column of `ProcessLine` rows, in the order given. For each entry
 * `lineLook` picks the colours and says whether a connector goes above or below the dot, and the
 * component turns that into styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProcessLine, type ProcessEntryRecord } from '../../kit/ProcessLine';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { lineLook, type HistoryModule } from './history';

/** A request's history, one `ProcessLine` each, with the kind's colours and connectors. */
export const HistoryLines = memo(function HistoryLines({
  entries,
  module,
}: {
  entries: readonly ProcessEntryRecord[];
  module: HistoryModule;
}) {
  return (
    <View testID="history">
      {entries.map((entry, at) => {
        // The look depends on the action and the number of entries, not on the position, so two
        // entries with the same action look alike.
        const look = lineLook(module, entry.action, entries.length);
        return (
          <ProcessLine
            key={at}
            data={entry}
            topLine={look.top ? styles.line : styles.noLine}
            bottomLine={look.bottom ? styles.line : styles.noLine}
            dot={[styles.dot, { borderColor: look.ring }]}
            dotInside={[styles.centre, { backgroundColor: look.centre }]}
            text={[styles.label, { color: look.ring }]}
          />
        );
      })}
    </View>
  );
});

/**
 * Line and dot sizes derive from this. With 18, the 2-wide line starts at 18 / 2 - 1 = 8 and its
 * middle falls on 9, the middle of the dot.
 */
const DOT = appPixelDen(18);

const styles = StyleSheet.create({
  line: { width: 2, height: appPixelDen(30), backgroundColor: '#ccc', marginLeft: DOT / 2 - 1 },
  noLine: { width: 2, height: appPixelDen(30), marginLeft: DOT / 2 - 1 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4 },
  label: { fontWeight: 'bold', fontSize: appFontSize(14), marginTop: appPixelDen(30) },
});
