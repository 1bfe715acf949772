/*
 * Draws a thread's history as a column of dots joined by vertical lines. For each entry,
 * `lineLook` decides the colours and which connectors show, while the module picks one of two
 * prebuilt style sets for the sizes. The two are merged into the style props of a `ProcessLine`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { ProcessLine, type ProcessEntryRecord } from '@/kit/loading/ProcessLine';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { lineLook, type HistoryModule } from './history';

/** A thread's history, one `ProcessLine` each, with the kind's colours and connectors. */
export const HistoryLines = memo(function HistoryLines({
  entries,
  module,
}: {
  entries: readonly ProcessEntryRecord[];
  module: HistoryModule;
}) {
  const look = module === 'complaint' ? large : small;
  return (
    <View testID={module === 'complaint' ? 'complaint-history' : 'history'}>
      {entries.map((entry, at) => {
        // The look depends on the entry's action and the number of entries; the entry's own
        // position is not passed.
        const line = lineLook(module, entry.action, entries.length);
        return (
          <ProcessLine
            key={at}
            data={entry}
            topLine={line.top ? look.line : look.noLine}
            bottomLine={line.bottom ? look.line : look.noLine}
            dot={[look.dot, { borderColor: line.ring }]}
            dotInside={[look.centre, { backgroundColor: line.centre }]}
            text={[look.label, { color: line.ring }]}
          />
        );
      })}
    </View>
  );
});

// Feedback draws larger dots, its label level with the line above the dot.
function lineStyles(dot: number, labelBelowLine: boolean) {
  // A hidden connector keeps the line's width and height, so dots stay evenly spaced. The margin
  // centres the 2-wide line on the dot: for a dot of 18 it is 18 / 2 - 1 = 8, so the line spans 8
  // to 10 around the middle at 9.
  return StyleSheet.create({
    line: {
      width: 2,
      height: appPixelDen(30),
      backgroundColor: appColors.grey80,
      marginLeft: dot / 2 - 1,
    },
    noLine: { width: 2, height: appPixelDen(30), marginLeft: dot / 2 - 1 },
    dot: {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    centre: { width: dot / 2, height: dot / 2, borderRadius: dot / 4 },
    label: labelBelowLine
      ? { fontWeight: 'bold', fontSize: appFontSize(14), marginTop: appPixelDen(30) }
      : { fontWeight: 'bold' },
  });
}

/**
 * Both sets are built once when the module loads and shared by every history drawn.
 */
const small = lineStyles(appPixelDen(18), true);
const large = lineStyles(appPixelDen(20), false);
