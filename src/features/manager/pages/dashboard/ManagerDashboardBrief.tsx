/*
 * Draws the operations brief on the dashboard, and a skeleton to show while it loads. Both sit in
 * the same frame, so padding, border and corners stay the same when one replaces the other. The
 * caller decides which of the two to render; nothing here fetches or waits.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import {
  type ManagerAiSummaryModel,
  ManagerAiSummaryModel as AiSummary,
} from '../../models/ManagerDashboardModel';

/**
 * Vertical spacing comes from the gap between children, so a part that is left out leaves no empty
 * space behind.
 */
function BriefFrame({ children, testID }: { children?: React.ReactNode; testID: string }) {
  const { w, radius } = useScale();
  return (
    <View
      style={[styles.briefFrame, { padding: w(16), gap: w(10), borderRadius: radius(12) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The operations brief; a rule-based one carries a chip. */
export function AiSummaryCard({ summary }: { summary: ManagerAiSummaryModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The chip appears only when isTemplate says so, and an empty summary text is skipped.
  // Highlights use their position as key because two lines may be identical. They all carry the
  // same test ID, so a lookup has to expect several matches. Line height is one and a half times
  // the font size, for example 21 for a size of 14.
  return (
    <BriefFrame testID="managerDashboard_brief">
      <View style={[styles.row, { gap: w(8) }]}>
        <MaterialIcons name="auto-awesome" size={w(18)} color={themeColor} />
        <Text style={[styles.briefTitle, { fontSize: sp(14) }]}>{texts.managerBriefTitle}</Text>
        {AiSummary.isTemplate(summary) ? (
          <View
            style={[
              styles.chip,
              { paddingHorizontal: w(8), paddingVertical: w(2), borderRadius: radius(10) },
            ]}
            testID="managerDashboard_briefChip"
          >
            <Text style={{ color: secondaryTextColor, fontSize: sp(11) }}>
              {texts.managerBriefRuleBased}
            </Text>
          </View>
        ) : null}
      </View>
      {summary.summary ? (
        <Text
          style={{ color: whiteColor, fontSize: sp(14), lineHeight: sp(14) * 1.5 }}
          testID="managerDashboard_briefSummary"
        >
          {summary.summary}
        </Text>
      ) : null}
      {summary.highlights.map((line, index) => (
        <Text key={index} style={{ fontSize: sp(13) }} testID="managerDashboard_briefHighlight">
          <Text style={{ color: themeColor, fontWeight: '700' }}>{'• '}</Text>
          <Text style={{ color: secondaryTextColor }}>{line}</Text>
        </Text>
      ))}
    </BriefFrame>
  );
}

/** Stands in for the brief while it is loading. */
export function AiSummarySkeleton() {
  const { w, radius } = useScale();
  // The width is used as given, so callers scale fixed widths themselves, while '100%' fills the
  // frame. Only the height is scaled here.
  const bar = (width: number | '100%', key: string) => (
    <View
      key={key}
      style={{ width, height: w(12), borderRadius: radius(6), backgroundColor: borderColor }}
    />
  );
  // Three bars of unequal length suggest a short title, a full line and a shorter last line.
  return (
    <BriefFrame testID="managerDashboard_briefSkeleton">
      {bar(w(120), 'a')}
      {bar('100%', 'b')}
      {bar(w(200), 'c')}
    </BriefFrame>
  );
}

/**
 * The title takes all free width, which pushes the chip to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  briefFrame: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  briefTitle: { flex: 1, color: whiteColor, fontWeight: '700' },
  chip: { backgroundColor: withOpacity(themeColor, 0.15) },
});
